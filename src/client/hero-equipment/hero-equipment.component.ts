/*
 * Turns the stored equipment record into table rows and sends a look command for a clicked one.
 * The record passes through the game service's ordering into a signal, and the rows are computed
 * from that signal, so a new record redraws the panel under OnPush.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Store } from '@ngrx/store';
import { filter, map } from 'rxjs';
import { HstatComponent } from '@core/components/hstat/hstat.component';
import { IconsComponent } from '@core/components/icons/icons.component';
import { GameService } from '@core/game/game.service';
import { CapitalizeFirstPipe } from '@core/markup/capitalize-first.pipe';
import { DataToHtmlPipe } from '@core/markup/data-to-html.pipe';
import { EntityEntry } from '@core/models/room.model';
import { selectEquipment } from '@core/store/data.selectors';
import { lookLabel, lookTooltip } from '../hero-lists/look-label';
import { MODIFIER_LABEL, equipmentRows } from './equipment-rows';

/** What the own character wears: one row per worn thing; a row's click looks at it. */
@Component({
  selector: 'vx-hero-equipment',
  imports: [MatTooltipModule, IconsComponent, HstatComponent, DataToHtmlPipe, CapitalizeFirstPipe],
  templateUrl: './hero-equipment.component.html',
  styleUrl: '../hero-lists/hero-lists.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeroEquipmentComponent {
  /**
   * Must stay above `equipment`: `toSignal` subscribes while the fields are being initialised, and
   * the mapping callback may already need the service then.
   */
  private readonly _game = inject(GameService);

  /** The flat worn list: the gateway's positions in its order, at most two things each. */
  readonly equipment = toSignal(
    inject(Store)
      .select(selectEquipment)
      .pipe(
        filter((record) => !!record),
        map((record) => {
          // Only existing records get here, so the list stays empty until the first one, and a
          // record that later goes missing leaves the last rows standing.
          const list = this._game.orderObjectsList(record);
          return Array.isArray(list) ? list : [];
        }),
      ),
    { initialValue: [] as EntityEntry[] },
  );

  protected readonly rows = computed(() => equipmentRows(this.equipment()));
  protected readonly modifierLabel = MODIFIER_LABEL;
  protected readonly label = lookLabel;
  protected readonly tooltip = lookTooltip;

  look(entry: EntityEntry): void {
    this._game.interact(entry, 0);
  }
}

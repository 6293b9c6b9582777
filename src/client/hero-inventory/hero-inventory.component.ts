import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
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
import { selectInventory } from '@core/store/data.selectors';
import { isNonZero } from '@core/util/numeric';
import { lookLabel, lookTooltip } from '../hero-lists/look-label';

/** What the own character carries, in the gateway's order; a row's click looks at it. */
@Component({
  selector: 'vx-hero-inventory',
  imports: [MatTooltipModule, IconsComponent, HstatComponent, DataToHtmlPipe, CapitalizeFirstPipe],
  templateUrl: './hero-inventory.component.html',
  styleUrl: '../hero-lists/hero-lists.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeroInventoryComponent {
  private readonly _game = inject(GameService);

  readonly inventory = toSignal(
    inject(Store)
      .select(selectInventory)
      .pipe(
        filter((record) => !!record),
        map((record) => (Array.isArray(record?.list) ? record.list : [])),
      ),
    { initialValue: [] as EntityEntry[] },
  );

  protected readonly label = lookLabel;
  protected readonly tooltip = lookTooltip;

  /** A stack shows its size; a single thing, and a size of 0 or "0", shows 1. */
  protected quantity(entry: EntityEntry): string {
    return isNonZero(entry.sz) ? String(entry.sz) : '1';
  }

  /** A carried thing is looked at without its container; a stack keeps it (see `interact`). */
  look(entry: EntityEntry): void {
    this._game.interact(entry, 0, true);
  }
}

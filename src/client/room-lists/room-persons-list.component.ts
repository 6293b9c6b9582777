/*
 * Connects the `persons` input to the behaviour inherited from `RoomEntityList`, using the same
 * template and stylesheet as the object list. What sets it apart is its constants, so a change to
 * the shared template affects both lists.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { MatMenuModule } from '@angular/material/menu';
import { TitleCasePipe } from '@core/markup/title-case.pipe';
import { HstatComponent } from '@core/components/hstat/hstat.component';
import { IconsComponent } from '@core/components/icons/icons.component';
import { EntityEntry } from '@core/models/room.model';
import { MenuKind, RoomEntityList } from './room-entity-list';
import { MarkupDirective } from '../shared/markup.directive';

/** The persons of a room: green lines, stacks open on the release of a pointer button. */
@Component({
  selector: 'vx-room-persons-list',
  templateUrl: './entity-list.html',
  styleUrl: './entity-list.scss',
  imports: [MatMenuModule, IconsComponent, HstatComponent, TitleCasePipe, MarkupDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RoomPersonsListComponent extends RoomEntityList {
  readonly persons = input<readonly EntityEntry[] | null | undefined>();
  /**
   * A null or absent input becomes an empty list, so the count taken at creation is 0 and the
   * layout stays in one column.
   */
  readonly entries = computed(() => this.persons() ?? []);
  protected readonly menuKind: MenuKind = 'persons';
  /**
   * A press reaches `onPointer` with `release` false and is dropped; the toggle waits for the
   * release of the main button.
   */
  protected readonly opensOnRelease = true;
  protected readonly copyMrnAttribute = false;

  getPersosnsContentClass(): void {
    this.getContentClass();
  }

  get personsClass50_50(): boolean {
    return this.twoColumns();
  }
}

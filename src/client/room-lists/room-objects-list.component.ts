/*
 * Connects the `objects` input to the behaviour inherited from `RoomEntityList`. The input is
 * turned into an array that is never null, and three constants tell the base class which verbs to
 * offer, which pointer event toggles a stack and whether copy lines carry `mrn`.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { MatMenuModule } from '@angular/material/menu';
import { TitleCasePipe } from '@core/markup/title-case.pipe';
import { HstatComponent } from '@core/components/hstat/hstat.component';
import { IconsComponent } from '@core/components/icons/icons.component';
import { EntityEntry } from '@core/models/room.model';
import { MenuKind, RoomEntityList } from './room-entity-list';
import { MarkupDirective } from '../shared/markup.directive';

/** The objects of a room: yellow lines, stacks open on the press of a pointer button. */
@Component({
  selector: 'vx-room-objects-list',
  templateUrl: './entity-list.html',
  styleUrl: './entity-list.scss',
  imports: [MatMenuModule, IconsComponent, HstatComponent, TitleCasePipe, MarkupDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RoomObjectsListComponent extends RoomEntityList {
  readonly objects = input<readonly EntityEntry[] | null | undefined>();
  readonly entries = computed(() => this.objects() ?? []);
  /**
   * Read lazily by the `verbs` computed of the base class: base fields are initialised before this
   * one, so an eager read there would find it undefined.
   */
  protected readonly menuKind: MenuKind = 'objects';
  /**
   * `onPointer` compares this with its `release` argument, so a press (false) toggles and a
   * release does nothing.
   */
  protected readonly opensOnRelease = false;
  protected readonly copyMrnAttribute = true;

  getObjsContentClass(): void {
    this.getContentClass();
  }

  get objsClass50_50(): boolean {
    return this.twoColumns();
  }
}

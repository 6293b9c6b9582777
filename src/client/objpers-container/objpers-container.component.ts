import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { MatTooltipModule } from '@angular/material/tooltip';
import { HstatComponent } from '@core/components/hstat/hstat.component';
import { IconsComponent } from '@core/components/icons/icons.component';
import { GameService } from '@core/game/game.service';
import { EntityEntry, EntityList } from '@core/models/room.model';
import { equipPositionLabel, equipPositions } from '@core/tables/game-tables';
import { toNumber } from '@core/util/numeric';
import { StackLines, entryReference, isStack, stackLines } from '../room-lists/stack-lines';
import { OutputService } from '../services/output.service';
import { entryDescription, markupToPlainText } from '../shared/plain-text';
import { MarkupDirective } from '../shared/markup.directive';

/** Position codes from 100 up, 0 and absent ones mark a modifier, worn at no place. */
const MODIFIER_FROM = 100;

/**
 * What a looked-at person wears and what a looked-at object or person holds. Used by the
 * look block of the scroll-back, the room box and the room view's look panel.
 */
@Component({
  selector: 'vx-objpers-container',
  templateUrl: './objpers-container.component.html',
  styleUrl: './objpers-container.component.scss',
  imports: [IconsComponent, HstatComponent, MatTooltipModule, MarkupDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ObjpersContainerComponent {
  private readonly _output = inject(OutputService);
  private readonly _game = inject(GameService);

  readonly eqcont = input<EntityList | null | undefined>();
  readonly objcont = input<EntityList | null | undefined>();

  /** The position labels in table order: code c has the label at place c − 1. */
  readonly newListEquip: readonly string[] = equipPositions.map(([, label]) => label);

  /** The worn things from head to feet, the hands last (a sorted copy). */
  protected readonly worn = computed(() => {
    const record = this.eqcont();
    return record ? (this._game.orderObjectsList(record, 'pers') as EntityList) : null;
  });

  /** One flag per content entry; a new look (new inputs) closes every stack. */
  protected readonly openFlags = linkedSignal<{ eq: unknown; obj: unknown }, readonly boolean[]>({
    source: () => ({ eq: this.eqcont(), obj: this.objcont() }),
    computation: ({ obj }) => this.populateToggleExpandable(obj as EntityList | null | undefined),
  });

  protected readonly isStack = isStack;
  protected readonly description = entryDescription;

  populateToggleExpandable(objcont: EntityList | null | undefined): boolean[] {
    const list = Array.isArray(objcont?.list) ? objcont.list : [];
    return list.map(() => false);
  }

  onInteract(entry: EntityEntry, index = 0): void {
    if (entryReference(entry, index) === null) return;
    this._game.interact(entry, index);
  }

  onExpand(event: Event, entry: EntityEntry, index: number): void {
    if (!this._output.isExpandeable(event, entry)) return;
    this.openFlags.update((flags) => {
      const next = [...flags];
      next[index] = !next[index];
      return next;
    });
  }

  /** A press or release of the primary button on a tile (the template says which). */
  protected onTilePointer(event: PointerEvent, entry: EntityEntry, index: number): void {
    if (event.button === 0) this.onInteract(entry, index);
  }

  protected onTileKey(event: MouseEvent, entry: EntityEntry, index: number): void {
    if (event.detail === 0) this.onInteract(entry, index);
  }

  protected onCountKey(event: MouseEvent, entry: EntityEntry, index: number): void {
    if (event.detail === 0) this.onExpand(event, entry, index);
  }

  protected onLinePress(event: PointerEvent, entry: EntityEntry, index: number): void {
    if (event.button === 0) this.onExpand(event, entry, index);
  }

  /** The label of a worn thing's place, or null for a modifier. */
  protected positionLabel(entry: EntityEntry): string | null {
    const code = toNumber(Array.isArray(entry.eq) ? entry.eq[0] : undefined);
    if (!Number.isFinite(code) || code === 0 || code >= MODIFIER_FROM) return null;
    return equipPositionLabel(code) ?? null;
  }

  protected hasReference(entry: EntityEntry, index = 0): boolean {
    return entryReference(entry, index) !== null;
  }

  protected copies(entry: EntityEntry): StackLines {
    return stackLines(entry);
  }

  protected label(entry: EntityEntry): string {
    return markupToPlainText(entryDescription(entry.desc));
  }

  protected wornText(entry: EntityEntry): string {
    const desc = entryDescription(entry.desc);
    return desc === '' ? '' : desc + '.';
  }

  /** A list record without entries (or without a list at all). */
  protected isEmpty(record: EntityList): boolean {
    return !Array.isArray(record.list) || record.list.length === 0;
  }

  protected isOpen(index: number): boolean {
    return this.openFlags()[index] === true;
  }

  trackLine(index: number, entry: EntityEntry): string | number {
    const first = Array.isArray(entry?.mrn) ? toNumber(entry.mrn[0]) : Number.NaN;
    return Number.isFinite(first) && first !== 0 ? first : `@${index}`;
  }
}

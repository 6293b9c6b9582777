import { Directive, OnInit, Signal, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ConfigService } from '@core/config/config.service';
import { GameService } from '@core/game/game.service';
import { EntityEntry } from '@core/models/room.model';
import { OutputService } from '../services/output.service';
import { entryDescription, markupToPlainText } from '../shared/plain-text';
import { StackLines, entryKey, entryReference, isStack, menuVerbs, stackLines } from './stack-lines';

/** Lists of 6 entries or more are laid out two to a row in the scroll-back. */
export const TWO_COLUMNS_FROM = 6;

export type MenuKind = 'objects' | 'persons';

/**
 * What the object and the person lists share: the menu of verbs on each tile, the stacks
 * that open into their copies, and the commands, sent without history. The two lists
 * differ only in the few points their own classes set.
 */
@Directive()
export abstract class RoomEntityList implements OnInit {
  private readonly _output = inject(OutputService);
  private readonly _game = inject(GameService);
  private readonly _config = toSignal(inject(ConfigService).config);

  /** The list's entries, whatever its input is called. */
  abstract readonly entries: Signal<readonly EntityEntry[]>;
  /** Which verbs of `contextMenu` the menu offers. */
  protected abstract readonly menuKind: MenuKind;
  /** Whether a stack opens on the press of a pointer button or on its release. */
  protected abstract readonly opensOnRelease: boolean;
  /** Whether copy lines carry the attribute `mrn` with their number. */
  protected abstract readonly copyMrnAttribute: boolean;

  protected readonly verbs = computed(() => menuVerbs(this._config()?.contextMenu?.[this.menuKind]));
  /** Open stacks, by `entryKey`. */
  private readonly _open = signal<ReadonlySet<string>>(new Set());
  protected readonly twoColumns = signal(false);

  protected readonly isStack = isStack;
  protected readonly description = entryDescription;

  ngOnInit(): void {
    this.getTotalByType();
  }

  /** At creation: every stack closed, and the layout by the count of entries. */
  getTotalByType(): void {
    this._open.set(new Set());
    this.getContentClass();
  }

  /** The two-column layout, once set, stays set for the component's life. */
  protected getContentClass(): void {
    if ((this.entries()?.length ?? 0) >= TWO_COLUMNS_FROM) this.twoColumns.set(true);
  }

  onInteract(entry: EntityEntry, index?: number, verb = 'guarda'): void {
    if (entryReference(entry, index) === null) return;
    this._game.interact(entry, index ?? 0, false, verb);
  }

  /** A pointer press (or release) on a line: a stack opens or closes. */
  onExpand(event: Event, entry: EntityEntry, index: number): void {
    if (!this._output.isExpandeable(event, entry)) return;
    const key = entryKey(entry, index);
    this._open.update((open) => {
      const next = new Set(open);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }

  protected onPointer(event: PointerEvent, entry: EntityEntry, index: number, release: boolean): void {
    if (event.button !== 0 || release !== this.opensOnRelease) return;
    this.onExpand(event, entry, index);
  }

  /** The count box as a button: Enter or Space opens and closes the stack too. */
  protected onCountKey(event: MouseEvent, entry: EntityEntry, index: number): void {
    // A mouse click already toggled on its press; only a keyboard click (detail 0) acts.
    if (event.detail === 0) this.onExpand(event, entry, index);
  }

  protected isOpen(entry: EntityEntry, index: number): boolean {
    return this._open().has(entryKey(entry, index));
  }

  protected hasReference(entry: EntityEntry, index?: number): boolean {
    return entryReference(entry, index) !== null;
  }

  protected copies(entry: EntityEntry): StackLines {
    return stackLines(entry);
  }

  protected label(entry: EntityEntry): string {
    return markupToPlainText(entryDescription(entry.desc));
  }

  trackByEntity(index: number, entry: EntityEntry): string | number {
    const first = entryReference(entry, 0);
    return first !== null ? first : `@${index}`;
  }
}

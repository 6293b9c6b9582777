import { CdkDragDrop, DragDropModule } from '@angular/cdk/drag-drop';
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, ValidationErrors, Validators } from '@angular/forms';
import { ErrorStateMatcher } from '@angular/material/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIcon } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatTooltipModule } from '@angular/material/tooltip';
import { SHORTCUT_ICON_COUNT, Shortcut, shortcutIconUrl } from '@core/models/shortcut.model';
import { HOTKEY_DIGITS, SHORTCUT_ALIAS_MAX_LENGTH, SHORTCUT_CMD_MAX_LENGTH, isBlank } from '@core/shortcuts/shortcut-rules';
import { ShortcutsSaved, ShortcutsStorage } from '@core/shortcuts/shortcuts-storage.service';
import { ChangeAnnouncer } from '../change-announcer';
import {
  NEW_PLACE,
  aliasHolder,
  gridStep,
  hotkeyLabel,
  withShortcutMoved,
  withShortcutRemoved,
  withShortcutSaved,
} from './shortcut-edits';
import { TypedFieldErrors } from './typed-field-errors';

export const ShortcutsManagerTexts = {
  aliasTaken:
    'Questo comando è già presente tra le tue scorciatoie: immetti un altro nome o cancella la scorciatoia precedente.',
  saveFailed: 'Salvataggio non riuscito: le scorciatoie non sono state salvate. Riprova.',
  changeFailed: 'Modifica non salvata: le scorciatoie restano come prima. Riprova.',
  sessionOnly: 'Questo browser non conserva le scorciatoie: valgono solo per questa sessione e andranno perse alla chiusura della pagina.',
} as const;

/** What the player hears once a form's shortcut is in the list: kept, or kept until the page closes. */
export function savedMessage(alias: string, edited: boolean, saved: ShortcutsSaved): string {
  if (saved === 'session') {
    return `Scorciatoia «${alias}» ${edited ? 'modificata' : 'aggiunta'} solo per questa sessione: andrà persa alla chiusura della pagina.`;
  }
  return `Scorciatoia «${alias}» ${edited ? 'salvata' : 'aggiunta'}.`;
}

/** A required text that blanks alone do not fill. */
function notBlank(control: AbstractControl): ValidationErrors | null {
  return isBlank(control.value) ? { required: true } : null;
}

/**
 * The shortcuts tab: the player's shortcuts in their order, with a form to add or edit
 * one, the grid of 124 pictures, and reordering by drag or by the arrow keys on a row's
 * handle. The storage owns the list: every change is saved whole, and the manager shows
 * what the storage publishes back. A save that fails keeps the form open as it was.
 */
@Component({
  selector: 'vx-shortcuts-manager',
  imports: [ReactiveFormsModule, DragDropModule, MatFormFieldModule, MatInputModule, MatTooltipModule, MatIcon],
  templateUrl: './shortcuts-manager.component.html',
  styleUrl: './shortcuts-manager.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: ErrorStateMatcher, useClass: TypedFieldErrors }],
})
export class ShortcutsManagerComponent {
  private readonly _storage = inject(ShortcutsStorage);
  private readonly _announcer = inject(ChangeAnnouncer);
  private readonly _injector = inject(Injector);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly _platform = inject(DOCUMENT).defaultView?.navigator?.platform ?? '';

  readonly shortcuts = signal<readonly Shortcut[]>([]);
  readonly loaded = signal(false);

  readonly newShortcutOpenedStatus = signal(false);
  readonly iconsListOpenedStatus = signal(false);
  readonly newShortcutForm = new FormGroup({
    scAlias: new FormControl('', { nonNullable: true, validators: [notBlank, Validators.maxLength(SHORTCUT_ALIAS_MAX_LENGTH)] }),
    scCmd: new FormControl('', { nonNullable: true, validators: [notBlank, Validators.maxLength(SHORTCUT_CMD_MAX_LENGTH)] }),
  });
  readonly scIcon = signal(1);
  readonly scHotkey = signal<number | null>(null);
  readonly isEdit = signal(false);
  readonly editableID = signal(NEW_PLACE);
  readonly shortcutExistError = signal(false);
  /** The Italian message of a save that failed; empty otherwise. */
  readonly saveError = signal('');
  readonly saving = signal(false);
  /** The storage keeps the list for this page's life only (no browser database). */
  readonly sessionOnly = signal(false);

  readonly hotkeyOptions = HOTKEY_DIGITS;
  readonly totalIcons = Array.from({ length: SHORTCUT_ICON_COUNT }, (_v, i) => i);
  readonly aliasMaxLength = SHORTCUT_ALIAS_MAX_LENGTH;
  readonly cmdMaxLength = SHORTCUT_CMD_MAX_LENGTH;
  protected readonly iconUrl = shortcutIconUrl;
  protected readonly texts = ShortcutsManagerTexts;

  /** The icon cell that holds the grid's focus. */
  readonly gridFocus = signal(0);

  private readonly _aliasField = viewChild<ElementRef<HTMLInputElement>>('aliasField');
  private readonly _iconButton = viewChild<ElementRef<HTMLButtonElement>>('iconButton');
  /** Where the focus goes when the form closes: "Aggiungi", or the edit button of the row edited. */
  private _returnTo = NEW_PLACE;

  constructor() {
    const subscription = this._storage.shortcuts$.subscribe((list) => {
      this.shortcuts.set(list);
      this.loaded.set(true);
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  hotkeyLabel(hotkey: number | null | undefined): string {
    return hotkeyLabel(hotkey, this._platform);
  }

  openNewShortcut(): void {
    if (!this.loaded()) return;
    this._returnTo = NEW_PLACE;
    this._openForm();
  }

  closeNewShortcut(): void {
    this.resetForm();
    this.newShortcutOpenedStatus.set(false);
    const back = this._returnTo;
    this._focusLater(() => (back >= 0 ? this._rowButton(back, 'edit') : null) ?? this._find('.vx-scm__add'));
  }

  resetForm(): void {
    this.scIcon.set(1);
    this.scHotkey.set(null);
    this.newShortcutForm.reset({ scAlias: '', scCmd: '' });
    this.isEdit.set(false);
    this.editableID.set(NEW_PLACE);
    this.shortcutExistError.set(false);
    this.saveError.set('');
    this.iconsListOpenedStatus.set(false);
  }

  onEditShortcut(index: number, icon: number, alias: string, cmd: string, hotkey: number | null | undefined): void {
    if (!this.loaded()) return;
    this.resetForm();
    this.isEdit.set(true);
    this.editableID.set(index);
    this.scIcon.set(icon);
    this.scHotkey.set(hotkey ?? null);
    this.newShortcutForm.setValue({ scAlias: alias, scCmd: cmd });
    this._returnTo = index;
    this._openForm();
  }

  /**
   * Saves the form: the alias must be free (an edit may keep its own), the hotkey moves to
   * this shortcut. The form closes only once the storage has the new list; a failure
   * leaves it open with what was typed, and says so.
   */
  async saveShortcut(): Promise<void> {
    if (!this.loaded() || this.saving()) return;
    this.shortcutExistError.set(false);
    this.saveError.set('');
    const form = this.newShortcutForm;
    if (form.invalid) {
      form.markAllAsTouched();
      return;
    }
    const { scAlias: alias, scCmd: cmd } = form.getRawValue();
    const list = this.shortcuts();
    const place = this.isEdit() ? this.editableID() : NEW_PLACE;
    if (aliasHolder(list, alias, place) >= 0) {
      this.shortcutExistError.set(true);
      return;
    }
    const record: Shortcut = { icon: this.scIcon(), alias, cmd, hotkey: this.scHotkey() };
    const next = withShortcutSaved(list, record, place);
    this.saving.set(true);
    let saved: ShortcutsSaved;
    try {
      saved = await this._storage.saveShortcuts(next);
    } catch {
      this.saveError.set(ShortcutsManagerTexts.saveFailed);
      this._announcer.now(ShortcutsManagerTexts.saveFailed);
      return;
    } finally {
      this.saving.set(false);
    }
    this.sessionOnly.set(saved === 'session');
    this._announcer.now(savedMessage(alias, place >= 0, saved));
    this.closeNewShortcut();
  }

  /** Deletes the shortcut of that row, and only that one, even when another has the same alias. */
  async deleteShortcut(index: number): Promise<void> {
    const list = this.shortcuts();
    const gone = list[index];
    if (!gone || this.saving()) return;
    if (await this._saveChange(withShortcutRemoved(list, index))) {
      this._announcer.now(`Scorciatoia «${gone.alias}» eliminata.`);
      const left = this.shortcuts().length;
      this._focusLater(() => (left > 0 ? this._rowButton(Math.min(index, left - 1), 'delete') : this._find('.vx-scm__add')));
    }
  }

  drop(event: Pick<CdkDragDrop<unknown>, 'previousIndex' | 'currentIndex'>): void {
    void this._move(event.previousIndex, event.currentIndex, false);
  }

  /** The arrow keys on a row's handle move the row one place, Home and End to either end. */
  onHandleKeydown(event: KeyboardEvent, index: number): void {
    const last = this.shortcuts().length - 1;
    const target =
      event.key === 'ArrowUp' ? index - 1 : event.key === 'ArrowDown' ? index + 1 : event.key === 'Home' ? 0 : event.key === 'End' ? last : null;
    if (target === null) return;
    event.preventDefault();
    if (target < 0 || target > last || target === index) return;
    void this._move(index, target, true);
  }

  openIconsList(): void {
    const opening = !this.iconsListOpenedStatus();
    this.iconsListOpenedStatus.set(opening);
    if (opening) {
      this.gridFocus.set(this.scIcon() - 1);
      this._focusLater(() => this._find(`[data-icon-cell="${this.gridFocus()}"]`));
    } else {
      this._focusLater(() => this._iconButton()?.nativeElement ?? null);
    }
  }

  setNewIcon(n: number): void {
    this.scIcon.set(n);
    this.iconsListOpenedStatus.set(false);
    this._announcer.now(`Icona ${n} scelta.`);
    this._focusLater(() => this._iconButton()?.nativeElement ?? null);
  }

  setHotkey(digit: number | null): void {
    this.scHotkey.set(digit);
  }

  onHotkeySelect(event: Event): void {
    const value = (event.target as HTMLSelectElement).value;
    this.setHotkey(value === '' ? null : Number(value));
  }

  /** Arrow keys walk the icon grid; Escape closes it and leaves the icon as it was. */
  onGridKeydown(event: KeyboardEvent): void {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      this.openIconsList();
      return;
    }
    const next = gridStep(this.gridFocus(), event.key, this._gridColumns(), this.totalIcons.length);
    if (next === this.gridFocus() && !['ArrowRight', 'ArrowLeft', 'ArrowUp', 'ArrowDown', 'Home', 'End'].includes(event.key)) return;
    event.preventDefault();
    this.gridFocus.set(next);
    this._find(`[data-icon-cell="${next}"]`)?.focus();
  }

  private async _move(from: number, to: number, byKeyboard: boolean): Promise<void> {
    const list = this.shortcuts();
    if (from === to || !list[from] || this.saving()) return;
    const alias = list[from].alias;
    if (!(await this._saveChange(withShortcutMoved(list, from, to)))) return;
    const place = Math.max(0, Math.min(list.length - 1, to));
    this._announcer.now(`«${alias}» spostata al posto ${place + 1} di ${list.length}.`);
    if (byKeyboard) this._focusLater(() => this._rowButton(place, 'handle'));
  }

  /** Saves a changed list from the rows; a failure is told, and the rows stay as stored. */
  private async _saveChange(list: Shortcut[]): Promise<boolean> {
    this.saveError.set('');
    this.saving.set(true);
    try {
      this.sessionOnly.set((await this._storage.saveShortcuts(list)) === 'session');
      return true;
    } catch {
      this.saveError.set(ShortcutsManagerTexts.changeFailed);
      this._announcer.now(ShortcutsManagerTexts.changeFailed);
      return false;
    } finally {
      this.saving.set(false);
    }
  }

  private _openForm(): void {
    this.newShortcutOpenedStatus.set(true);
    this._focusLater(() => this._aliasField()?.nativeElement ?? null);
  }

  /** How many icons stand in a row of the grid as it is drawn. */
  private _gridColumns(): number {
    const cells = Array.from(this._host.nativeElement.querySelectorAll<HTMLElement>('[data-icon-cell]'));
    const top = cells[0]?.offsetTop;
    const columns = cells.findIndex((cell) => cell.offsetTop !== top);
    return columns > 0 ? columns : cells.length;
  }

  private _rowButton(index: number, kind: 'handle' | 'edit' | 'delete'): HTMLElement | null {
    return this._find(`[data-row="${index}"] .vx-scm__${kind}`);
  }

  private _find(selector: string): HTMLElement | null {
    return this._host.nativeElement.querySelector<HTMLElement>(selector);
  }

  /** Moves the focus once the view shows what it moves to. */
  private _focusLater(target: () => HTMLElement | null): void {
    afterNextRender({ read: () => target()?.focus() }, { injector: this._injector });
  }
}

import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatCheckboxChange, MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioChange, MatRadioModule } from '@angular/material/radio';
import { ConfigService } from '@core/config/config.service';
import { CONTEXT_MENU_VERB_MAX_LENGTH } from '@core/config/config-ranges';
import { GameService } from '@core/game/game.service';
import { ConfigPatch, UserConfig } from '@core/models/user-config.model';
import { DialogV2Service } from '../../dialog-v2.service';
import { ConfigFileComponent } from '../../config-file/config-file.component';
import { ChangeAnnouncer } from '../change-announcer';
import {
  CheckboxControl,
  ChoiceControl,
  PREFERENCE_SECTIONS,
  PreferenceControl,
  PreferenceGroup,
  isChecked,
  patchFor,
  preferenceLabel,
  preferenceValueLabel,
  shownOption,
} from '../preference-catalogue';
import { GeneralSection } from '../preference-tabs';

export type ContextMenuKind = 'objects' | 'persons';

/** The two groups of the section "menu". */
const MENU_GROUPS: readonly { kind: ContextMenuKind; title: string }[] = [
  { kind: 'objects', title: 'Oggetti' },
  { kind: 'persons', title: 'Personaggi' },
];

let nextId = 0;

/**
 * The general preferences, one section at a time: text, layout, map, the context-menu
 * verbs and the configuration file. Every control shows the last published configuration
 * and writes its key the moment it changes; there is nothing to save.
 */
@Component({
  selector: 'vx-general-tab',
  imports: [MatCheckboxModule, MatRadioModule, MatFormFieldModule, MatInputModule, ConfigFileComponent],
  templateUrl: './general-tab.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GeneralTabComponent {
  private readonly _config = inject(ConfigService);
  private readonly _game = inject(GameService);
  private readonly _windows = inject(DialogV2Service);
  private readonly _announcer = inject(ChangeAnnouncer);

  readonly section = input<GeneralSection>('generale');

  private _typedVerb: { kind: ContextMenuKind; index: number; text: string } | null = null;

  constructor() {
    // A closing window takes its fields away without a change event.
    inject(DestroyRef).onDestroy(() => {
      const typed = this._typedVerb;
      if (typed) this._storeVerb(typed.kind, typed.index, typed.text);
    });
  }

  /** The last published configuration; it follows the stream until the panel closes. */
  readonly vxConfig = toSignal(this._config.config, { requireSync: true });

  /** The section of check boxes and choices, when the shown section is one. */
  readonly catalogue = computed(() => {
    const id = this.section();
    return id === 'generale' || id === 'disposizione' || id === 'mappa' ? PREFERENCE_SECTIONS[id] : null;
  });

  readonly uid = `vx-pref-${nextId++}`;
  readonly menuGroups = MENU_GROUPS;
  readonly verbMaxLength = CONTEXT_MENU_VERB_MAX_LENGTH;

  protected readonly isChecked = isChecked;
  protected readonly shownOption = shownOption;

  verbs(kind: ContextMenuKind): readonly string[] {
    const list = this.vxConfig().contextMenu?.[kind];
    return Array.isArray(list) ? list : [];
  }

  isShown(control: PreferenceControl, config: UserConfig): boolean {
    return control.kind === 'button' || !control.shownWhen || control.shownWhen(config);
  }

  /** Controls marked to share a line stand side by side with the one before them. */
  isBeside(group: PreferenceGroup, index: number): boolean {
    const sharesLine = (control: PreferenceControl | undefined) => !!control && control.kind !== 'button' && !!control.sameLine;
    return sharesLine(group.controls[index]) || sharesLine(group.controls[index + 1]);
  }

  isDisabled(control: CheckboxControl | ChoiceControl, config: UserConfig): boolean {
    return control.disabledWhen?.(config) ?? false;
  }

  /** Writes one key at once; the keys inside a record go as a nested partial, so their neighbours stay. */
  onOptionChange(_event: MatCheckboxChange | MatRadioChange | Event | null, partial: ConfigPatch): void {
    this._config.setConfig(partial);
  }

  onCheckbox(control: CheckboxControl, event: MatCheckboxChange): void {
    this.onOptionChange(event, patchFor(control.path, event.checked));
    this._confirm(control.path, event.checked);
  }

  onRadio(control: ChoiceControl, event: MatRadioChange): void {
    this.onOptionChange(event, patchFor(control.path, event.value));
    this._confirm(control.path, event.value);
  }

  onSelect(control: ChoiceControl, event: Event): void {
    const option = control.options[Number((event.target as HTMLSelectElement).value)];
    if (!option) return;
    if (control.path[0] === 'fontSize') this.changeFontSize(option.value as number);
    else this.onOptionChange(event, patchFor(control.path, option.value));
    this._confirm(control.path, option.value);
  }

  /** The text size goes through the game service, which swaps the page's size class at once. */
  changeFontSize(selection: number): void {
    this._game.setOutputSize(selection);
  }

  /** A verb typed and not stored yet: it is stored when its field changes, or when the panel closes first. */
  onContextMenuInput(kind: ContextMenuKind, index: number, text: string): void {
    this._typedVerb = { kind, index, text };
  }

  /** Stores the verb at its place once its field changes (Enter, or the focus leaving it). */
  onContextMenuChange(kind: ContextMenuKind, index: number, text: string): void {
    if (!this._storeVerb(kind, index, text)) return;
    const group = MENU_GROUPS.find((g) => g.kind === kind)!.title;
    this._announcer.confirm(`Salvato: ${group}, comando ${index + 1}.`);
  }

  openPrivacy(): void {
    void this._windows.openPrivacy();
  }

  /** Both lists go whole, the verb at its place; false when the place is not in the list. */
  private _storeVerb(kind: ContextMenuKind, index: number, text: string): boolean {
    this._typedVerb = null;
    const menu = this.vxConfig().contextMenu;
    const lists = { objects: [...(menu?.objects ?? [])], persons: [...(menu?.persons ?? [])] };
    if (index < 0 || index >= lists[kind].length) return false;
    lists[kind][index] = text.slice(0, CONTEXT_MENU_VERB_MAX_LENGTH);
    this._config.setConfig({ contextMenu: lists });
    return true;
  }

  private _confirm(path: readonly string[], value: unknown): void {
    this._announcer.confirm(`Salvato: ${preferenceLabel(path)}, ${preferenceValueLabel(path, value)}.`);
  }
}

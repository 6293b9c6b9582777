import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { Store } from '@ngrx/store';
import { ENVIRONMENT } from '@core/environment.token';
import { GameService } from '@core/game/game.service';
import { HeroData } from '@core/models/hero.model';
import { selectHero } from '@core/store/data.selectors';
import { resolveMediaUrl } from '@core/util/media-url';
import { MarkupDirective } from '@client/shared/markup.directive';
import { rovingStep } from '@client/shared/roving-step';
import { WindowDataReceiver } from '../window-contracts';
import { WindowWrapperComponent } from '../window-wrapper/window-wrapper.component';
import { EquipInventoryComponent } from './equip-inventory/equip-inventory.component';
import { InfoComponent } from './info/info.component';
import { SHEET_TAB_BUTTONS, SheetTabButton, SheetWindowData, tabCommand } from './sheet-tabs';
import { SkillsComponent } from './skills/skills.component';

export const UPLOAD_NOT_READY = 'Funzione non ancora implementata';

const hasRecord = (hero: HeroData | null | undefined): hero is HeroData => !!hero && Object.keys(hero).length > 0;

/**
 * The own character's sheet: portrait, name and title, and three tabs (general data,
 * equipment and inventory, skills). It shows the hero record as the store holds it; a
 * tab button asks the game for that tab's record, whose answer asks for the tab again.
 */
@Component({
  selector: 'vx-character-sheet',
  imports: [WindowWrapperComponent, MarkupDirective, InfoComponent, EquipInventoryComponent, SkillsComponent],
  templateUrl: './character-sheet.component.html',
  styleUrl: './character-sheet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CharacterSheetComponent implements WindowDataReceiver<SheetWindowData> {
  private readonly _game = inject(GameService);
  private readonly _mediaAddress = inject(ENVIRONMENT).media_address;

  readonly tab = signal(inject<SheetWindowData | null>(MAT_DIALOG_DATA, { optional: true })?.tab ?? 'info');
  private readonly _hero = toSignal(inject(Store).select(selectHero));
  /** The hero record; none before the first one. */
  readonly hero = computed(() => {
    const hero = this._hero();
    return hasRecord(hero) ? hero : null;
  });
  /** The portrait's address, when the hero has a picture in the media folder. */
  readonly portrait = computed(() => resolveMediaUrl(this._mediaAddress, this.hero()?.image));

  protected readonly buttons = SHEET_TAB_BUTTONS;
  protected readonly uid = 'vx-sheet-';

  /** A new request while the sheet is open: the asked tab shows at once. */
  takeWindowData(data: SheetWindowData): void {
    this.tab.set(typeof data?.tab === 'string' ? data.tab : '');
  }

  /** The button of the tab shown, marked active. */
  readonly activeButton = computed(() => SHEET_TAB_BUTTONS.find((button) => button.activeFor.includes(this.tab())));

  isActive(button: SheetTabButton): boolean {
    return this.activeButton() === button;
  }

  /** Shows the tab at once and asks the game for its record, outside the history. */
  switchPanel(tab: string, event?: Event): void {
    event?.stopPropagation();
    event?.stopImmediatePropagation();
    this.tab.set(tab);
    const command = tabCommand(tab);
    if (command) this._game.processCommands(command, false);
  }

  protected choose(button: SheetTabButton, event: Event): void {
    if (this.isActive(button)) return;
    this.switchPanel(button.tab, event);
  }

  openUploadAvatar(): void {
    globalThis.alert?.(UPLOAD_NOT_READY);
  }

  /** Left and right (up and down) move the focus along the tab buttons; Enter or Space chooses. */
  protected moveTab(event: KeyboardEvent): void {
    const tabs = [...((event.currentTarget as HTMLElement).closest('[role="tablist"]')?.querySelectorAll<HTMLElement>('[role="tab"]') ?? [])];
    const index = rovingStep(event.key, tabs.indexOf(event.currentTarget as HTMLElement), tabs.length, { wrap: true });
    if (index === null) return;
    event.preventDefault();
    tabs[index]?.focus();
  }
}

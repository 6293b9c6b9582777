import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  inject,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { rovingStep } from '@client/shared/roving-step';
import { WindowWrapperComponent } from '../window-wrapper/window-wrapper.component';
import { TabSwitcher } from '../window-contracts';
import { AudioTabComponent } from './audio-tab/audio-tab.component';
import { ChangeAnnouncer } from './change-announcer';
import { GeneralTabComponent } from './general-tab/general-tab.component';
import { DEFAULT_TAB, preferenceTabs } from './preference-tabs';
import { ShortcutsManagerComponent } from './shortcuts-manager/shortcuts-manager.component';

/**
 * The preferences window: the tabs in a column, the shown tab's content beside them. Every
 * tab is made when the window opens and lives until it closes, so a half-filled form or
 * a file waiting for confirmation survives a change of tab.
 */
@Component({
  selector: 'vx-control-panel',
  imports: [WindowWrapperComponent, GeneralTabComponent, AudioTabComponent, ShortcutsManagerComponent],
  templateUrl: './control-panel.component.html',
  styleUrl: './control-panel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The tabs' common look (headings, groups, notes) is given here to all of them.
  encapsulation: ViewEncapsulation.None,
  providers: [ChangeAnnouncer],
})
export class ControlPanelComponent implements TabSwitcher {
  private readonly _data = inject<{ tab?: unknown } | null>(MAT_DIALOG_DATA, { optional: true });

  readonly tabs = preferenceTabs;
  readonly tabOpen = signal<string>(typeof this._data?.tab === 'string' && this._data.tab ? this._data.tab : DEFAULT_TAB);

  private readonly _content = viewChild.required<ElementRef<HTMLElement>>('content');
  private readonly _tabButtons = viewChildren<ElementRef<HTMLButtonElement>>('tabButton');

  /** Shows a tab; the content starts again from its top once the new tab is drawn. */
  setTab(id: string): void {
    this.tabOpen.set(id);
    setTimeout(() => {
      const content = this._content().nativeElement;
      content.scrollTo?.({ top: 0, behavior: 'instant' });
      content.scrollTop = 0;
    }, 0);
  }

  /** The tab that Tab reaches in the list: the shown one, or the first when none is shown. */
  isTabStop(id: string): boolean {
    return this.tabs.some((t) => t.id === this.tabOpen()) ? this.tabOpen() === id : id === this.tabs[0].id;
  }

  /** Arrow keys, Home and End move along the tabs and show the tab reached. */
  onTabKeydown(event: KeyboardEvent, index: number): void {
    const next = rovingStep(event.key, index, this.tabs.length, { wrap: true });
    if (next === null) return;
    event.preventDefault();
    this.setTab(this.tabs[next].id);
    this._tabButtons()[next]?.nativeElement.focus();
  }
}

/*
 * Checks the small window of shortcuts against a test storage and a game that records what it is
 * sent. Each test goes through open, which fills the storage, opens the window and sets the shared
 * ref and pane. The later tests also follow the way to the control panel: the window only emits a
 * call for the manager, and the tests look at which tab is then selected there.
 */
import { TestBed } from '@angular/core/testing';
import { Shortcut } from '@core/models/shortcut.model';
import { DialogV2Service, WindowRef } from '../dialog-v2.service';
import { ControlPanelComponent } from '../control-panel/control-panel.component';
import { PreferencesBed, byText, newPreferencesBed, preferencesProviders } from '../control-panel/preferences-testing';
import { paneOf, plugWindow, settleWindows, textOf } from '../../testing/windows';
import { ShortcutsPanelComponent } from './shortcuts-panel.component';

/**
 * Alias, command and icon number all differ from each other and from the position in the list, so
 * a mix-up shows. The picture comes from the icon: 12 gives shortcut_12.png for the first cell.
 */
const list: Shortcut[] = [
  { icon: 12, alias: 'bistecca', cmd: 'prendi bistecca tavolo; cuoci bistecca camino', hotkey: 3 },
  { icon: 5, alias: 'pane', cmd: 'mangia pane', hotkey: null },
];

describe('vx-shortcuts-panel', () => {
  let bed: PreferencesBed;
  let ref: WindowRef;
  let pane: HTMLElement;

  // The storage gets its list before the window opens, so the cells are there once the window has
  // settled.
  async function open(shortcuts: Shortcut[]) {
    bed.shortcuts.open(shortcuts);
    ref = (await TestBed.inject(DialogV2Service).openShortcut())!;
    await settleWindows();
    pane = paneOf(ref);
  }
  const cells = () => Array.from(pane.querySelectorAll<HTMLButtonElement>('.vx-scp__cell'));
  const label = () => textOf(pane.querySelector('.vx-scp__label'));

  // The control panel is plugged in too, since the last two tests open it alongside this window.
  beforeEach(() => {
    bed = newPreferencesBed();
    TestBed.configureTestingModule({ providers: preferencesProviders(bed) });
    plugWindow('shortcut', ShortcutsPanelComponent);
    plugWindow('controlpanel', ControlPanelComponent);
  });
  afterEach(() => TestBed.resetTestingModule());

  it('shows the pictures in order under its title, each named by its alias', async () => {
    await open(list);
    expect(textOf(pane.querySelector('.vx-window__title'))).toBe('Scorciatoie personali');
    expect(cells().map((c) => [c.getAttribute('aria-label'), c.querySelector('img')?.getAttribute('src')])).toEqual([
      ['bistecca', 'assets/images/shortcuts/shortcut_12.png'],
      ['pane', 'assets/images/shortcuts/shortcut_5.png'],
    ]);
    // The description is found through the id in aria-describedby, so the link between cell and
    // text is checked along with the text.
    expect(textOf(pane.querySelector(`#${cells()[1].getAttribute('aria-describedby')}`))).toBe('Azione: mangia pane');
  });

  // Sending the alias leaves it to the gateway to resolve it, so the two commands behind
  // "bistecca" do not appear here. The entry goes into the history as if typed.
  it('a click sends the alias, not the command, into the command history', async () => {
    await open(list);
    cells()[0].click();
    expect(bed.game.sent).toEqual([{ text: 'bistecca', history: true }]);
  });

  // Pointer and focus both set the same index, and leaving sets it to "". The focus lands on index
  // 0, which is falsy but still names a shortcut: the component compares with "" strictly, and a
  // plain truth test would leave the label empty.
  it('the label line names the shortcut under the pointer or the focus, and empties when it leaves', async () => {
    await open(list);
    expect(label()).toBe('');
    cells()[1].dispatchEvent(new MouseEvent('mouseenter'));
    await settleWindows();
    expect(label()).toBe('Comando: pane, Azione: mangia pane');
    cells()[1].dispatchEvent(new MouseEvent('mouseleave'));
    await settleWindows();
    expect(label()).toBe('');
    cells()[0].focus();
    await settleWindows();
    expect(label()).toBe('Comando: bistecca, Azione: prendi bistecca tavolo; cuoci bistecca camino');
  });

  // The window stays open while the list is emptied; its signal follows the storage, so the offer
  // appears without reopening. Opening the manager does not close this window either: state 0 is
  // Material's OPEN.
  it('follows the list: after the last shortcut is gone it offers to make one, which opens the manager', async () => {
    await open(list);
    await bed.shortcuts.saveShortcuts([]);
    await settleWindows();
    expect(textOf(pane.querySelector('.vx-scp__empty p'))).toBe('Non hai ancora nessuna scorciatoia salvata.');
    byText<HTMLButtonElement>(pane, 'button', 'Creane subito una').click();
    await settleWindows();
    const panel = TestBed.inject(DialogV2Service).loaded!.dialog.getDialogById('controlpanel')!;
    expect(paneOf(panel).querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim()).toBe('Scorciatoie');
    expect(ref.getState()).toBe(0);
  });

  // The control panel starts on another tab. The check reads the pane of that same panel, so a
  // second panel opened beside it would not satisfy it.
  it('"Modifica scorciatoie" turns an open control panel to its shortcuts tab', async () => {
    await open(list);
    const panel = (await TestBed.inject(DialogV2Service).openControlPanel('mappa'))!;
    await settleWindows();
    byText<HTMLButtonElement>(pane, 'button', 'Modifica scorciatoie').click();
    await settleWindows();
    expect(paneOf(panel).querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim()).toBe('Scorciatoie');
  });
});

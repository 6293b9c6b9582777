/*
 * Drives the preferences window through the window service and checks what its DOM shows: the
 * selected tab, the visible panel, the scroll position and the focus. Each test opens the window
 * with the local `open` helper, waits for it to settle, then acts on the pane with clicks and key
 * events. The testing module and the bed are made anew before each test, and the document body is
 * emptied after it, because windows and helper elements live there rather than in a fixture.
 */
import { TestBed } from '@angular/core/testing';
import { DialogV2Service } from '../dialog-v2.service';
import { paneOf, plugWindow, settleWindows, textOf } from '../../testing/windows';
import { ControlPanelComponent } from './control-panel.component';
import { PreferencesBed, newPreferencesBed, preferencesProviders } from './preferences-testing';

describe('vx-control-panel', () => {
  let bed: PreferencesBed;

  beforeEach(() => {
    bed = newPreferencesBed();
    TestBed.configureTestingModule({ providers: preferencesProviders(bed) });
    plugWindow('controlpanel', ControlPanelComponent);
    bed.shortcuts.open([]);
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    // Emptied after the module is torn down, so the window's own clean-up still finds its elements
    // in place.
    document.body.innerHTML = '';
  });

  // The three readers query the pane again at every call, so a test can call them before and after
  // an action and see the change.
  async function open(tab?: string) {
    const windows = TestBed.inject(DialogV2Service);
    const ref = (await (tab === undefined ? windows.openControlPanel() : windows.openControlPanel(tab)))!;
    await settleWindows();
    const pane = paneOf(ref);
    const tabs = () => Array.from(pane.querySelectorAll<HTMLButtonElement>('[role="tab"]'));
    const selected = () => tabs().filter((t) => t.getAttribute('aria-selected') === 'true').map(textOf);
    // The panels of all tabs are in the DOM together, so only `hidden` tells the shown one from
    // the rest.
    const shown = () => Array.from(pane.querySelectorAll<HTMLElement>('[role="tabpanel"]')).filter((p) => !p.hidden);
    return { ref, pane, tabs, selected, shown };
  }

  it('opens on "Generale" with the seven tabs in order, every tab made at once and one shown', async () => {
    const { pane, tabs, selected, shown } = await open();
    expect(textOf(pane.querySelector('.vx-window__title'))).toBe('Preferenze');
    expect(tabs().map(textOf)).toEqual(['Generale', 'Disposizione', 'Mappa', 'Audio', 'Scorciatoie', 'Menu contestuale', 'Configurazione']);
    expect(selected()).toEqual(['Generale']);
    expect(shown().map((p) => p.id)).toEqual(['vx-prefs-panel-generale']);
    expect(textOf(shown()[0].querySelector('h3'))).toBe('Generale');
    // Seven tabs less audio and shortcuts leave five, each with its own general-tab component for
    // one section.
    expect(pane.querySelectorAll('vx-general-tab').length).toBe(5);
    expect(pane.querySelector('vx-audio-tab')).not.toBeNull();
    expect(pane.querySelector('vx-shortcuts-manager')).not.toBeNull();
    // The shortcuts manager has already subscribed although "Generale" is the tab on show: proof
    // that hidden tabs are live.
    expect(bed.shortcuts.shortcuts$.observed).toBe(true);
    expect(textOf(pane.querySelector('.vx-prefs__autosave'))).toBe('Ogni modifica si salva da sola.');
    expect(pane.querySelector('[role="tablist"]')?.getAttribute('aria-orientation')).toBe('vertical');
    expect(shown()[0].getAttribute('aria-labelledby')).toBe(tabs()[0].id);
  });

  it('opens on "scorciatoie" with the manager shown, and a later opener only turns the tab', async () => {
    const { ref, selected, shown } = await open('scorciatoie');
    expect(selected()).toEqual(['Scorciatoie']);
    expect(shown()[0].querySelector('vx-shortcuts-manager')).not.toBeNull();
    const content = paneOf(ref).querySelector<HTMLElement>('.vx-prefs__content')!;
    // Scrolled down first, so the 0 below shows that `setTab` reset it. That reset runs in a
    // timeout, hence the wait before the check.
    content.scrollTop = 120;
    // With the window already open the service gives no new reference: the call resolves to
    // undefined and the open window changes tab.
    expect(await TestBed.inject(DialogV2Service).openControlPanel('audio')).toBeUndefined();
    await settleWindows();
    expect(selected()).toEqual(['Audio']);
    expect(content.scrollTop).toBe(0);
  });

  it('a tab id that is not one of the seven marks no tab and shows no content; the first tab stays reachable', async () => {
    const { tabs, selected, shown } = await open('sconosciuta');
    expect(selected()).toEqual([]);
    expect(shown()).toEqual([]);
    // No tab has this id, so `isTabStop` falls back to the first: 0 for it and -1 for the other
    // six.
    expect(tabs().map((t) => t.tabIndex)).toEqual([0, -1, -1, -1, -1, -1, -1]);
  });

  it('works by keyboard: arrows, Home and End move along the tabs, show them and keep one tab stop', async () => {
    const { tabs, selected } = await open();
    // Keys go to whatever has the focus, so each press starts from the tab the previous one
    // reached.
    const press = (key: string) => {
      (document.activeElement as HTMLElement).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      TestBed.tick();
    };
    tabs()[0].focus();
    press('ArrowDown');
    expect(selected()).toEqual(['Disposizione']);
    expect(document.activeElement).toBe(tabs()[1]);
    press('End');
    expect(selected()).toEqual(['Configurazione']);
    // The list wraps: down from index 6 gives 0, and up from 0 gives 6 again.
    press('ArrowDown');
    expect(selected()).toEqual(['Generale']);
    press('ArrowUp');
    expect(selected()).toEqual(['Configurazione']);
    press('Home');
    // The right arrow moves as the down arrow does: from index 0 to 1.
    press('ArrowRight');
    expect(selected()).toEqual(['Disposizione']);
    expect(tabs().filter((t) => t.tabIndex === 0).map(textOf)).toEqual(['Disposizione']);
  });

  it('a click on a tab shows it; a form left open on another tab keeps what was typed', async () => {
    const { pane, tabs, selected } = await open('scorciatoie');
    pane.querySelector<HTMLButtonElement>('.vx-scm__add')!.click();
    await settleWindows();
    const alias = pane.querySelector<HTMLInputElement>('input[formcontrolname="scAlias"]')!;
    alias.value = 'bistecca';
    alias.dispatchEvent(new Event('input'));
    tabs()[2].click();
    await settleWindows();
    expect(selected()).toEqual(['Mappa']);
    tabs()[4].click();
    await settleWindows();
    expect(pane.querySelector<HTMLInputElement>('input[formcontrolname="scAlias"]')!.value).toBe('bistecca');
  });

  // Two starting points for the focus: on the opener, where a dialog would normally return it, or
  // on no element at all.
  it.each([
    ['the button that opened it', true],
    ['nothing', false],
  ])('when it closes, the command line takes the focus back rather than %s', async (_label, fromButton) => {
    const line = document.createElement('input');
    // The id that `giveFocusToCommandLine` looks for.
    line.id = 'inputcommand';
    const opener = document.createElement('button');
    document.body.append(line, opener);
    if (fromButton) opener.focus();
    const { ref } = await open();
    if (!fromButton) (document.activeElement as HTMLElement | null)?.blur();
    ref.close();
    await settleWindows();
    expect(document.activeElement).toBe(line);
  });
});

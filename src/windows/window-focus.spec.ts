import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WindowWrapperComponent } from './window-wrapper/window-wrapper.component';
import { DialogV2Service, WindowRef } from './dialog-v2.service';
import { WindowKind } from './window-options';
import { noWindowAnimations, plugWindow, settleWindows } from '../testing/windows';

/**
 * One button is enough: it gives the window a place for the focus, both for the automatic one and
 * for the tests that put it inside.
 */
@Component({
  template: `<vx-window-wrapper><span title>Finestra</span><div content><button type="button">Chiudi</button></div></vx-window-wrapper>`,
  imports: [WindowWrapperComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ButtonWindowComponent {}

describe('the windows\' focus rule', () => {
  let service: DialogV2Service;
  let page: HTMLElement;
  let commandLine: HTMLInputElement;
  let statusButton: HTMLButtonElement;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [noWindowAnimations] });
    // The kinds share one component, so what differs between them here comes from their window
    // options, not from their content. It has neither `setTab` nor `managerCall`; the engine skips
    // both when they are absent.
    for (const kind of ['news', 'log', 'editor', 'versionInfo', 'charactersheet', 'savelogprompt', 'controlpanel', 'shortcut'] as WindowKind[]) {
      plugWindow(kind, ButtonWindowComponent);
    }
    service = TestBed.inject(DialogV2Service);
    // The game screen as far as the rule sees it: a part of the page with the command line.
    page = document.createElement('div');
    page.id = 'pagina';
    page.innerHTML = '<button type="button" id="stato">Stato</button><input id="inputcommand">';
    // The page must be attached to the document, or its elements could not take the focus.
    document.body.prepend(page);
    commandLine = page.querySelector('input')!;
    statusButton = page.querySelector('button')!;
    commandLine.focus();
  });

  afterEach(async () => {
    // The windows close and settle while the page is still there, so no open window is carried
    // into the next test.
    (await service.engine()).dialog.closeAll();
    await settleWindows();
    page.remove();
  });

  // The dialog container element carries the window's id and its `aria-modal`. An opener that
  // gives no window makes this throw, so a test that opens nothing fails here.
  const paneOfRef = (ref: WindowRef | undefined) => document.getElementById(ref!.id)!;
  const pageHidden = () => page.getAttribute('aria-hidden') === 'true';

  async function open(call: () => Promise<WindowRef | undefined>): Promise<HTMLElement> {
    const ref = await call();
    await settleWindows();
    return paneOfRef(ref);
  }

  it('a window that hides the page takes the focus, hides the page, and gives the focus back to the command line', async () => {
    const news = await open(() => service.openNews({ titolo: 'Notizia' }));
    expect(news.contains(document.activeElement)).toBe(true);
    expect(news.getAttribute('aria-modal')).toBe('true');
    expect(pageHidden()).toBe(true);
    // The command line of a game screen drawn behind the window asks for the focus: it stays in the window.
    commandLine.focus();
    expect(news.contains(document.activeElement)).toBe(true);
    (await service.engine()).dialog.getDialogById('news')!.close();
    await settleWindows();
    expect(pageHidden()).toBe(false);
    expect(document.activeElement).toBe(commandLine);
  });

  it('a window without automatic focus leaves the focus and the page as they were', async () => {
    const notes = await open(() => service.openVersionInfo({ version: '2.0.0', releaseDate: '2026-12-30', notes: [] }));
    expect(document.activeElement).toBe(commandLine);
    expect(notes.getAttribute('aria-modal')).toBe('false');
    expect(pageHidden()).toBe(false);
  });

  it('a window without a backdrop leaves the page visible, and gives the focus it took back to the command line', async () => {
    const log = await open(() => service.openLog());
    expect(log.contains(document.activeElement)).toBe(true);
    expect(pageHidden()).toBe(false);
    expect(log.getAttribute('aria-modal')).toBe('false');
    (await service.engine()).dialog.getDialogById('log')!.close();
    await settleWindows();
    expect(document.activeElement).toBe(commandLine);
  });

  it('the page stays hidden while any window that hides it is open, whatever opened first', async () => {
    await open(() => service.openVersionInfo({ version: '2.0.0', releaseDate: '2026-12-30', notes: [] }));
    expect(pageHidden()).toBe(false);
    const prompt = await open(() => service.openSaveLogPrompt(3));
    expect(pageHidden()).toBe(true);
    expect(prompt.contains(document.activeElement)).toBe(true);
    const engine = await service.engine();
    // The window that left the page visible closes first: its closing must not uncover the page
    // that the save-log prompt still hides.
    engine.dialog.getDialogById('version-info')!.close();
    await settleWindows();
    expect(pageHidden()).toBe(true);
    engine.dialog.getDialogById('savelogprompt')!.close();
    await settleWindows();
    expect(pageHidden()).toBe(false);
    expect(document.activeElement).toBe(commandLine);
  });

  it('a window that asked for it gives the focus back to where it was', async () => {
    // Starting from the button tells the two outcomes apart: from the command line, giving the
    // focus back and the usual hand-over would end in the same place.
    statusButton.focus();
    const editor = await open(() => service.openEditor());
    expect(editor.contains(document.activeElement)).toBe(true);
    expect(pageHidden()).toBe(true);
    (await service.engine()).dialog.getDialogById('editor')!.close();
    await settleWindows();
    expect(document.activeElement).toBe(statusButton);
  });

  // A row names three places in order: the focus before the opening, at the closing, and after it.
  // With 'line', 'log', 'log' the shortcuts open from the command line and close while the log has
  // the focus, which stays there. With 'status' at the closing, the shortcuts send it to the
  // command line, but the character sheet leaves it on the button.
  type Place = 'line' | 'status' | 'log' | 'inside';
  it.each<[string, WindowKind, Place, Place, Place]>([
    ['the shortcuts, closed from inside', 'shortcut', 'line', 'inside', 'line'],
    ['the shortcuts, closed while the focus is on the page', 'shortcut', 'line', 'status', 'line'],
    ['the shortcuts, closed while the focus is in the log', 'shortcut', 'line', 'log', 'log'],
    ['the preferences, opened from a button of the page', 'controlpanel', 'status', 'inside', 'line'],
    ['the preferences, opened from a button of the log', 'controlpanel', 'log', 'inside', 'log'],
    ['the character sheet, closed while the focus is on the page', 'charactersheet', 'line', 'status', 'status'],
  ])('%s: the focus goes back into the window below, else to the command line', async (_name, kind, from, at, to) => {
    // The log opens first, and only for rows that name it: it takes the focus when it opens, and
    // while open it counts as the window below.
    const log = from === 'log' || at === 'log' ? await open(() => service.openLog()) : null;
    const opened = {
      shortcut: () => service.openShortcut(),
      controlpanel: () => service.openControlPanel(),
      charactersheet: () => service.openCharacterSheet('info'),
    } as Partial<Record<WindowKind, () => Promise<WindowRef | undefined>>>;
    let window: HTMLElement | undefined;
    // The places are looked up again at each call, since `window` is set only after the first one;
    // 'inside' works only once the window is open.
    const place = (name: Place): HTMLElement =>
      ({ line: commandLine, status: statusButton, log: log?.querySelector('button'), inside: window?.querySelector('button') })[name]!;
    place(from).focus();
    window = await open(opened[kind]!);
    place(at).focus();
    const engine = await service.engine();
    engine.dialog.getDialogById(window.id)!.close();
    await settleWindows();
    expect(document.activeElement).toBe(place(to));
  });

  it('off the game screen the focus goes back to where it was before the window', async () => {
    // The same news window gives the focus to the command line when there is one; without it, the
    // button that had the focus before the opening gets it back.
    commandLine.remove();
    statusButton.focus();
    await open(() => service.openNews({ titolo: 'Notizia' }));
    (await service.engine()).dialog.getDialogById('news')!.close();
    await settleWindows();
    expect(document.activeElement).toBe(statusButton);
  });
});

import { ChangeDetectionStrategy, Component, EnvironmentInjector, EventEmitter, inject } from '@angular/core';
import { LiveAnnouncer } from '@angular/cdk/a11y';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { DialogV2Service, WINDOW_ENGINE_LOADER, WindowRef } from './dialog-v2.service';
import { BASE_Z_INDEX } from './window-options';
import { WindowEngine } from './window-engine';
import { NO_AUTOMATIC_FOCUS } from './window-focus';
import { WindowComponentRegistry } from './window-components';
import { WINDOW_OPTIONS, WindowKind } from './window-options';
import { WindowWrapperComponent } from './window-wrapper/window-wrapper.component';

/**
 * Serves as the content of nearly every window opened here. Its button gives the Escape tests an
 * element inside the window from which to send the key.
 */
@Component({
  selector: 'vx-test-window',
  template: `<p>finestra di prova</p><button type="button">ok</button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestWindowComponent {
  /**
   * Injected once at creation, so it keeps showing the data the window was opened with. Data that
   * reaches an open window afterwards is visible only through the takeWindowData spy.
   */
  readonly data = inject(MAT_DIALOG_DATA, { optional: true });
  readonly ref = inject(MatDialogRef);
  /**
   * Created per instance, so an assertion on it tells which window received the new data, not
   * merely that some window did.
   */
  readonly takeWindowData = vi.fn();
  readonly setTab = vi.fn();
  /**
   * Plays the shortcuts panel's output: emitting on it is how a test asks for the manager tab from
   * inside that window.
   */
  readonly managerCall = new EventEmitter<boolean>();
}

/**
 * The title holds a double space and a line break on purpose. The announcement test expects
 * "Tabella dei prezzi" with single spaces, which a raw copy of the text would not give.
 */
@Component({
  selector: 'vx-test-titled',
  imports: [WindowWrapperComponent],
  template: `<vx-window-wrapper><span title>Tabella  dei
 prezzi</span><p content>righe</p></vx-window-wrapper>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TitledWindowComponent {}

/** Lets the dialog manager finish closing (it does so on a later turn). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DialogV2Service', () => {
  let service: DialogV2Service;
  let engine: WindowEngine;
  let dialog: MatDialog;

  // Goes to the dialog manager without passing through the service, so these windows get none of
  // an opener's options. The second argument is the disableClose value asked for, which is not
  // always the value the ref ends up with.
  const open = (id: string, locked = false, hasBackdrop = false) =>
    dialog.open(TestWindowComponent, { id, disableClose: locked, hasBackdrop });
  // The stacking index is read from the parent of the overlay element, as that is the layer that
  // competes with other windows. An empty string means that no index has been set, and Number
  // turns it into 0 in comparisons.
  const layerZ = (ref: WindowRef) => engine.getOverlayElement(ref)?.parentElement?.style.zIndex ?? '';
  // A bubbling mousedown, not a click: the window must rise on the press itself. The non-null
  // assertion makes the helper throw if the ref has no overlay element.
  const press = (ref: WindowRef) =>
    engine.getOverlayElement(ref)!.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
  // The target matters: from the body the key belongs to no window, from an element inside a
  // window it belongs to that window. The legacy keyCode is filled in because the CDK's and
  // Material's key handling compares that number.
  const escape = (target: Element = document.body) =>
    target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', keyCode: 27, bubbles: true }));
  const ids = () => dialog.openDialogs.map((r) => r.id);

  // Awaiting the engine here is what lets later tests read the result of an opener without
  // awaiting it. Animations are off so that a closing window is gone after one settle instead of
  // after a transition.
  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }],
    });
    service = TestBed.inject(DialogV2Service);
    // The engine is here, as once the first page has been idle; loading it is tested below.
    engine = await service.engine();
    dialog = engine.dialog;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  describe('stacking', () => {
    // With nothing to rise above, no index is spent: the layer keeps an empty z-index and the
    // counter stays at its base.
    it('one window open: opening it and pressing on it change nothing', () => {
      const a = open('a');
      press(a);
      expect(layerZ(a)).toBe('');
      expect(engine.baseZIndex).toBe(BASE_Z_INDEX);
    });

    // Traced from a base of 1000: a opens with no index, b takes 1001, and the press gives a 1002.
    // The press also reorders the manager's own list to b, a, and Escape then closes a, so the
    // drawn order and the closing order agree.
    it('a second window rises to 1001; a press on the first raises it above and moves it to the end', () => {
      const a = open('a');
      const b = open('b');
      expect(layerZ(b)).toBe('1001');
      press(a);
      expect(layerZ(a)).toBe('1002');
      expect(ids()).toEqual(['b', 'a']);
      escape();
      // Material's dialog states are 0 for open, 1 for closing and 2 for closed. Right after
      // Escape the window may still be closing, so the test only asks that it is no longer open.
      expect(a.getState()).not.toBe(0);
      expect(b.getState()).toBe(0);
    });

    // b takes 1001 and c takes 1002. Closing c leaves two windows, and the counter stays at 1002,
    // so the press on a yields 1003. After b closes, a still stands at 1003, so d has to reach
    // 1004; reusing a lower number would put the new window underneath.
    it('Escape with several windows closes only the top one and keeps the index; indices keep growing', async () => {
      const a = open('a');
      open('b');
      const c = open('c');
      escape();
      await settle();
      expect(ids()).toEqual(['a', 'b']);
      expect(engine.baseZIndex).toBe(1002);
      press(a);
      expect(layerZ(a)).toBe('1003');
      dialog.getDialogById('b')!.close();
      await settle();
      open('d');
      expect(engine.baseZIndex).toBe(1004);
      expect(c.getState()).toBe(2);
    });

    // The counter returns to its base while b, the window left, still carries 1001. A new window
    // given simply base plus one would tie with b, so the checks compare the two layers instead of
    // expecting fixed numbers. They convert to Number because z-index values are strings and would
    // compare by characters.
    it('after the index went back to 1000 a new window still opens above the raised window left open', async () => {
      const a = open('a');
      open('b');
      press(a); // a at 1002
      escape(); // closes a (the top); b is alone and the index goes back
      await settle();
      expect(engine.baseZIndex).toBe(BASE_Z_INDEX);
      const b = dialog.getDialogById('b')!;
      expect(layerZ(b)).toBe('1001');
      press(b);
      const c = open('c');
      expect(Number(layerZ(c))).toBeGreaterThan(Number(layerZ(b)));
      // And a press on the older window still brings it above the new one.
      press(b);
      expect(Number(layerZ(b))).toBeGreaterThan(Number(layerZ(c)));
    });

    // The reconnect window opens first and has no index, hence the fallback to 0, and the log lies
    // above it. Raising must change both the z-index and the place in the manager's list, since
    // Escape goes by the latter; a kind with no open window returns false.
    it('raise brings the open window of a kind above the rest, and says when none is open', () => {
      const reconnect = open(WINDOW_OPTIONS.smartlogin.id, true, true);
      const log = open(WINDOW_OPTIONS.log.id);
      expect(Number(layerZ(log))).toBeGreaterThan(Number(layerZ(reconnect) || 0));
      expect(service.raise('smartlogin')).toBe(true);
      expect(Number(layerZ(reconnect))).toBeGreaterThan(Number(layerZ(log)));
      expect(ids().at(-1)).toBe(WINDOW_OPTIONS.smartlogin.id);
      expect(service.raise('news')).toBe(false);
    });

    // b takes 1001, the press gives a 1002, and the modal lands above that. If only the modal's
    // layer were raised, its backdrop would stay below a, and a could still be clicked behind a
    // modal window.
    it('a raised window takes its backdrop with it, so the backdrop covers the windows under it', () => {
      const a = open('a');
      press(a);
      open('b');
      press(a);
      const modal = open('modal', false, true);
      // The CDK inserts the backdrop as a sibling just before the overlay's host element, so it is
      // reached from the pane through its parent. The class check on the next line guards that
      // assumption about the DOM.
      const backdrop = engine.getOverlayElement(modal)!.parentElement!.previousElementSibling as HTMLElement;
      expect(backdrop.classList).toContain('cdk-overlay-backdrop');
      expect(backdrop.style.zIndex).toBe(layerZ(modal));
      expect(Number(backdrop.style.zIndex)).toBeGreaterThan(Number(layerZ(a)));
    });
  });

  describe('Escape', () => {
    // The press puts the locked window on top, yet Escape from the body passes over it and closes
    // b beneath. With just the locked window left, closeForwardedDialog reports false and a second
    // Escape changes nothing.
    it('never closes a window opened locked, even when it is the top one', async () => {
      const locked = open('savelogprompt', true);
      const free = open('b');
      press(locked);
      expect(ids()).toEqual(['b', 'savelogprompt']);
      escape();
      await settle();
      expect(free.getState()).toBe(2);
      expect(locked.getState()).toBe(0);
      expect(engine.closeForwardedDialog()).toBe(false);
      escape();
      await settle();
      expect(locked.getState()).toBe(0);
    });

    // The counterpart of an Escape sent from the body: here the key starts inside the locked
    // editor, so it must not be passed on to the free window above. Otherwise pressing Escape
    // while typing would close an unrelated window.
    it('an Escape typed inside a locked window is left to that window', async () => {
      const editor = open('editor', true);
      const free = open('b');
      const field = engine.getOverlayElement(editor)!.querySelector('button')!;
      escape(field);
      await settle();
      expect(free.getState()).toBe(0);
      expect(editor.getState()).toBe(0);
    });

    // Material by itself hands a key to the topmost overlay listening for keys, which would be b
    // both times. The recorded order shows that each key reaches the window it was typed in: the
    // locked editor hears its own and stays, b hears the next and closes.
    it('goes to the window that holds the focus, also under a window opened later', async () => {
      const editor = open('editor', true);
      const heard: string[] = [];
      editor.keydownEvents().subscribe((event) => heard.push(`editor ${event.key}`));
      const later = open('b');
      later.keydownEvents().subscribe((event) => heard.push(`b ${event.key}`));
      escape(engine.getOverlayElement(editor)!.querySelector('button')!);
      escape(engine.getOverlayElement(later)!.querySelector('button')!);
      await settle();
      expect(heard).toEqual(['editor Escape', 'b Escape']);
      expect(later.getState()).not.toBe(0);
      expect(editor.getState()).toBe(0);
    });

    // The window is opened with disableClose false, but the ref reads true afterwards. That turns
    // off Material's own closing by Escape and by backdrop click together, so the click does
    // nothing and the later close comes from the engine's handling of the key.
    it('closes a window opened straight through the dialog manager, and a backdrop click closes nothing', async () => {
      const direct = open('direct', false, true);
      expect(direct.disableClose).toBe(true);
      (document.querySelector('.cdk-overlay-backdrop') as HTMLElement).click();
      await settle();
      expect(direct.getState()).toBe(0);
      escape();
      await settle();
      expect(direct.getState()).toBe(2);
    });

    it('leaves the first-run notices, opened locked, to their own buttons', async () => {
      const notice = dialog.open(TestWindowComponent, { id: 'privacy-notice', disableClose: true, width: '520px' });
      escape();
      await settle();
      expect(notice.getState()).toBe(0);
    });
  });

  describe('the message window', () => {
    const data = { title: 'Aggiornamento Richiesto', content: 'Testo' };

    // The second request gets the first ref back and its text is dropped: the window still shows
    // the first data. This differs from openers such as openNews, which give undefined when their
    // window is already open.
    it('opens once under "base" and returns the open window while it is listed', async () => {
      const first = await service.openBaseWindow(data);
      const second = await service.openBaseWindow({ title: 'Altro', content: 'Altro' });
      expect(first?.id).toBe('base');
      expect(second).toBe(first);
      expect(dialog.openDialogs.length).toBe(1);
      expect(first?.componentInstance).toMatchObject({ data });
    });

    // The id and the lock are the second and third arguments. A locked message ignores Escape, so
    // it has to be closed by its own means.
    it('opens under another id, locked when asked, and then Escape leaves it', async () => {
      const ref = await service.openBaseWindow(data, 'avviso', true);
      expect(ref?.id).toBe('avviso');
      escape();
      await settle();
      expect(ref?.getState()).toBe(0);
    });

    it('opens unlocked by default and closes with Escape', async () => {
      const ref = await service.openBaseWindow(data);
      escape();
      await settle();
      expect(ref?.getState()).toBe(2);
      expect(dialog.openDialogs.length).toBe(0);
    });
  });

  describe('the openers', () => {
    let opened: { component: unknown; config: Record<string, unknown> }[];

    // Each window kind gets the same test component registered directly, so no opener waits for
    // code to load. The spy records the config and then opens a real dialog, which keeps refs,
    // states and the list of open windows genuine.
    beforeEach(() => {
      const registry = TestBed.inject(WindowComponentRegistry);
      const injector = TestBed.inject(EnvironmentInjector);
      for (const kind of Object.keys(WINDOW_OPTIONS) as WindowKind[]) registry.register(kind, TestWindowComponent, injector);
      // Taken and bound before the spy is installed; calling dialog.open from inside the mock
      // would call the mock again without end.
      const realOpen = dialog.open.bind(dialog);
      opened = [];
      vi.spyOn(dialog, 'open').mockImplementation(((component: never, config: never) => {
        opened.push({ component, config: config as Record<string, unknown> });
        return realOpen(component, config);
      }) as never);
    });

    const instance = (ref: WindowRef | undefined) => ref?.componentInstance as TestWindowComponent;
    /** An opener's window, whether it gives it at once or as a promise. */
    type Opened = WindowRef | undefined | Promise<WindowRef | undefined>;

    // Matching is partial: options not listed in a row are not checked. The three viewer rows show
    // that the width follows the media type: 720px for a video, 600px for an image and for another
    // type such as audio.
    it.each<[string, () => Opened, Record<string, unknown>]>([
      ['openEditor', () => service.openEditor({}), { id: 'editor', width: '500px', height: '450px', hasBackdrop: true, disableClose: true }],
      ['openCharacterSheet', () => service.openCharacterSheet('equip'), { id: 'charactersheet', width: '800px', height: '700px', maxWidth: '100%', hasBackdrop: false, autoFocus: 'dialog', restoreFocus: false, data: { tab: 'equip' } }],
      ['openLog', () => service.openLog(), { id: 'log', width: '850px', height: '700px', panelClass: 'minimal', hasBackdrop: false }],
      ['openSaveLogPrompt', () => service.openSaveLogPrompt(12), { id: 'savelogprompt', width: '460px', disableClose: true, autoFocus: 'dialog', data: { pendingLines: 12 } }],
      ['openSmartLogin', () => service.openSmartLogin(), { id: 'smartlogin', backdropClass: 'overlay-dark-throw', disableClose: true }],
      ['openPrivacy', () => service.openPrivacy(), { id: 'privacy', width: '640px', maxWidth: '92vw', maxHeight: '85vh', panelClass: 'vx-news-panel', hasBackdrop: true, autoFocus: NO_AUTOMATIC_FOCUS }],
      ['openControlPanel', () => service.openControlPanel(), { id: 'controlpanel', width: '700px', height: '600px', maxWidth: '95vw', maxHeight: '100%', hasBackdrop: false, autoFocus: 'dialog', restoreFocus: true, data: { tab: 'generale' } }],
      ['openShortcut', () => service.openShortcut(), { id: 'shortcut', width: '352px', height: 'auto', maxHeight: '100%', hasBackdrop: false, autoFocus: 'dialog' }],
      ['openMediaViewer (image)', () => service.openMediaViewer({ type: 'image', url: 'x.png' }), { id: 'media-viewer', width: '600px', maxWidth: '95vw', maxHeight: '90vh' }],
      ['openMediaViewer (video)', () => service.openMediaViewer({ type: 'video', url: 'x.mp4' }), { id: 'media-viewer', width: '720px' }],
      ['openMediaViewer (other)', () => service.openMediaViewer({ type: 'audio', url: 'x.mp3' }), { id: 'media-viewer', width: '600px' }],
    ])('%s opens with its options', async (_name, call, expected) => {
      const ref = await call();
      expect(ref).toBeDefined();
      expect(opened.at(-1)?.config).toMatchObject(expected);
    });

    // The helper reads the last recorded config right after the call, without awaiting. If an
    // opener reached the manager on a later turn, the previous window's config would be judged in
    // its place. A config with no scrollStrategy counts as "default", meaning that Material's own
    // handling applies.
    it("keeps the manager's page-scroll handling only for the message, disconnected-player, editor and save-log windows", () => {
      // The engine is here: every opener reaches the dialog manager in the caller's turn.
      const strategy = (call: () => unknown) => {
        call();
        return (opened.at(-1)?.config['scrollStrategy'] as object | undefined)?.constructor.name ?? 'default';
      };
      expect(strategy(() => service.openBaseWindow({ title: 't', content: 'c' }))).toBe('default');
      expect(strategy(() => service.openEditor())).toBe('default');
      expect(strategy(() => service.openSaveLogPrompt(1))).toBe('default');
      expect(strategy(() => service.openSmartLogin())).toBe('default');
      expect(strategy(() => service.openLog())).toBe('NoopScrollStrategy');
      expect(strategy(() => service.openGenericTable())).toBe('NoopScrollStrategy');
    });

    // A caller must be ready for undefined here: it means that the window was already open, not
    // that opening failed. The data check shows that the open window was left as it was.
    it.each<[string, () => Opened]>([
      ['openCommandsList', () => service.openCommandsList({ a: 1 })],
      ['openSelectableGeneric', () => service.openSelectableGeneric({ a: 1 })],
      ['openVersionInfo', () => service.openVersionInfo({ version: '2.0.0', releaseDate: '2026-12-30', notes: [] })],
      ['openPrivacy', () => service.openPrivacy()],
      ['openRegistrationHelper', () => service.openRegistrationHelper()],
      ['openNews', () => service.openNews({ titolo: 'Notizia' })],
    ])('%s a second time while its window is open changes nothing and returns nothing', async (_name, call) => {
      const first = await call();
      expect(first).toBeDefined();
      expect(await call()).toBeUndefined();
      expect(dialog.openDialogs.length).toBe(1);
      expect(instance(first).data).toEqual(opened[0].config['data']);
    });

    // A second window is opened in between so that raising has a visible effect: it starts on top,
    // and the repeated request must put the first window above it. The call still returns
    // undefined, although it did something.
    it.each<[string, () => Opened]>([
      ['openGenericTable', () => service.openGenericTable()],
      ['openWorksList', () => service.openWorksList()],
      ['openLog', () => service.openLog()],
      ['openSaveLogPrompt', () => service.openSaveLogPrompt(3)],
      ['openShortcut', () => service.openShortcut()],
      ['openTicketPanel', () => service.openTicketPanel()],
    ])('%s a second time only raises the open window', async (_name, call) => {
      const first = (await call())!;
      open('altra');
      expect(await call()).toBeUndefined();
      expect(dialog.openDialogs.length).toBe(2);
      expect(dialog.openDialogs.at(-1)).toBe(first);
      expect(Number(layerZ(first))).toBeGreaterThan(Number(layerZ(dialog.getDialogById('altra')!)));
    });

    // An open sheet is updated in place through takeWindowData. The other window stays last in the
    // list, so a tab change does not pull the sheet over what the player is using.
    it('a second character sheet request gives the open sheet the new tab without raising it', async () => {
      const sheet = (await service.openCharacterSheet('info'))!;
      open('altra');
      expect(await service.openCharacterSheet('skills')).toBeUndefined();
      expect(instance(sheet).takeWindowData).toHaveBeenCalledWith({ tab: 'skills' });
      expect(dialog.openDialogs.at(-1)?.id).toBe('altra');
    });

    // The opener builds the window's data from title, desc and pages plus the index argument; the
    // extra field of the second book does not get through. A new field of a book therefore needs a
    // change in the opener as well.
    it('a second book replaces the open book\'s data', async () => {
      const book = (await service.openBook({ title: 'Diario', desc: 'Un diario', pages: ['uno'] }, 0))!;
      expect(instance(book).data).toEqual({ title: 'Diario', desc: 'Un diario', pages: ['uno'], index: 0 });
      await service.openBook({ title: 'Atlante', desc: 'Mappe', pages: ['a', 'b'], extra: 1 }, 0);
      expect(instance(book).takeWindowData).toHaveBeenCalledWith({ title: 'Atlante', desc: 'Mappe', pages: ['a', 'b'], index: 0 });
      expect(dialog.openDialogs.length).toBe(1);
    });

    // The tab travels twice on opening, in the dialog data and through a setTab call on the new
    // instance. When the panel is open, setTab alone carries it, and the panel keeps its place
    // under the other window.
    it('the control panel switches its tab on opening and, when open, without being raised', async () => {
      const panel = (await service.openControlPanel())!;
      expect(opened[0].config['data']).toEqual({ tab: 'generale' });
      expect(instance(panel).setTab).toHaveBeenCalledWith('generale');
      open('altra');
      expect(await service.openControlPanel('audio')).toBeUndefined();
      expect(instance(panel).setTab).toHaveBeenLastCalledWith('audio');
      expect(dialog.openDialogs.at(-1)?.id).toBe('altra');
    });

    // The panel is looked up right after the emit, with no await, so the service must already be
    // subscribed to managerCall by the time openShortcut resolves, and must open the preferences
    // in the same turn.
    it('the shortcuts panel\'s request for the manager opens the preferences on "scorciatoie"', async () => {
      const shortcuts = (await service.openShortcut())!;
      instance(shortcuts).managerCall.emit(true);
      const panel = dialog.getDialogById('controlpanel');
      expect(panel).toBeDefined();
      expect(instance(panel).setTab).toHaveBeenCalledWith('scorciatoie');
    });

    // Unlike the openers that answer undefined when their window is open, this one resolves to the
    // ref already open, so both callers can go on working with the same editor.
    it('the editor follows the store: a second request while it is open opens no second editor', async () => {
      const editor = await service.openEditor({});
      expect(await service.openEditor({})).toBe(editor);
      expect(dialog.openDialogs.length).toBe(1);
    });

    // The calls follow each other without a settle, so a replacement is asked for while the
    // previous window may still be closing under the same id. Material rejects a second open
    // dialog with an id in use, so the result must be exactly one window, holding the data of call
    // 3.
    it.each<[string, (n: number) => Opened, string]>([
      ['openScelta', (n) => service.openScelta({ n }), 'scelta'],
      ['openReminiscenze', (n) => service.openReminiscenze({ n }), 'reminiscenze'],
      ['openRicordi', (n) => service.openRicordi({ n }), 'ricordi'],
      ['openMediaViewer', (n) => service.openMediaViewer({ type: 'image', url: String(n) }), 'media-viewer'],
    ])('%s closes the open window and opens a fresh one with the latest data', async (_name, call, id) => {
      const first = (await call(1))!;
      await call(2);
      await call(3);
      expect(first.getState()).not.toBe(0);
      await settle();
      expect(ids()).toEqual([id]);
      const data = instance(dialog.getDialogById(id)).data as Record<string, unknown>;
      // The viewer's data has no n, so the expression falls back to its url, which is the string
      // '3'; the other three windows carry the number 3.
      expect(data['n'] ?? data['url']).toEqual(id === 'media-viewer' ? '3' : 3);
    });

    // The same opener serves as a close command: a record with chiusa set yields no window, and
    // without an open choice it passes quietly.
    it('a choice record with "chiusa" closes the open choice and opens none; with none open it does nothing', async () => {
      expect(await service.openScelta({ chiusa: true })).toBeUndefined();
      expect(dialog.openDialogs.length).toBe(0);
      const choice = (await service.openScelta({ testo: 'Scegli' }))!;
      await service.openScelta({ chiusa: true });
      await settle();
      expect(choice.getState()).toBe(2);
      expect(dialog.openDialogs.length).toBe(0);
    });

    // The rule holds again for a repeated request: the log opened beside the first smartlogin
    // window is closed by the second call, while the first window survives as the same ref and the
    // call returns undefined.
    it('the disconnected-player window closes every other window and stays alone', async () => {
      await service.openLog();
      await service.openCharacterSheet('info');
      const first = (await service.openSmartLogin())!;
      await settle();
      expect(ids()).toEqual(['smartlogin']);
      await service.openLog();
      expect(await service.openSmartLogin()).toBeUndefined();
      await settle();
      expect(ids()).toEqual(['smartlogin']);
      expect(first.getState()).toBe(0);
    });

    // The privacy window shows the test component, which has no title, so the bare phrase is
    // announced; the titled component adds its text after a colon. Registering versionInfo again
    // replaces the entry made in the setup. The count stays at 2 after three windows that take the
    // focus, since announcing those too would make a screen reader speak twice.
    it('tells screen readers about a window that leaves the focus where it was, by its title', async () => {
      const announce = vi.spyOn(TestBed.inject(LiveAnnouncer), 'announce').mockResolvedValue();
      TestBed.inject(WindowComponentRegistry).register('versionInfo', TitledWindowComponent, TestBed.inject(EnvironmentInjector));
      // The title has to be rendered before it can be read, so a tick follows the wait to run
      // change detection and the render hooks.
      const drawn = async () => {
        await settle();
        TestBed.tick();
      };
      service.openPrivacy();
      await drawn();
      expect(announce).toHaveBeenCalledExactlyOnceWith('Finestra aperta', 'polite');
      service.openVersionInfo({ version: '2.0.0', releaseDate: '2026-12-30', notes: [] });
      await drawn();
      expect(announce).toHaveBeenLastCalledWith('Finestra aperta: Tabella dei prezzi', 'polite');
      // A window that takes the focus is read out by the screen reader itself.
      service.openBaseWindow({ title: 'Avviso', content: 'Testo' });
      service.openControlPanel();
      service.openGenericTable();
      await drawn();
      expect(announce).toHaveBeenCalledTimes(2);
    });

    // The setup has already created services in the test module, so it must be reset before an
    // empty registry can be provided. A kind with neither a component nor a loader gives undefined
    // and a warning instead of a rejected promise.
    it('a window whose component is not plugged in yet opens nothing and says so', async () => {
      const registry = new WindowComponentRegistry();
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: [{ provide: WindowComponentRegistry, useValue: registry }] });
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const fresh = TestBed.inject(DialogV2Service);
      expect(await fresh.openLog()).toBeUndefined();
      expect(warn).toHaveBeenCalledWith('[Finestre] Finestra non ancora disponibile:', 'log');
    });
  });

  describe('windows that load on first use', () => {
    let registry: WindowComponentRegistry;
    let loads: Record<string, number>;
    let release: Record<string, () => void>;

    /** A loader that hands the test component over when the test says so. */
    function lazy(kind: WindowKind): void {
      // Registers a loader instead of a component, which is what makes the window count as not
      // loaded yet.
      registry.registerLoader(
        kind,
        () => {
          loads[kind] = (loads[kind] ?? 0) + 1;
          // The release function exists only after the loader has run, so a test must make its
          // request first and release afterwards. Until then the opener's promise stays pending.
          return new Promise((resolve) => (release[kind] = () => resolve(TestWindowComponent)));
        },
        TestBed.inject(EnvironmentInjector),
      );
    }

    beforeEach(() => {
      registry = TestBed.inject(WindowComponentRegistry);
      loads = {};
      release = {};
      vi.spyOn(console, 'error').mockImplementation(() => {});
    });

    // Both requests wait on one load and are then served in order: the first opens the window with
    // its own data, the second finds it open and gets undefined. After that the component is at
    // hand, and the id is listed before the promise is awaited.
    it('opens once the code has loaded, fetching it once for several requests', async () => {
      lazy('news');
      const first = service.openNews({ id: 'a' });
      const second = service.openNews({ id: 'b' });
      expect(dialog.openDialogs.length).toBe(0);
      release['news']();
      const [ref, none] = await Promise.all([first, second]);
      expect(loads['news']).toBe(1);
      expect(ref?.id).toBe('news');
      expect(none).toBeUndefined();
      expect(ids()).toEqual(['news']);
      expect((ref?.componentInstance as TestWindowComponent).data).toEqual({ id: 'a' });
      // Once loaded, the window opens in the caller's turn.
      ref!.close();
      await settle();
      const again = service.openNews({ id: 'c' });
      expect(ids()).toEqual(['news']);
      expect((await again)?.id).toBe('news');
    });

    // Being open has to be checked again after the load: when the calls were made neither found a
    // window, so a check made only at the start would let both open one.
    it('a log asked for twice while loading opens once', async () => {
      lazy('log');
      const calls = [service.openLog(), service.openLog()];
      release['log']();
      const refs = await Promise.all(calls);
      expect(refs.filter(Boolean)).toHaveLength(1);
      expect(ids()).toEqual(['log']);
    });

    it('an editor asked for twice while loading opens once, and both requests get it', async () => {
      lazy('editor');
      const calls = [service.openEditor(), service.openEditor()];
      release['editor']();
      const [first, second] = await Promise.all(calls);
      expect(first?.id).toBe('editor');
      expect(second).toBe(first);
      expect(ids()).toEqual(['editor']);
    });

    // Here the later request is not lost: the first call gets the ref, and the second passes its
    // data to that window through takeWindowData, just as it would if the window had long been
    // open.
    it.each<[WindowKind, (n: number) => Promise<WindowRef | undefined>, unknown]>([
      ['charactersheet', (n) => service.openCharacterSheet(n === 1 ? 'info' : 'skills'), { tab: 'skills' }],
      ['book', (n) => service.openBook({ desc: `libro ${n}`, pages: [] }, 0), { title: undefined, desc: 'libro 2', pages: [], index: 0 }],
    ])('a %s asked for twice while loading opens once and takes the second data', async (kind, call, data) => {
      lazy(kind);
      const calls = [call(1), call(2)];
      release[kind]();
      const refs = await Promise.all(calls);
      expect(refs.filter(Boolean)).toHaveLength(1);
      expect((refs[0]?.componentInstance as TestWindowComponent).takeWindowData).toHaveBeenCalledWith(data);
    });

    // The first request wins, as it does when the window is already open. The expected data also
    // shows that the opener wraps the list it is given under cmds.
    it('a commands list asked for while one is loading is dropped', async () => {
      lazy('commandslist');
      const calls = [service.openCommandsList({ a: ['uno'] }), service.openCommandsList({ b: ['due'] })];
      release['commandslist']();
      const [ref, none] = await Promise.all(calls);
      expect(none).toBeUndefined();
      expect((ref?.componentInstance as TestWindowComponent).data).toEqual({ cmds: { a: ['uno'] } });
    });

    // The opposite of the commands list: the viewer replaces its window, so the second request
    // must win after a shared load too. The settle lets a replaced viewer leave the list before
    // the ids are read.
    it('the newest media wins over one asked for while the viewer was loading', async () => {
      lazy('mediaViewer');
      const calls = [service.openMediaViewer({ type: 'image', url: '1' }), service.openMediaViewer({ type: 'video', url: '2' })];
      release['mediaViewer']();
      await Promise.all(calls);
      await settle();
      expect(ids()).toEqual(['media-viewer']);
      expect((dialog.getDialogById('media-viewer')!.componentInstance as TestWindowComponent).data).toEqual({ type: 'video', url: '2' });
    });

    // A rejected load must not be remembered, or one network error would block the window for the
    // rest of the page's life. The caller sees undefined, not a rejection, and the error goes to
    // the console with the window's kind.
    it('a failed load gives nothing and says so; the next request tries again', async () => {
      let fail = true;
      registry.registerLoader(
        'registrationHelper',
        () => (fail ? Promise.reject(new Error('rete assente')) : Promise.resolve(TestWindowComponent)),
        TestBed.inject(EnvironmentInjector),
      );
      expect(await service.openRegistrationHelper()).toBeUndefined();
      expect(console.error).toHaveBeenCalledWith('[Finestre] Finestra non caricata:', 'registrationHelper', expect.any(Error));
      fail = false;
      expect((await service.openRegistrationHelper())?.id).toBe('registration-helper');
    });

    // Closing the others happens at the request, not at the arrival of the code: the sheet is gone
    // while smartlogin is still loading. The close is not repeated on arrival, so the log opened
    // in the meantime stays and the new window is listed after it.
    it('the disconnected-player window closes the others at once; a log opened while it loads stays beside it', async () => {
      lazy('smartlogin');
      registry.register('log', TestWindowComponent, TestBed.inject(EnvironmentInjector));
      open('charactersheet');
      const smart = service.openSmartLogin();
      const log = service.openLog();
      await settle();
      expect(ids()).toEqual(['log']);
      release['smartlogin']();
      expect((await smart)?.id).toBe('smartlogin');
      expect((await log)?.id).toBe('log');
      expect(ids()).toEqual(['log', 'smartlogin']);
    });

    // Preloading calls each loader at once and opens nothing. The loaded component is stored in
    // the registry, so opening the window later leaves its load count at 1.
    it('fetches the code of windows ahead of need', async () => {
      lazy('smartlogin');
      lazy('log');
      service.preloadWindows(['smartlogin', 'log']);
      expect(loads).toEqual({ smartlogin: 1, log: 1 });
      release['smartlogin']();
      await settle();
      expect(registry.get('smartlogin')?.component).toBe(TestWindowComponent);
      expect(await service.openSmartLogin()).toBeDefined();
      expect(loads['smartlogin']).toBe(1);
    });
  });

  describe('the window engine, fetched on first use', () => {
    let fresh: DialogV2Service;
    let loads: number;
    let release: (() => void) | undefined;
    let fail: boolean;

    // Rebuilds the test module with a loader under the test's control, because the outer setup has
    // already loaded an engine. The windows' components are registered directly, so the engine is
    // the one thing left to wait for. The fail flag is read on each call, which lets a test go
    // from a failing fetch to a working one.
    beforeEach(() => {
      loads = 0;
      fail = false;
      release = undefined;
      const loader = () => {
        loads++;
        if (fail) return Promise.reject(new Error('rete assente'));
        return new Promise((resolve) => (release = () => resolve(WindowEngine)));
      };
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
          { provide: WINDOW_ENGINE_LOADER, useValue: loader },
        ],
      });
      const registry = TestBed.inject(WindowComponentRegistry);
      for (const kind of ['smartlogin', 'log'] as const) registry.register(kind, TestWindowComponent, TestBed.inject(EnvironmentInjector));
      fresh = TestBed.inject(DialogV2Service);
      vi.spyOn(console, 'error').mockImplementation(() => {});
    });

    // Without an engine no window can be open, so these questions have a known answer and must not
    // start a fetch just to give it.
    it('is not here before the first request; with no window open the questions answer at once', () => {
      expect(fresh.loaded).toBeUndefined();
      expect(fresh.hasWindow('log')).toBe(false);
      expect(fresh.raise('log')).toBe(false);
      expect(() => fresh.closeWindow('log')).not.toThrow();
      expect(loads).toBe(0);
    });

    // Requests made during the fetch must keep their order. If the log ran first, the smartlogin
    // request after it would close it; run as asked, smartlogin opens alone and the log then opens
    // above it.
    it('is fetched once for the requests made while it loads, which then run in their order: the log ends above the disconnected-player window', async () => {
      const smart = fresh.openSmartLogin();
      const log = fresh.openLog();
      expect(loads).toBe(1);
      release!();
      const [smartRef, logRef] = await Promise.all([smart, log]);
      const windows = fresh.loaded!;
      expect(windows.dialog.openDialogs.map((r) => r.id)).toEqual(['smartlogin', 'log']);
      // What a lost connection does next, once both have come.
      expect(fresh.raise('log')).toBe(true);
      // The first window may carry no index at all, so an empty value counts as 0 and the
      // comparison still works.
      const z = (ref: WindowRef | undefined) => Number(windows.getOverlayElement(ref!)?.parentElement?.style.zIndex || 0);
      expect(z(logRef)).toBeGreaterThan(z(smartRef));
      expect(fresh.hasWindow('log')).toBe(true);
      expect(loads).toBe(1);
    });

    // The failed attempt is counted as well, hence 2 loads at the end. As with a window's own
    // code, the failure must not be kept, and the caller gets undefined instead of a rejection.
    it('a failed fetch gives nothing and says so; the next request fetches it again', async () => {
      fail = true;
      expect(await fresh.openLog()).toBeUndefined();
      expect(console.error).toHaveBeenCalledWith('[Finestre] Gestore delle finestre non caricato:', expect.any(Error));
      fail = false;
      const again = fresh.openLog();
      release!();
      expect((await again)?.id).toBe('log');
      expect(loads).toBe(2);
    });

    it('is fetched in idle time, after which a window opens in the caller\'s turn', async () => {
      let idle: (() => void) | undefined;
      // The fake window object keeps the idle callback instead of running it, so the test decides
      // when idle time comes. The comma expression stores the callback and returns 1, standing for
      // the numeric handle the real function gives.
      fresh.preloadWhenIdle({ requestIdleCallback: (run: () => void) => ((idle = run), 1) } as never);
      expect(loads).toBe(0);
      idle!();
      expect(loads).toBe(1);
      release!();
      await settle();
      void fresh.openLog();
      expect(fresh.hasWindow('log')).toBe(true);
      // Once it is here, asking again fetches nothing.
      fresh.preloadWhenIdle();
      expect(loads).toBe(1);
    });

    // If the engine had a dialog manager of its own, a window opened through the injected
    // MatDialog would miss its list, its Escape handling and its stacking. The forced disableClose
    // shows that the hook ran, and Escape closes just the directly opened window, the upper of the
    // two.
    it("is the one dialog manager: a window opened straight through the application's is listed, hooked and stacked with the engine's", async () => {
      const loading = fresh.openLog();
      release!();
      const log = (await loading)!;
      const direct = TestBed.inject(MatDialog).open(TestWindowComponent, { id: 'diretta' });
      const windows = fresh.loaded!;
      expect(windows.dialog.openDialogs.map((r) => r.id)).toEqual(['log', 'diretta']);
      expect(direct.disableClose).toBe(true);
      const z = (ref: WindowRef) => Number(windows.getOverlayElement(ref)?.parentElement?.style.zIndex || 0);
      expect(z(direct)).toBeGreaterThan(z(log));
      escape();
      await settle();
      expect(fresh.hasWindow('diretta')).toBe(false);
      expect(fresh.hasWindow('log')).toBe(true);
    });
  });
});

/*
 * Drives the editor window through the real window service and a store, checking the lines it
 * sends to the server and the moments when it closes. A record is dispatched first and the window
 * opened on it; edits and keys then go in as DOM events on the text box, and the results are read
 * from the pane, the recorded commands and the window's state. The bed, service, window and pane
 * are shared variables that each test fills anew, so open() must run before the helpers that
 * search the pane.
 */
import { TestBed } from '@angular/core/testing';
import { EditorData } from '@core/models/window-data.model';
import { DataActions } from '@core/store/data.actions';
import { PanelTestBed } from '@client/panels-testing/panel-test-bed';
import { HOSTILE_INPUTS } from '../../testing/hostile-inputs';
import { inertFaults } from '../../testing/inert-html';
import { paneOf, plugWindow, settleWindows, textOf } from '../../testing/windows';
import { DialogV2Service, WindowRef } from '../dialog-v2.service';
import { EDITOR_ABORT_CLOSE_MS, EditorComponent } from './editor.component';

/**
 * The line break in the text lets the first test see it turned into a blank, and the limit of 100
 * gives round counter values: after "Ciao", 100 - 4 = 96.
 */
const RECORD: EditorData = { title: 'La tua descrizione', description: 'Un giovane alto.\nGli occhi grigi.', maxChars: 100 };

describe('vx-editor', () => {
  let bed: PanelTestBed;
  let service: DialogV2Service;
  let ref: WindowRef;
  let pane: HTMLElement;

  // The record is in the store before the window exists, so the component's first subscription
  // already delivers it. The pane can be looked up only after the window has settled.
  async function open(record: EditorData = RECORD): Promise<void> {
    bed.store.dispatch(DataActions.EDITOR({ payload: record }));
    ref = (await service.openEditor())!;
    await settleWindows();
    pane = paneOf(ref);
  }

  const box = () => pane.querySelector('textarea')!;
  const counter = () => textOf(pane.querySelector('.vx-editor__counter')).replace('Caratteri rimasti:', '').trim();
  const button = (name: string) => [...pane.querySelectorAll<HTMLButtonElement>('button')].find((b) => textOf(b) === name)!;
  // Setting the value by script fires no event, so the input event is sent by hand; without it the
  // component would not learn of the new text and the counter would stay as it was.
  const type = async (text: string) => {
    box().value = text;
    box().dispatchEvent(new Event('input', { bubbles: true }));
    await settleWindows();
  };
  const escape = () => box().dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', bubbles: true, cancelable: true }));

  beforeEach(() => {
    bed = new PanelTestBed([{ provide: DialogV2Service, useClass: DialogV2Service }]);
    plugWindow('editor', EditorComponent);
    service = TestBed.inject(DialogV2Service);
    // jsdom lays nothing out, so the focus kit finds the text box unfocusable and says so.
    const warn = console.warn.bind(console);
    // Drops only the warnings that name cdkFocusInitial and passes the others to the console
    // function bound before the spy replaced it; calling console.warn here would call the spy
    // again without end.
    vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('cdkFocusInitial')) warn(...args);
    });
  });
  afterEach(() => {
    // Some tests switch to fake timers, which would otherwise carry over into the next test and
    // stall its waiting.
    vi.useRealTimers();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('shows the record: its title, its text on one line, its limit; the counter empty until the first edit', async () => {
    await open();
    expect(textOf(pane.querySelector('.vx-window__title'))).toBe('La tua descrizione');
    expect(pane.querySelector('.vx-window__close')).toBeNull();
    expect(box().value).toBe('Un giovane alto. Gli occhi grigi.');
    expect(box().maxLength).toBe(100);
    expect(box().getAttribute('aria-label')).toBe('La tua descrizione');
    expect(counter()).toBe('');
    await type('Ciao');
    expect(counter()).toBe('96');
  });

  it('"Salva" sends the text in pieces and then "##ce_save", outside the history, and stays open for another', async () => {
    await open();
    await type('uno due & tre');
    button('Salva').click();
    // The text becomes "uno due && tre", whose last blank is at index 10, so the first piece holds
    // ten characters and a backslash. The rest, " tre", has its only blank at index 0 and goes
    // whole.
    expect(bed.commands()).toEqual(['##ceuno due &&\\', '##ce tre', '##ce_save']);
    button('Salva').click();
    expect(bed.commands()).toHaveLength(6);
    expect(bed.history()).toEqual([]);
    expect(service.hasWindow('editor')).toBe(true);
  });

  it('"Annulla" sends "##ce_abort" each time; Escape sends it once and never closes the window', async () => {
    await open();
    escape();
    escape();
    await settleWindows();
    expect(bed.commands()).toEqual(['##ce_abort']);
    button('Annulla').click();
    button('Annulla').click();
    // The flag that limits Escape to one abort is checked only in the key handler, so the button
    // still sends its line at each click: one from the key and two from the button.
    expect(bed.commands()).toEqual(['##ce_abort', '##ce_abort', '##ce_abort']);
    expect(service.hasWindow('editor')).toBe(true);
  });

  it('Escape in the editor gives the editing up once under a window opened later, which stays open', async () => {
    await open();
    const later = (await service.openBaseWindow({ title: 'Avviso', content: 'Testo' }))!;
    await settleWindows();
    // The focus goes back to the editor's box, so the key is pressed there although the newer
    // window lies above it.
    box().focus();
    escape();
    escape();
    await settleWindows();
    expect(bed.commands()).toEqual(['##ce_abort']);
    // State 0 is Material's open state; closing and closed have other values.
    expect(later.getState()).toBe(0);
    expect(ref.getState()).toBe(0);
  });

  it('closes itself when no "close_editor" follows its "##ce_abort" within a few seconds', async () => {
    await open();
    // The fake clock starts after the window has opened but before the abort, so the closing
    // timeout is created on it and can be stepped to the millisecond: still open at 3999, no
    // longer at 4000.
    vi.useFakeTimers();
    button('Annulla').click();
    vi.advanceTimersByTime(EDITOR_ABORT_CLOSE_MS - 1);
    expect(ref.getState()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(ref.getState()).not.toBe(0);
  });

  it.each<[string, () => void]>([
    ['Escape', () => escape()],
    ['Annulla', () => button('Annulla').click()],
  ])('after %s, a new record from the server keeps the window open with it', async (_name, abort) => {
    await open();
    vi.useFakeTimers();
    abort();
    vi.advanceTimersByTime(EDITOR_ABORT_CLOSE_MS - 10);
    // The record arrives 10 ms before the timeout would fire, and loading it clears the timer. The
    // further 12 seconds show that no closing is left pending.
    bed.store.dispatch(DataActions.EDITOR({ payload: { ...RECORD, title: 'Di nuovo' } }));
    vi.advanceTimersByTime(EDITOR_ABORT_CLOSE_MS * 3);
    expect(ref.getState()).toBe(0);
  });

  it('takes a new record while open: title, text and limit replace the old ones, the counter waits for the next edit', async () => {
    await open();
    await type('testo scritto a metà');
    expect(counter()).toBe('80');
    bed.store.dispatch(DataActions.EDITOR({ payload: { title: 'Un avviso', description: 'Vendo\nspada', maxChars: 300 } }));
    await settleWindows();
    expect(textOf(pane.querySelector('.vx-window__title'))).toBe('Un avviso');
    expect(box().value).toBe('Vendo spada');
    expect(box().maxLength).toBe(300);
    // Loading a record leaves the counter alone, so it still shows 100 - 20 from the old text; the
    // next edit counts against the new limit, 300 - 12 = 288.
    expect(counter()).toBe('80');
    await type('Vendo spada!');
    expect(counter()).toBe('288');
  });

  // A missing maxChars becomes a null limit, which leaves the attribute off and sets the counter
  // to null at each edit.
  it('without a limit lets any length in and counts nothing', async () => {
    await open({ title: 'Senza limite', description: 'x' });
    expect(box().hasAttribute('maxlength')).toBe(false);
    await type('abc');
    expect(counter()).toBe('');
  });

  it('keeps clicks on its buttons to themselves', async () => {
    await open();
    const heard = vi.fn();
    // The listener sits on an element around the buttons, so it would hear any click that bubbled
    // out of them.
    pane.addEventListener('click', heard);
    button('Salva').click();
    button('Annulla').click();
    expect(heard).not.toHaveBeenCalled();
  });

  it('keeps hostile titles inert and shows hostile texts only as the text of the box', async () => {
    await open();
    for (const hostile of HOSTILE_INPUTS) {
      // Each hostile record replaces the open editor's one.
      bed.store.dispatch(DataActions.EDITOR({ payload: { title: hostile, description: hostile, maxChars: 2000 } }));
      await settleWindows();
      expect(inertFaults(pane.querySelector('.vx-window__title span')!), hostile).toEqual([]);
      expect(box().children).toHaveLength(0);
      expect(box().value).toBe(hostile.replace(/\n/g, ' '));
    }
  });
});

/*
 * Checks the key matching on its own, then the service through events dispatched on an input in
 * the page. `reached` records what arrives at that input, so an empty list means the event was
 * stopped before it, while `defaultPrevented` tells whether the browser would still act on it. The
 * shortcuts come from a subject in place of the storage, so a case can swap the list midway.
 */
import { TestBed } from '@angular/core/testing';
import { Shortcut } from '@core/models/shortcut.model';
import { ShortcutsStorage } from '@core/shortcuts/shortcuts-storage.service';
import { ReplaySubject } from 'rxjs';
import { PanelTestBed } from '../panels-testing/panel-test-bed';
import { buildHotkeyMap, hotkeyDigit } from './hotkey-match';
import { HotkeyService } from './hotkey.service';

const shortcut = (alias: string, cmd: string, hotkey: number | null = null): Shortcut => ({ icon: 1, alias, cmd, hotkey });

/**
 * `modifierAltGraph` sets what `getModifierState('AltGraph')` answers, which is how the cases
 * imitate AltGr.
 */
type KeyInit = KeyboardEventInit & { modifierAltGraph?: boolean };

describe('hotkey matching', () => {
  // Matching reads `code`, so a key giving '&' still yields 1, while 'Numpad1' and 'Digit12' fail
  // the pattern of exactly one top-row digit. A result of 0 is a real digit, distinct from null.
  it.each<[string, KeyInit, number | null]>([
    ['Alt+1', { altKey: true, code: 'Digit1', key: '1' }, 1],
    ['Alt+0', { altKey: true, code: 'Digit0', key: '0' }, 0],
    ['Alt+1 on a layout whose key gives "&"', { altKey: true, code: 'Digit1', key: '&' }, 1],
    ['Alt+Shift+1', { altKey: true, shiftKey: true, code: 'Digit1' }, null],
    ['Ctrl+Alt+1 (AltGr on some layouts)', { altKey: true, ctrlKey: true, code: 'Digit1' }, null],
    ['AltGr+1', { altKey: true, modifierAltGraph: true, code: 'Digit1' }, null],
    ['Meta+Alt+1', { altKey: true, metaKey: true, code: 'Digit1' }, null],
    ['Alt with the numpad 1', { altKey: true, code: 'Numpad1', key: '1' }, null],
    ['1 without Alt', { code: 'Digit1', key: '1' }, null],
    ['Alt+A', { altKey: true, code: 'KeyA' }, null],
    ['Alt with a code of two digits', { altKey: true, code: 'Digit12' }, null],
  ])('%s gives %j', (_, init, digit) => {
    expect(hotkeyDigit(new KeyboardEvent('keydown', init))).toBe(digit);
  });

  it('builds the table in list order, the later of two shortcuts on one digit winning', () => {
    // Digit 3 is first set to 'a', then overwritten by 'c'; a Map keeps the key's first place, so
    // 3 still precedes 0. 'b' has no digit and is skipped, but 0 is kept.
    const map = buildHotkeyMap([shortcut('a', 'uno', 3), shortcut('b', 'due'), shortcut('c', 'tre', 3), shortcut('d', 'quattro', 0)]);
    expect([...map.entries()].map(([digit, s]) => [digit, s.alias])).toEqual([
      [3, 'c'],
      [0, 'd'],
    ]);
  });
});

describe('HotkeyService', () => {
  let bed: PanelTestBed;
  let list$: ReplaySubject<Shortcut[]>;
  let input: HTMLInputElement;
  let reached: string[];

  beforeEach(() => {
    // Replays the latest list to a late subscriber, so the service gets it although it is created
    // after the `next` below.
    list$ = new ReplaySubject<Shortcut[]>(1);
    bed = new PanelTestBed([{ provide: ShortcutsStorage, useValue: { shortcuts$: list$.asObservable() } }]);
    input = document.createElement('input');
    document.body.appendChild(input);
    reached = [];
    for (const type of ['keydown', 'keypress', 'keyup', 'beforeinput']) input.addEventListener(type, () => reached.push(type));
    // Two shortcuts share digit 3 for the precedence case, and 12 is a hotkey that no single digit
    // key can produce.
    list$.next([shortcut('spada', 'impugna spada', 1), shortcut('fuga', 'fuggi', 3), shortcut('fuga2', 'fuggi subito', 3), shortcut('strano', 'x', 12)]);
    TestBed.inject(HotkeyService);
  });

  // The input was added to the body by hand, so resetting the test module does not remove it. Real
  // timers are restored here so that a failing case cannot leave fake ones behind.
  afterEach(() => {
    TestBed.resetTestingModule();
    input.remove();
    vi.useRealTimers();
  });

  // `cancelable` is essential: without it `defaultPrevented` would stay false whatever a listener
  // did. Dispatch is synchronous, so the returned event has already passed its listeners.
  function press(type: string, init: KeyInit): KeyboardEvent {
    const event = new KeyboardEvent(type, { bubbles: true, cancelable: true, ...init });
    input.dispatchEvent(event);
    return event;
  }

  // A synthetic key press produces no text input by itself, so the event that would insert the
  // character is sent separately.
  function beforeInput(): Event {
    const event = new InputEvent('beforeinput', { bubbles: true, cancelable: true, data: '1', inputType: 'insertText' });
    input.dispatchEvent(event);
    return event;
  }

  const alt = (digit: number): KeyInit => ({ altKey: true, code: `Digit${digit}`, key: String(digit) });

  it('Alt+1 sends the command once into the history and keeps the key and its text from the page', () => {
    const down = press('keydown', alt(1));
    const typed = press('keypress', alt(1));
    const text = beforeInput();
    const up = press('keyup', alt(1));
    expect(bed.commands()).toEqual(['impugna spada']);
    expect(bed.history()).toEqual(['impugna spada']);
    expect([down.defaultPrevented, typed.defaultPrevented, text.defaultPrevented, up.defaultPrevented]).toEqual([true, true, true, true]);
    expect(reached).toEqual([]);
  });

  it('the guard on the typed text holds past the key down microtasks and ends with the next task', async () => {
    // Faked before the key press, so that a timer started by it is under the test's control.
    // Promises stay real, which lets the next await pass a microtask without ending the guard.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    press('keydown', alt(1));
    await Promise.resolve();
    expect(beforeInput().defaultPrevented).toBe(true);
    vi.advanceTimersByTime(0);
    expect(beforeInput().defaultPrevented).toBe(false);
  });

  it('the guard ends when the key is released', () => {
    press('keydown', alt(1));
    // It is Alt that is released here, not the digit, and no timer can run in between because the
    // case is synchronous.
    press('keyup', { code: 'AltLeft', key: 'Alt' });
    expect(beforeInput().defaultPrevented).toBe(false);
  });

  it('a digit that no shortcut owns passes to the page untouched', () => {
    const down = press('keydown', alt(5));
    expect(down.defaultPrevented).toBe(false);
    expect(beforeInput().defaultPrevented).toBe(false);
    expect(reached).toEqual(['keydown', 'beforeinput']);
    expect(bed.commands()).toEqual([]);
  });

  // Digit 1 has a shortcut in the list, so the extra modifier or the numpad code is the only
  // reason for nothing being sent.
  it.each<[string, KeyInit]>([
    ['Alt+Shift+1', { ...alt(1), shiftKey: true }],
    ['Ctrl+Alt+1', { ...alt(1), ctrlKey: true }],
    ['AltGr+1', { ...alt(1), modifierAltGraph: true }],
    ['Meta+Alt+1', { ...alt(1), metaKey: true }],
    ['Alt with the numpad 1', { altKey: true, code: 'Numpad1', key: '1' }],
  ])('%s sends nothing and passes the key on', (_, init) => {
    expect(press('keydown', init).defaultPrevented).toBe(false);
    expect(reached).toEqual(['keydown']);
    expect(bed.commands()).toEqual([]);
  });

  it('outside the game Alt with a digit passes to the page untouched', () => {
    // Set after the service was created, so the state has to be read at each key press.
    bed.login.isInGame = false;
    const down = press('keydown', alt(1));
    expect(down.defaultPrevented).toBe(false);
    expect(beforeInput().defaultPrevented).toBe(false);
    expect(reached).toEqual(['keydown', 'beforeinput']);
    expect(bed.commands()).toEqual([]);
  });

  it('runs the later of two shortcuts on one digit and follows a new list at once', () => {
    press('keydown', alt(3));
    list$.next([shortcut('fuga', 'fuggi', 3)]);
    press('keydown', alt(3));
    // The new list replaces the old one whole, so digit 1 no longer has an owner and this press
    // adds no command.
    press('keydown', alt(1));
    expect(bed.commands()).toEqual(['fuggi subito', 'fuggi']);
  });

  it('attaches its listeners once', () => {
    const service = TestBed.inject(HotkeyService);
    // Creating the service already made it listen; a second set of listeners would show as a
    // repeated command.
    service.attach();
    press('keydown', alt(1));
    expect(bed.commands()).toEqual(['impugna spada']);
    expect(service.attached).toBe(true);
  });
});

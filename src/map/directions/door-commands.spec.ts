/*
 * Checks the pure functions that turn door states, presses and keys into digits, commands, labels
 * and exit numbers. The cases are tables of inputs and expected results, with no component or
 * store involved. The key tests pass a plain event object and the focused element as arguments, so
 * nothing has to be attached to the page or really focused.
 */
import { doorDigit, exitForKey, exitLabel, leftPressCommand, rightPressCommand } from './door-commands';

describe('door commands', () => {
  // Invisibility changes only the left press: with 3 or 4 it gives plain `nord` instead of opening
  // or unlocking, while the right press takes no such flag. An empty digit, meaning an unknown
  // state, acts like an exit without a door.
  it.each<[string, boolean, string, string | null]>([
    // digit, invisible, left press, right press — on the exit "nord"
    ['0', false, 'nord', null],
    ['1', false, 'nord', null],
    ['2', false, 'nord', 'chiudi nord'],
    ['3', false, 'apri nord', 'blocca nord'],
    ['4', false, 'sblocca nord', null],
    ['', false, 'nord', null],
    ['3', true, 'nord', 'blocca nord'],
    ['4', true, 'nord', null],
    ['2', true, 'nord', 'chiudi nord'],
  ])('a door "%s" (invisible %s): left "%s", right %j', (digit, invisible, left, right) => {
    expect(leftPressCommand('nord', digit, invisible)).toBe(left);
    expect(rightPressCommand('nord', digit)).toBe(right);
  });

  // A position past the end ('0201' at 5), a letter, a digit without a state (9) and a value that
  // is not a string all give the empty digit, so callers need no checks of their own.
  it.each<[unknown, number, string]>([
    ['300000', 0, '3'],
    ['020100', 1, '2'],
    ['020100', 3, '1'],
    ['0201', 5, ''],
    ['02x100', 2, ''],
    ['0291', 2, ''],
    [undefined, 0, ''],
    [42, 0, ''],
  ])('the states %j give exit %i the digit "%s"', (states, i, digit) => {
    // The cast lets the undefined and numeric rows past the parameter's type to reach the runtime
    // check.
    expect(doorDigit(states as string, i)).toBe(digit);
  });

  // Only the empty digit leaves the state out; '0' is a non-empty string and still adds its words.
  it.each<[string, string, string]>([
    ['nord', '3', 'Vai a nord, porta chiusa'],
    ['est', '2', 'Vai a est, porta aperta'],
    ['basso', '4', 'Vai verso il basso, porta chiusa a chiave'],
    ['alto', '1', "Vai verso l'alto, passaggio libero"],
    ['ovest', '0', 'Vai a ovest, nessuna uscita'],
    ['sud', '', 'Vai a sud'],
  ])('names the button of %s with door %j "%s"', (exit, digit, label) => {
    expect(exitLabel(exit as never, digit)).toBe(label);
  });

  describe('keys over the map', () => {
    // `isComposing` is optional and left out here, which counts as not composing.
    const key = (k: string, mods: Partial<Record<'ctrlKey' | 'altKey' | 'metaKey' | 'shiftKey', boolean>> = {}) => ({
      key: k,
      ctrlKey: false,
      altKey: false,
      metaKey: false,
      shiftKey: false,
      ...mods,
    });
    // Values are set as attributes because the arrow-key controls are matched by attribute
    // selectors such as `[role="slider"]`.
    const field = (tag: string, attrs: Record<string, string> = {}) => {
      const element = document.createElement(tag);
      for (const [k, v] of Object.entries(attrs)) element.setAttribute(k, v);
      return element;
    };

    // The numbers are positions in `exitNames`, so ArrowRight gives 1, est. Each key is tried with
    // the focus on the body, the command line and a plain button, none of which may hold it back.
    it.each<[string, number]>([
      ['ArrowUp', 0],
      ['ArrowRight', 1],
      ['ArrowDown', 2],
      ['ArrowLeft', 3],
      ['PageUp', 4],
      ['PageDown', 5],
    ])('%s works exit %i', (k, i) => {
      expect(exitForKey(key(k), document.body)).toBe(i);
      expect(exitForKey(key(k), field('input', { id: 'inputcommand' }))).toBe(i);
      expect(exitForKey(key(k), field('button'))).toBe(i);
    });

    // Each row has a single reason to refuse the key: the modifier rows keep the focus on the
    // body, and the field rows hold no modifier.
    it.each<[string, ReturnType<typeof key>, Element | null]>([
      ['another key', key('Enter'), null],
      ['Ctrl held', key('ArrowUp', { ctrlKey: true }), null],
      ['Alt held', key('ArrowLeft', { altKey: true }), null],
      ['Shift held', key('PageUp', { shiftKey: true }), null],
      ['Meta held', key('ArrowDown', { metaKey: true }), null],
      ['a text field of a window', key('ArrowUp'), field('input', { type: 'text' })],
      ['a text area', key('ArrowDown'), field('textarea')],
      ['an editable block', key('ArrowLeft'), field('div', { contenteditable: 'true' })],
      ['a select', key('ArrowDown'), field('select')],
    ])('leaves the key alone with %s', (_name, event, active) => {
      // A null in the table stands for focus on the body.
      expect(exitForKey(event, active ?? document.body)).toBeNull();
    });

    /** A control inside its container, as a page has it. */
    const inside = (control: Element, ...containers: Element[]) => {
      // Containers are given from the inside out: each one takes the previous element as its
      // child, so a button, a div and a dialog container end up nested in that order. The control
      // itself is returned, because the search for a matching ancestor starts from it.
      let child = control;
      for (const container of containers) {
        container.appendChild(child);
        child = container;
      }
      return control;
    };

    // An option has no arrow-key role of its own in the selector list and is refused through its
    // list box, while `menuitemradio` matches by the prefix `menuitem`. The last three rows show
    // that a button in a toolbar, a check box outside a window and the command line leave ArrowUp
    // to the map.
    it.each<[string, Element, number | null]>([
      ['a slider', field('div', { role: 'slider', tabindex: '0' }), null],
      ['a range input', field('input', { type: 'range' }), null],
      ['an option of a list box', inside(field('div', { role: 'option' }), field('div', { role: 'listbox' })), null],
      ['a list box itself', field('ul', { role: 'listbox', tabindex: '0' }), null],
      ["a list box's field", field('div', { role: 'combobox', tabindex: '0' }), null],
      ['a radio of a radio group', inside(field('input', { type: 'radio' }), field('div', { role: 'radiogroup' })), null],
      ['a radio button', field('div', { role: 'radio', tabindex: '0' }), null],
      ['an item of a menu', inside(field('button', { role: 'menuitem' }), field('div', { role: 'menu' })), null],
      ['a choice of a menu', field('button', { role: 'menuitemradio' }), null],
      ['a tab of a tab list', inside(field('button', { role: 'tab' }), field('div', { role: 'tablist' })), null],
      ['a button of a window', inside(field('button'), field('div'), field('mat-dialog-container')), null],
      ['a check box of a window', inside(field('input', { type: 'checkbox' }), field('div', { role: 'dialog' })), null],
      ['a button of an overlay panel', inside(field('button'), field('div', { class: 'cdk-overlay-container' })), null],
      ['a button on the game screen', inside(field('button'), field('div', { role: 'toolbar' })), 0],
      ['a check box on the game screen', field('input', { type: 'checkbox' }), 0],
      ['the command line', field('input', { id: 'inputcommand' }), 0],
    ])('with the focus on %s, ArrowUp works an exit: %j', (_name, active, exit) => {
      // Exit 0 is falsy, so the strict comparison is what keeps it apart from null, the answer for
      // a refused key.
      expect(exitForKey(key('ArrowUp'), active)).toBe(exit);
    });
  });
});

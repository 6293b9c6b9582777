/*
 * Table-driven checks of the command line autofocus rule: each row pairs a made-up key press with
 * an element standing in for the focused one, and states whether the focus should move. The rule
 * takes the active element as an argument, so the elements are only put in the page and passed in,
 * never focused. The body is emptied after each row, so no field or window is left for the next.
 */
import { AutofocusKey, shouldFocusCommandLine } from './autofocus-rules';

/**
 * Builds the markup in the page and returns the element to treat as active. With a wrapper, the
 * markup takes the place of its % sign; the wrapper is then the first child, so the inner element
 * needs data-focus to be the one returned. Without that mark the first child is returned.
 */
function element(html: string, inside?: string): Element {
  const holder = document.createElement('div');
  holder.innerHTML = inside ? inside.replace('%', html) : html;
  document.body.append(holder);
  return holder.querySelector('[data-focus]') ?? holder.firstElementChild!;
}

/**
 * A press without modifiers unless the row overrides one; the overrides are spread last, so they
 * win.
 */
const key = (value: string, mods: Partial<AutofocusKey> = {}): AutofocusKey => ({ key: value, ctrlKey: false, metaKey: false, altKey: false, ...mods });

describe('shouldFocusCommandLine', () => {
  afterEach(() => (document.body.innerHTML = ''));

  // The element comes as a function because the table is read while the tests are being collected:
  // it must be built inside its own row, after the previous row's clean-up. The rows for Space
  // come in a set, since the same key passes on the body but not on a button or another focusable
  // element.
  it.each<[string, AutofocusKey, () => Element | null, boolean]>([
    ['a letter on the page', key('a'), () => document.body, true],
    ['a letter on a button', key('n'), () => element('<button>x</button>'), true],
    ['a capital letter', key('N', {}), () => document.body, true],
    ['"!" on the page', key('!'), () => document.body, true],
    ['a space on the page', key(' '), () => document.body, true],
    ['a space on a button, which it presses', key(' '), () => element('<button>x</button>'), false],
    ['a space in the focused scroll-back, which it pages', key(' '), () => element('<div tabindex="0">testo</div>'), false],
    ['a letter in the command line, where it already is', key('a'), () => element('<input id="inputcommand">'), false],
    ['a letter in a window text field', key('a'), () => element('<input type="text">'), false],
    ['a letter in a text area', key('a'), () => element('<textarea></textarea>'), false],
    ['a letter in a select', key('a'), () => element('<select></select>'), false],
    ['a letter in editable content', key('a'), () => element('<div contenteditable="true"></div>'), false],
    ['a letter on a window button', key('a'), () => element('<button data-focus>ok</button>', '<mat-dialog-container>%</mat-dialog-container>'), false],
    ['a letter in an open menu', key('g'), () => element('<button data-focus>Guarda</button>', '<div class="cdk-overlay-container">%</div>'), false],
    ['a letter in a dialog role', key('a'), () => element('<button data-focus>ok</button>', '<div role="dialog">%</div>'), false],
    ['Ctrl+C', key('c', { ctrlKey: true }), () => document.body, false],
    ['Meta+C', key('c', { metaKey: true }), () => document.body, false],
    ['Alt+1', key('1', { altKey: true }), () => document.body, false],
    ['Escape', key('Escape'), () => document.body, false],
    ['Arrow up', key('ArrowUp'), () => document.body, false],
    ['Page down', key('PageDown'), () => element('<div tabindex="0"></div>'), false],
    ['Tab', key('Tab'), () => document.body, false],
    ['F5', key('F5'), () => document.body, false],
    ['Enter', key('Enter'), () => document.body, false],
    ['Shift alone', key('Shift'), () => document.body, false],
    ['a dead key', key('Dead'), () => document.body, false],
    ['an accented letter', key('è'), () => document.body, true],
    ['while composing', key('a', { isComposing: true }), () => document.body, false],
  ])('%s: %s', (_label, event, active, expected) => {
    expect(shouldFocusCommandLine(event, active())).toBe(expected);
  });
});

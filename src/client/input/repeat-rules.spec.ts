/*
 * Checks isRepeatKey over a table that varies the focused element, the key, the command line's
 * text and the editor flag. Each row gives its element as a function, and the body is emptied
 * after each test so that no element carries over.
 */
import { isRepeatKey } from './repeat-rules';

function element(html: string): Element {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  document.body.append(holder);
  return holder.firstElementChild!;
}

describe('isRepeatKey', () => {
  afterEach(() => (document.body.innerHTML = ''));

  // Differs from the plain text input further down only by its id, yet "!" repeats here and is
  // typed there.
  const commandLine = () => element('<input id="inputcommand" type="text">');

  it.each<[string, () => Element | null, string, string, boolean, boolean]>([
    ['"!" in the empty command line', commandLine, '!', '', false, true],
    ['"!" with the focus on the page', () => document.body, '!', '', false, true],
    ['"!" with nothing focused', () => null, '!', '', false, true],
    ['"!" on a button', () => element('<button>x</button>'), '!', '', false, true],
    ['"!" in a non-empty command line', commandLine, '!', 'dici ciao', false, false],
    ['"!" while the editor window is open', commandLine, '!', '', true, false],
    ['"!" in another text field', () => element('<input type="text">'), '!', '', false, false],
    ['"!" in a text area', () => element('<textarea></textarea>'), '!', '', false, false],
    ['"!" in a select', () => element('<select><option>a</option></select>'), '!', '', false, false],
    ['"!" in editable content', () => element('<div contenteditable="true">x</div>'), '!', '', false, false],
    ['"!" on a check box', () => element('<input type="checkbox">'), '!', '', false, true],
    ['another key', commandLine, '?', '', false, false],
  ])('%s: %s', (_label, active, key, line, editorOpen, expected) => {
    // The element is built here and not in the table: the rows are evaluated while tests are
    // collected, before the first cleanup empties the body.
    expect(isRepeatKey({ key, commandLine: line, editorOpen, active: active() })).toBe(expected);
  });
});

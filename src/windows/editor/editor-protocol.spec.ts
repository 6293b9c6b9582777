/*
 * Checks how text from the editor becomes `##ce` lines, and how stored values are read back for
 * display. A paragraph is cut at its last blank within reach, even when it is short; a piece that
 * continues ends in a backslash, and the next one keeps the blank. The other two suites pin the
 * fallbacks for unusable values: an empty text and a null limit.
 */
import { EDITOR_SAVE, editorLimit, editorSaveLines, editorText } from './editor-protocol';

const letters = (n: number, from = 'a') => from.repeat(n);

/** A line of 120 characters with blanks at 30, 78 and 90. */
function line120(): string {
  const chars = [...letters(120, 'x')];
  // The first cut takes 78, the last blank up to 80, not 30. The rest then starts with that blank,
  // which is no cut point, so 90 comes next.
  for (const at of [30, 78, 90]) chars[at] = ' ';
  return chars.join('');
}

describe('editorSaveLines', () => {
  it.each<[string, string, string[]]>([
    ['three words', 'uno due tre', ['##ceuno due\\', '##ce tre']],
    ['a word alone', 'parola', ['##ceparola']],
    ['200 letters without a blank', letters(200), [`##ce${letters(200)}`]],
    [
      '120 characters with blanks at 30, 78 and 90',
      line120(),
      [`##ce${line120().slice(0, 78)}\\`, `##ce${line120().slice(78, 90)}\\`, `##ce${line120().slice(90)}`],
    ],
    ['an "&" doubled', 'pane & sale', ['##cepane &&\\', '##ce sale']],
    ['a colour code doubled', '&Yoro&-', ['##ce&&Yoro&&-']],
    ['an empty line between two paragraphs', 'primo\n\nsecondo', ['##ceprimo', '##cesecondo']],
    ['Windows line ends', 'primo\r\nsecondo', ['##ceprimo', '##cesecondo']],
    ['an empty text', '', []],
    ['a blank only at the start', ' fine', ['##ce fine']],
  ])('%s', (_name, text, pieces) => {
    // The closing line is added here for every row, so the empty text expects `EDITOR_SAVE` alone.
    expect(editorSaveLines(text)).toEqual([...pieces, EDITOR_SAVE]);
  });

  it('counts a doubled "&" twice for the cut', () => {
    // The blank after "&" stands at 80, in reach; doubled, the "&&" pushes it to 81.
    expect(editorSaveLines(`${letters(79)}& fine`)).toEqual([`##ce${letters(79)}&& fine`, EDITOR_SAVE]);
    expect(editorSaveLines(`${letters(79)}x fine`)).toEqual([`##ce${letters(79)}x\\`, '##ce fine', EDITOR_SAVE]);
  });

  it('takes a blank at position 80, and not one at 81', () => {
    expect(editorSaveLines(`${letters(80)} fine`)).toEqual([`##ce${letters(80)}\\`, '##ce fine', EDITOR_SAVE]);
    expect(editorSaveLines(`${letters(81)} fine`)).toEqual([`##ce${letters(81)} fine`, EDITOR_SAVE]);
  });

  it('never cuts a character made of two code units, since every cut falls on a blank', () => {
    const pieces = editorSaveLines(`${'🐉'.repeat(39)} drago ${'🐉'.repeat(10)}`);
    // Without the `u` flag the pattern sees single code units, so it finds a first half whose
    // second half was cut off.
    for (const piece of pieces) expect(piece).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
    expect(pieces.join('').replace(/##ce(_save)?|\\/g, '')).toBe(`${'🐉'.repeat(39)} drago ${'🐉'.repeat(10)}`);
  });
});

describe('editorText', () => {
  // `\r\n` counts as one line end and gives one blank, while `\n\n` gives two.
  it.each<[unknown, string]>([
    ['riga uno\nriga due\r\nriga tre\rfine', 'riga uno riga due riga tre fine'],
    ['\n\n', '  '],
    [undefined, ''],
    [12, '12'],
    [{ testo: 'x' }, ''],
  ])('shows %j as %j', (description, shown) => {
    expect(editorText(description)).toBe(shown);
  });
});

describe('editorLimit', () => {
  // Only whole numbers above zero are limits, also when they come as strings; zero gives null.
  it.each<[unknown, number | null]>([
    [1200, 1200],
    ['600', 600],
    [0, null],
    [-5, null],
    [2.5, null],
    ['molti', null],
    [undefined, null],
  ])('%j gives %j', (maxChars, limit) => {
    expect(editorLimit(maxChars)).toBe(limit);
  });
});

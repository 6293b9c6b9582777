/*
 * Pins down how a news text is cut into runs and how a news body becomes blocks, without any
 * window. The segmenta cases fix the reading of asterisks; the rendi cases build on them, since
 * each block's text passes through segmenta. Both groups share the three small builders for
 * expected runs.
 */
import { rendi } from './rendi';
import { NewsSegment, segmenta } from './segmenta';

const p = (testo: string): NewsSegment => ({ testo, grassetto: false, corsivo: false });
const b = (testo: string): NewsSegment => ({ testo, grassetto: true, corsivo: false });
const i = (testo: string): NewsSegment => ({ testo, grassetto: false, corsivo: true });

describe('segmenta', () => {
  // The double form is tried first and takes as little as it can. In "***parola***" the first two
  // asterisks open, the third is the run's first character, the next pair closes, and one asterisk
  // is left as plain text. "**" alone matches neither form, because a run needs at least one
  // character.
  it.each<[string, string, NewsSegment[]]>([
    ['bold and italic words in a sentence', 'Entra nella **Piazza** e cerca la *cripta* stanotte', [p('Entra nella '), b('Piazza'), p(' e cerca la '), i('cripta'), p(' stanotte')]],
    ['three asterisks on each side', '***parola***', [b('*parola'), p('*')]],
    ['single, word, double, word, single', '*uno**due*', [i('uno'), i('due')]],
    ['two asterisks alone', '**', [p('**')]],
    ['a lone asterisk between words', 'due * tre', [p('due * tre')]],
    ['an opening pair never closed', 'un **inizio senza fine', [p('un **inizio senza fine')]],
    ['a bold run across a line break', '**prima\nseconda** fine', [b('prima\nseconda'), p(' fine')]],
    ['markup characters stay text', '<b>no</b> & *<i>sì</i>*', [p('<b>no</b> & '), i('<i>sì</i>')]],
    ['plain text only', 'Nessun segno', [p('Nessun segno')]],
  ])('%s', (_name, text, expected) => {
    expect(segmenta(text)).toEqual(expected);
  });

  // The number 42 gives nothing here because segmenta accepts strings only; rendi turns numbers
  // into text before calling it.
  it.each([[''], [undefined], [null], [42]])('%j gives no segment', (text) => {
    expect(segmenta(text)).toEqual([]);
  });
});

describe('rendi', () => {
  it('turns each block into a heading, a list or a paragraph, in order', () => {
    const blocks = rendi([
      { tipo: 'titolo', testo: 'Che cosa *trovi*' },
      { tipo: 'lista', voci: ['La **Piazza**', 'Il bosco'] },
      { tipo: 'paragrafo', testo: 'Riga uno\nriga due' },
      { testo: 'Senza tipo' },
    ]);
    expect(blocks).toEqual([
      { tipo: 'titolo', segmenti: [p('Che cosa '), i('trovi')] },
      { tipo: 'lista', voci: [[p('La '), b('Piazza')], [p('Il bosco')]] },
      { tipo: 'p', segmenti: [p('Riga uno\nriga due')] },
      { tipo: 'p', segmenti: [p('Senza tipo')] },
    ]);
  });

  // Entries that are not objects, such as null or a bare string, are treated as an empty block and
  // so become empty paragraphs. They keep their place instead of being dropped.
  it('gives a list without items an empty list, and a block without text an empty paragraph', () => {
    expect(rendi([{ tipo: 'lista' }, { tipo: 'titolo' }, null, 'testo nudo'])).toEqual([
      { tipo: 'lista', voci: [] },
      { tipo: 'titolo', segmenti: [] },
      { tipo: 'p', segmenti: [] },
      { tipo: 'p', segmenti: [] },
    ]);
  });

  it.each([[undefined], ['corpo'], [{ tipo: 'lista' }]])('a body that is no list (%j) gives no block', (corpo) => {
    expect(rendi(corpo)).toEqual([]);
  });
});

import { byCodeUnits, entriesInKeyOrder } from './keyed-order';

describe('entriesInKeyOrder', () => {
  it('lists capitals first, then small letters, then accented letters, whatever the record order', () => {
    const record = { zappa: 1, Ètica: 2, arti: 3, Zattera: 4, Arco: 5, 'arti minori': 6, éra: 7, B: 8 };
    expect(entriesInKeyOrder(record).map(([key]) => key)).toEqual(['Arco', 'B', 'Zattera', 'arti', 'arti minori', 'zappa', 'Ètica', 'éra']);
  });

  it('compares code units, not locale order, so a surrogate pair sorts by its first unit', () => {
    // U+1F600 is the code units D83D DE00, which come before U+FFFD.
    expect(['\uFFFD', '\u{1F600}', 'a'].sort(byCodeUnits)).toEqual(['a', '\u{1F600}', '\uFFFD']);
  });

  it.each([[null], [undefined], ['testo'], [42], [['a', 'b']]])('gives nothing for %j', (value) => {
    expect(entriesInKeyOrder(value)).toEqual([]);
  });
});

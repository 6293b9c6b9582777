/*
 * Checks how bookView turns loosely typed book data into pages and a start index that the window
 * can draw without further tests. Good fields pass through, and malformed ones fall back to empty
 * values.
 */
import { bookView } from './book-view';

describe('bookView', () => {
  it('keeps the fields of each page', () => {
    const view = bookView({
      title: 'il diario',
      desc: 'un diario consunto',
      pages: [{ title: 'primo giorno', text: 'Piove.', language: 'elfico' }, { text: 'Ancora pioggia.' }],
      index: 0,
    });
    expect(view).toEqual({
      title: 'il diario',
      desc: 'un diario consunto',
      pages: [{ title: 'primo giorno', text: 'Piove.', language: 'elfico' }, { text: 'Ancora pioggia.' }],
      index: 0,
    });
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['a text', 'una pagina'],
    ['a record', { 0: { text: 'x' } }],
  ])('a book whose pages are %s has no pages', (_name, pages) => {
    expect(bookView({ desc: 'un libro', pages }).pages).toEqual([]);
  });

  // In the last row the number 7 becomes the text '7', the array is neither text nor number and
  // gives '', and the empty language is dropped instead of being kept as an empty field.
  it.each<[unknown, object]>([
    ['solo testo', { text: 'solo testo' }],
    [12, { text: '12' }],
    [null, { text: '' }],
    [{ title: 7, text: ['a'], language: '' }, { title: '7', text: '' }],
  ])('the page %j shows as %j', (value, shown) => {
    expect(bookView({ pages: [value] }).pages[0]).toEqual(shown);
  });

  // Whole numbers are clamped to the book: 9 of 5 gives min(9, 4) = 4 and -1 gives 0. The text '2'
  // and the fraction 1.5 count as no request. With no pages the upper bound is max(-1, 0) = 0, so
  // the index never goes negative.
  it.each<[unknown, number, number]>([
    [2, 5, 2],
    [9, 5, 4],
    [-1, 5, 0],
    ['2', 5, 0],
    [1.5, 5, 0],
    [3, 0, 0],
  ])('asked for page %j of %i, it shows %i', (index, count, shown) => {
    expect(bookView({ pages: Array.from({ length: count }, () => ({ text: 'x' })), index }).index).toBe(shown);
  });
});

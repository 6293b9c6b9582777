/*
 * Checks, without any window, how a raw choice payload becomes a clean model and how the remaining
 * seconds become a bar width, an urgency flag and a spoken text. Tables of cases fix the limits,
 * mostly at zero, at three seconds and for unusable input.
 */
import { MAX_OPZIONI, countdownAnnouncement, percentuale, sceltaModel, urgente } from './scelta-model';

describe('sceltaModel', () => {
  it('takes the text, the numbered options in order and the limit', () => {
    // Option numbers come out as text whether they arrive as 1 or "2".
    expect(sceltaModel({ testo: 'Il ponte crolla.', opzioni: [{ n: 1, testo: 'Salta' }, { n: '2', testo: 'Aggrappati' }], secondi: 10 })).toEqual({
      testo: 'Il ponte crolla.',
      opzioni: [
        { n: '1', testo: 'Salta' },
        { n: '2', testo: 'Aggrappati' },
      ],
      secondiTotali: 10,
    });
  });

  // Fractions are cut, 4.7 to 4; a limit that is negative, infinite or unreadable becomes 0.
  it.each([
    ['missing', undefined, 0],
    ['0', 0, 0],
    ['negative', -5, 0],
    ['not a number', 'presto', 0],
    ['a numeric text', '8', 8],
    ['a fraction', 4.7, 4],
    ['infinite', Infinity, 0],
  ])('a limit %s gives %i seconds', (_name, secondi, expected) => {
    expect(sceltaModel({ secondi }).secondiTotali).toBe(expected);
  });

  it('keeps the options to a sane number and drops entries without a number', () => {
    // All 500 entries are valid, so only the cap can shorten the list.
    const many = Array.from({ length: 500 }, (_, i) => ({ n: i + 1, testo: `via ${i + 1}` }));
    expect(sceltaModel({ opzioni: many }).opzioni.length).toBe(MAX_OPZIONI);
    expect(sceltaModel({ opzioni: [null, 'x', { testo: 'senza numero' }, { n: 3 }] }).opzioni).toEqual([{ n: '3', testo: '' }]);
    expect(sceltaModel({ opzioni: 'x' }).opzioni).toEqual([]);
    expect(sceltaModel(null)).toEqual({ testo: '', opzioni: [], secondiTotali: 0 });
  });
});

describe('the bar and the urgency', () => {
  // The bar stays within 0 and 100, so 15 of 10 gives 100. Urgency goes by the seconds left, not
  // the share: 2 of 2 is urgent with a full bar. A total of 0 is never urgent.
  it.each([
    [10, 10, 100, false],
    [9, 10, 90, false],
    [3, 10, 30, true],
    [0, 10, 0, true],
    [2, 2, 100, true],
    [0, 0, 100, false],
    [15, 10, 100, false],
    [-4, 10, 0, true],
    [Number.NaN, 10, 0, false],
  ])('%s of %s seconds: bar %s%%, urgent %s', (left, total, bar, urgent) => {
    expect(percentuale(left, total)).toBe(bar);
    expect(urgente(left, total)).toBe(urgent);
  });

  // Only the start, three seconds left and the end are announced; the other ticks give null, as
  // does a total of 0.
  it.each([
    [10, 10, 'Hai 10 secondi per scegliere.'],
    [1, 1, 'Hai 1 secondo per scegliere.'],
    [9, 10, null],
    [4, 10, null],
    [3, 10, 'Restano 3 secondi.'],
    [2, 10, null],
    [0, 10, 'Tempo scaduto.'],
    [0, 0, null],
  ])('%s of %s seconds is announced as %j', (left, total, text) => {
    expect(countdownAnnouncement(left, total)).toBe(text);
  });
});

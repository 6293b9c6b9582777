/*
 * Runs `mediumDate` over real days, a timestamp, texts that come back unchanged, and non-strings,
 * which give an empty text.
 */
import { mediumDate } from './medium-date';

describe('mediumDate', () => {
  it.each([
    ['2026-10-25', 'Oct 25, 2026'],
    ['2026-01-05', 'Jan 5, 2026'],
    ['2024-12-31T23:00:00Z', 'Dec 31, 2024'],
    ['domani', 'domani'],
    ['2026-13-01', '2026-13-01'],
    [undefined, ''],
    [20261025, ''],
  ])('%j reads %j', (date, expected) => {
    expect(mediumDate(date)).toBe(expected);
  });
});

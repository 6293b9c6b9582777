/*
 * Guards the shape of the character creation data: counts, uniqueness, text lengths and order,
 * without spelling out the entries. A deliberate change to the table needs the numbers here
 * changed with it.
 */
import { CharacterCreationTable } from './character-creation-table';

/**
 * Entries come in the order the races are written, so the count lists below also pin that order.
 */
const races = Object.entries(CharacterCreationTable.races);

describe('CharacterCreationTable', () => {
  it('has ten races with distinct three-letter codes', () => {
    expect(races).toHaveLength(10);
    const codes = races.map(([, race]) => race.code);
    expect(new Set(codes).size).toBe(10);
    for (const code of codes) expect(code).toMatch(/^[a-z]{3}$/);
  });

  // 4 + 5 × 1 + 4 + 3 × 1 gives 16 entries; with 10 distinct places, some are shared between
  // races.
  it('offers 4, 1, 1, 1, 1, 1, 4, 1, 1 and 1 starting places: 16 entries, 10 distinct places', () => {
    expect(races.map(([, race]) => race.starting_places.length)).toEqual([4, 1, 1, 1, 1, 1, 4, 1, 1, 1]);
    const places = races.flatMap(([, race]) => race.starting_places);
    expect(places).toHaveLength(16);
    expect(new Set(places).size).toBe(10);
  });

  it('lists 32, 32, 18, 23, 23, 25, 25, 28, 19 and 17 cultures from one set of 32, each race in an order of its own', () => {
    expect(races.map(([, race]) => race.cultures.length)).toEqual([32, 32, 18, 23, 23, 25, 25, 28, 19, 17]);
    const all = new Set(races.flatMap(([, race]) => race.cultures));
    expect(all.size).toBe(32);
    for (const [, race] of races) expect(new Set(race.cultures).size).toBe(race.cultures.length);
    // The first five cultures serve as a race's signature; ten different signatures mean no two
    // lists begin alike.
    const orders = new Set(races.map(([, race]) => race.cultures.slice(0, 5).join('|')));
    expect(orders.size).toBe(10);
  });

  it('describes each race in 900 to 4000 characters, in paragraphs', () => {
    for (const [, race] of races) {
      // Spreading counts code points rather than UTF-16 units.
      expect([...race.description].length).toBeGreaterThanOrEqual(900);
      expect([...race.description].length).toBeLessThanOrEqual(4000);
      expect(race.description).toContain('\n');
    }
  });

  it('maps "Maschio" to "m" and "Femmina" to "f", in that order', () => {
    expect(Object.entries(CharacterCreationTable.sex_mapping)).toEqual([
      ['Maschio', 'm'],
      ['Femmina', 'f'],
    ]);
  });
});

/*
 * Checks the pure rules behind the Reminiscenze window: what a stitch costs and whether it can be
 * paid, which commands may be sent, and how the day's notches, the circle and the progress are
 * worked out. The inputs are deliberately loose, with numbers as text, flags as text and missing
 * fields, because the model reads them all through tolerant helpers.
 */
import { ReminiscenzeData } from '@core/models/window-data.model';
import { isQuotableName } from './quoted-name';
import {
  attesaTesto,
  canAbsorb,
  circleState,
  costoOf,
  percentuale,
  puoRicucire,
  ricuciCommand,
  ripulisci,
  tacche,
  tagliaCommand,
} from './reminiscenze-model';

describe('the stitches', () => {
  // The columns after the record are the cost, then whether one and five stitches can be paid.
  // Five at cost 3 need 15: the 20 owned would do, but today's room of 12 does not. The text row
  // needs 10 for five and owns 9.
  it.each<[string, ReminiscenzeData, number, boolean, boolean]>([
    ['cost 0 counts as 1', { costo: 0, essenza: 5, oggi: 5 }, 1, true, true],
    ['cost missing counts as 1', { essenza: 1, oggi: 1 }, 1, true, false],
    ['a negative cost counts as 1', { costo: -3, essenza: 5, oggi: 4 }, 1, true, false],
    ['cost 3, 20 owned, 12 today: one stitch, not five', { costo: 3, essenza: 20, oggi: 12 }, 3, true, false],
    ['cost 2, 10 owned, 10 today: both', { costo: 2, essenza: 10, oggi: 10 }, 2, true, true],
    ['essence but no room today', { costo: 1, essenza: 1, oggi: 0 }, 1, false, false],
    ['numeric texts', { costo: '2', essenza: '9', oggi: '20' }, 2, true, false],
  ])('%s', (_name, data, costo, once, five) => {
    expect(costoOf(data)).toBe(costo);
    expect(puoRicucire(data, 1)).toBe(once);
    expect(puoRicucire(data, 5)).toBe(five);
  });

  it.each([
    ['Memoria del Faro', 2, 1, 'reminiscenze ricuci "Memoria del Faro" 2'],
    ['Memoria del Faro', 2, 5, 'reminiscenze ricuci "Memoria del Faro" 10'],
    ['Il "vero" nome', 1, 1, null],
    ['Faro; fine', 1, 1, null],
    ['Faro\nfine', 1, 1, null],
    ['Faro\rfine', 1, 1, null],
    ['Faro\u2028fine', 1, 1, null],
    ['', 1, 1, null],
    [undefined, 1, 1, null],
  ])('stitching %j at cost %i ×%i sends %j', (name, costo, k, expected) => {
    expect(ricuciCommand(name, costo, k)).toBe(expected);
    // Both commands share one name check, so they must refuse the same names; the cost plays no
    // part in it.
    expect(tagliaCommand(name)).toBe(expected === null ? null : `reminiscenze taglia "${name}"`);
    expect(isQuotableName(name)).toBe(expected !== null);
  });
});

describe('the Tela and the circle', () => {
  // The lit notches are held between 0 and the total: 7 of 5 lights five, -1 lights none.
  it.each([
    [2, 5, [true, true, false, false, false]],
    [7, 5, [true, true, true, true, true]],
    [0, 0, []],
    [3, undefined, []],
    [-1, 2, [false, false]],
  ])('%s of %s notches', (oggi, max, expected) => {
    expect(tacche(oggi, max)).toEqual(expected);
  });

  it('never draws more than a sane number of notches', () => {
    // The length comes from the data, so without the cap this would build an array of a billion
    // entries.
    expect(tacche(5, 1e9).length).toBe(60);
  });

  // Seconds left over are dropped: 59 reads as 0 minutes. 3660 gives one hour and a remainder of
  // 60 seconds, which makes one minute, both in the singular.
  it.each([
    [3660, '1 ora e 1 minuto'],
    [7200, '2 ore e 0 minuti'],
    [5400, '1 ora e 30 minuti'],
    [59, '0 minuti'],
    [60, '1 minuto'],
    [-20, '0 minuti'],
    [undefined, '0 minuti'],
  ])('a wait of %s s reads %j', (seconds, text) => {
    expect(attesaTesto(seconds)).toBe(text);
  });

  // The last column is canAbsorb, which does not look at cerchio: the first row has no circle to
  // describe, yet still allows absorbing. Waiting essence is tested before matured, and the text
  // "0" counts as unset although JavaScript finds it truthy.
  it.each<[string, ReminiscenzeData, ReturnType<typeof circleState>, boolean]>([
    ['no circle', { custodite: 4, nel_cerchio: true }, { kind: 'none' }, true],
    ['essence waiting', { cerchio: true, custodite: 1 }, { kind: 'waiting', custodite: 1 }, false],
    ['matured essence', { cerchio: 1, maturate: 2, nel_cerchio: true }, { kind: 'matured' }, true],
    ['nothing yet', { cerchio: 'pietre', attesa: 5400, nel_cerchio: true }, { kind: 'later', attesa: '1 ora e 30 minuti' }, false],
    ['in the circle with essence waiting', { cerchio: true, custodite: 3, nel_cerchio: '1' }, { kind: 'waiting', custodite: 3 }, true],
    ['a flag sent as "0"', { cerchio: '0', nel_cerchio: '0', custodite: 3 }, { kind: 'none' }, false],
  ])('%s', (_name, data, state, absorb) => {
    expect(circleState(data)).toEqual(state);
    expect(canAbsorb(data)).toBe(absorb);
  });

  // A max of 0 or none returns 0 before the division, and 9 of 4 would be 225, so it is cut to
  // 100.
  it.each([
    [{ prac: 3, max: 4 }, 75],
    [{ prac: 1, max: 3 }, 33],
    [{ prac: 3, max: 0 }, 0],
    [{ prac: 3 }, 0],
    [{ prac: 9, max: 4 }, 100],
  ])('progress of %j is %i%%', (entry, expected) => {
    expect(percentuale(entry)).toBe(expected);
  });

  it('cleans carriage returns away', () => {
    expect(ripulisci('una\r\nriga\r')).toBe('una\nriga');
    expect(ripulisci(undefined)).toBe('');
  });
});

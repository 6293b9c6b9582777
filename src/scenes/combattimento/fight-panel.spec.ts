/*
 * Drives the panel's pure helpers with tables of inputs and results, with no component or store
 * involved. Some rows pass values of the wrong type, because the helpers must still give a usable
 * menu, command or bar for them.
 */
import { barPercent, fightAnnouncement, fightCommand, fightRole, fightVerbs } from './fight-panel';

describe('fight panel', () => {
  it.each<[unknown, string[]]>([
    [['guarda', 'saluta', '', ''], ['guarda', 'saluta']],
    [['GUARDA', 'Minaccia', '  '], ['guarda', 'Minaccia']],
    [[], ['guarda']],
    [undefined, ['guarda']],
    ['saluta', ['guarda']],
  ])('configured person verbs %j give the menu %j', (persons, verbs) => {
    // The order counts too: `GUARDA` is dropped by the case-insensitive filter and the fixed verb
    // leads, while `Minaccia` keeps its capital.
    expect(fightVerbs(persons)).toEqual(verbs);
  });

  it.each<[unknown, string | null]>([
    [7001, 'saluta &7001'],
    [0, null],
    [-4, null],
    [1.5, null],
    [Number.NaN, null],
    ['7001', 'saluta &7001'],
  ])('an opponent numbered %j sends %j', (mrn, command) => {
    expect(fightCommand('saluta', { mrn: mrn as number })).toBe(command);
  });

  it.each<[boolean, boolean, string]>([
    [true, true, 'Lo stai colpendo, e ti colpisce'],
    [true, false, 'Lo stai colpendo'],
    [false, true, 'Ti sta attaccando'],
  ])('target %s, attacking %s: "%s"', (bersaglio, attacca, text) => {
    // A row with both flags false is absent: `fightList` sets at least one of them on each entry.
    expect(fightRole({ bersaglio, attacca })).toBe(text);
  });

  it.each<[unknown, number]>([
    [64, 64],
    ['64', 64],
    [140, 100],
    [-3, 0],
    [undefined, 0],
    ['ferito', 0],
  ])('a bar of %j fills %d %%', (value, percent) => {
    expect(barPercent(value)).toBe(percent);
  });

  it('announces who is fought, and the end, but not the blows', () => {
    const wolf = { mrn: 1, icon: 0, name: '&Rlupo&-', hp: 80, bersaglio: true, attacca: true };
    expect(fightAnnouncement([wolf, { ...wolf, mrn: 2, name: 'ratto' }], false)).toBe('In combattimento con lupo, ratto.');
    // Only the health differs, 80 against 20, so equal texts keep the live region silent on a
    // blow.
    expect(fightAnnouncement([{ ...wolf, hp: 20 }], false)).toBe(fightAnnouncement([wolf], false));
    expect(fightAnnouncement([wolf], true)).toBe('Combattimento finito.');
    expect(fightAnnouncement([{ ...wolf, name: '&R&-' }], false)).toBe('In combattimento con avversario senza nome.');
    expect(fightAnnouncement([], false)).toBe('');
  });
});

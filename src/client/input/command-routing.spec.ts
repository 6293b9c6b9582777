/*
 * Runs the prefix rules of the command line over a table of typed texts, each with its expected
 * history flag and tab. Near misses such as "Eq", " eq" and "comp" show that matching is
 * case-sensitive, untrimmed and needs the whole prefix.
 */
import { routeCommand } from './command-routing';

describe('routeCommand', () => {
  it.each<[string, boolean, 'equip' | 'inventory' | null]>([
    ['inventario', false, 'inventory'],
    ['inv', false, 'inventory'],
    ['invoca', false, 'inventory'],
    ['equip', false, 'equip'],
    ['eq', false, 'equip'],
    ['equilibrio', false, 'equip'],
    ['abilita', false, null],
    ['ab', false, null],
    ['info', false, null],
    ['informazioni', false, null],
    ['compagnia', false, null],
    ['compa', false, null],
    ['Eq', true, null],
    [' eq', true, null],
    ['INV', true, null],
    ['nord', true, null],
    ['comp', true, null],
    ['a', true, null],
    ['', true, null],
  ])('%j: history %s, tab %s', (text, addToHistory, scheda) => {
    expect(routeCommand(text)).toEqual({ addToHistory, scheda });
  });
});

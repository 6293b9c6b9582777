import { commandGroups, removeTitleObject } from './command-groups';
import commandsFixture from '../../../fixtures/commands-list.json';

describe('commandGroups', () => {
  it("orders the demo world's groups by name, capitals first, without the title", () => {
    const groups = commandGroups(commandsFixture);
    expect(groups.map((g) => g.name)).toEqual(['Combattimento', 'Movimento', 'Oggetti', 'Osservare', 'Personaggio', 'varie']);
    expect(groups[1].commands.slice(0, 2)).toEqual(['nord', 'est']);
  });

  it.each<[string, Record<string, unknown>, { name: string; commands: string[] }[]]>([
    ['only a title', { title: 'Comandi' }, []],
    ['an empty group', { Vuoto: [], Pieno: ['guarda'] }, [{ name: 'Pieno', commands: ['guarda'] }, { name: 'Vuoto', commands: [] }]],
    ['a group that is no list', { Strano: 'guarda', Altro: { a: 1 } }, [{ name: 'Altro', commands: [] }, { name: 'Strano', commands: [] }]],
    ['entries that are no text', { Misti: ['guarda', 7, null, { c: 1 }, '', 'nord'] }, [{ name: 'Misti', commands: ['guarda', '7', 'nord'] }]],
  ])('%s', (_name, record, groups) => {
    expect(commandGroups(record)).toEqual(groups);
  });

  it.each([[null], [undefined], [['guarda']]])('gives no group for %j', (record) => {
    expect(commandGroups(record as never)).toEqual([]);
  });

  it('removes the title from a copy, leaving the received record whole', () => {
    const record = { title: 'Comandi', Movimento: ['nord'] };
    const copy = removeTitleObject(record);
    expect(copy).toEqual({ Movimento: ['nord'] });
    (copy['Movimento'] as string[]).push('sud');
    expect(record).toEqual({ title: 'Comandi', Movimento: ['nord'] });
  });
});

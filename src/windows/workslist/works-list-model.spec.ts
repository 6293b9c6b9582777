import { difficultyClass, isActionId, workCommand, workRows, worksTitle } from './works-list-model';

describe('works list rows', () => {
  it('entries without id are numbered from 1 in list order; an own id wins over the place', () => {
    expect(workRows([{ desc: 'a' }, { desc: 'b', id: 9 }, { desc: 'c' }]).map((r) => r.id)).toEqual([1, 9, 3]);
  });

  it('copies the entries, and skips what is no entry', () => {
    const entry = { desc: 'a', icon: 130 };
    const rows = workRows([entry, null, 'x', [1]]);
    expect(rows).toEqual([{ desc: 'a', icon: 130, id: 1 }]);
    expect(rows[0]).not.toBe(entry);
    expect(workRows(undefined)).toEqual([]);
  });

  it.each([
    ['costruisci', 3, 'costruisci 3'],
    ['forgia', '12', 'forgia 12'],
    ['costruisci', 0, null],
    ['costruisci', '0', null],
    ['costruisci', '', null],
    ['costruisci', undefined, null],
    ['', 3, null],
    [undefined, 3, null],
  ])('command %j with id %j sends %j', (cmd, id, expected) => {
    expect(workCommand(cmd, id)).toBe(expected);
    expect(isActionId(id)).toBe(id !== 0 && id !== '0' && id !== '' && id !== undefined);
  });
});

describe('difficulty colours', () => {
  it.each([
    ['facile', 'vx-green'],
    ['normale', 'vx-green'],
    ['impegantiva', 'vx-yellow'],
    ['impegnativa', 'vx-yellow'],
    ['difficile', 'vx-yellow'],
    ['molto difficile', 'vx-brown'],
    ['arduo', 'vx-red'],
    ['quasi impossibile', 'vx-red'],
    ['miracolo', 'vx-red'],
    ['Facile', null],
    ['molto  difficile', null],
    ['toString', null],
    [3, null],
  ])('%j → %j', (diff, expected) => {
    expect(difficultyClass(diff)).toBe(expected);
  });

  it('the title is "Cosa sai " and the verb', () => {
    expect(worksTitle('forgiare')).toBe('Cosa sai forgiare');
    expect(worksTitle(undefined)).toBe('Cosa sai ');
  });
});

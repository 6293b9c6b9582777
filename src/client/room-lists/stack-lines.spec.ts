/*
 * Checks the pure functions behind the room lists with plain entries and no component. The cases
 * centre on incomplete data: sizes given as text, numbers missing or unusable, and indexes past
 * the named copies.
 */
import { EntityEntry } from '@core/models/room.model';
import { entryKey, entryReference, menuVerbs, stackLines } from './stack-lines';

describe('stack lines', () => {
  // The last column is `sz` minus the length of `mrn`, never below 0: "5" is read as 5 and gives 5
  // - 2 = 3, while three numbers with `sz` 2 give 0 and still keep all three copies.
  it.each<[string, EntityEntry, number[], number]>([
    ['a stack of four with two named copies', { mrn: [11, 12], sz: 4 }, [11, 12], 2],
    ['a stack of five with two named copies', { mrn: [11, 12], sz: '5' }, [11, 12], 3],
    ['a stack whose copies are all named', { mrn: [1, 2, 3], sz: 3 }, [1, 2, 3], 0],
    ['a stack naming more copies than its size', { mrn: [1, 2, 3], sz: 2 }, [1, 2, 3], 0],
    ['a stack without numbers', { sz: 3 }, [], 3],
  ])('%s', (_label, entry, numbers, unnamed) => {
    const lines = stackLines(entry);
    expect(lines.copies.map((c) => c.mrn)).toEqual(numbers);
    expect(lines.unnamed).toBe(unnamed);
  });

  // Dropping the bad entry would shift 7 to index 1, and a command built from that index would
  // then read the wrong place in `mrn`.
  it('a copy whose number is unusable is kept in its place without a number', () => {
    expect(stackLines({ mrn: [5, 'x', 7], sz: 3 }).copies).toEqual([
      { index: 0, mrn: 5 },
      { index: 1, mrn: null },
      { index: 2, mrn: 7 },
    ]);
  });

  // The index counts only for stacks: [30, 31] without `sz` gives 30 even at index 1, whereas [11,
  // 12] with `sz` 4 gives 12.
  it.each<[string, EntityEntry, number | undefined, number | null]>([
    ['a single thing names its first number', { mrn: [30, 31] }, 1, 30],
    ['a stack names the copy at the index', { mrn: [11, 12], sz: 4 }, 1, 12],
    ['a stack without an index names its first copy', { mrn: [11, 12], sz: 4 }, undefined, 11],
    ['a copy past the named ones names nothing', { mrn: [11], sz: 4 }, 2, null],
    ['an entry without mrn names nothing', {}, undefined, null],
    ['an empty mrn names nothing', { mrn: [] }, undefined, null],
    ['a reference that is no number names nothing', { mrn: ['&1 &2'] }, undefined, null],
    ['a numeric text is a number', { mrn: ['42'] }, undefined, 42],
  ])('%s', (_label, entry, index, expected) => {
    expect(entryReference(entry, index)).toBe(expected);
  });

  // Position plays no part once there is a number, so 4 and 0 give the same key. Without one, both
  // position and text enter it, and a `desc` array contributes its first element.
  it('lines are remembered by their first number, or by place and text', () => {
    expect(entryKey({ mrn: [30], desc: 'una spada' }, 4)).toBe('#30');
    expect(entryKey({ mrn: [30], desc: 'una spada' }, 0)).toBe('#30');
    expect(entryKey({ desc: 'tre monete', sz: 3 }, 2)).toBe('@2:tre monete');
    expect(entryKey({ desc: ['un nome', 'altro'] }, 1)).toBe('@1:un nome');
  });

  // A value that is not an array gives no verbs, even a lone string; inside an array, blanks and
  // non-strings such as 7 are dropped.
  it.each<[unknown, string[]]>([
    [['guarda', 'prendi', '', ''], ['guarda', 'prendi']],
    [['guarda', '', '', ''], ['guarda']],
    [['', ' ', 'saluta', 7], ['saluta']],
    [undefined, []],
    ['guarda', []],
  ])('the verbs %j give %j', (verbs, expected) => {
    expect(menuVerbs(verbs)).toEqual(expected);
  });
});

/*
 * Checks `interactCommand` with one table: each row holds a label, an entry, an index, the
 * leave-out flag, a verb and the exact command text or null that must come back. The rows run from
 * single things through stacks to malformed numbers, because a non-zero `sz` decides whether the
 * index counts and whether the container may be left out. Nothing is mocked, so number parsing is
 * exercised along with the text building.
 */
import { EntityEntry } from '../models/room.model';
import { interactCommand } from './object-reference';

describe('interactCommand', () => {
  // Valid indexes are 0 to 2, so index 3 is the first one past the end.
  const stack: EntityEntry = { mrn: [101, 102, 103], sz: 3 };

  // An undefined index or verb falls back to the defaults, 0 and "guarda". In the numeric-text row
  // `sz` "2" makes a stack, so index 1 picks "102" and container "812" is appended: "prendi &102
  // &812".
  it.each<[string, EntityEntry, number | undefined, boolean, string | undefined, string | null]>([
    ['a single thing names its first number', { mrn: [101] }, undefined, false, undefined, 'guarda &101'],
    ['a single thing ignores the index', { mrn: [101, 102] }, 1, false, 'prendi', 'prendi &101'],
    ['a single thing in a container names it', { mrn: [101], cntnum: 812 }, 0, false, undefined, 'guarda &101 &812'],
    ['a single thing may leave its container out', { mrn: [101], cntnum: 812 }, 0, true, undefined, 'guarda &101'],
    ['a stack names the copy at the index', stack, 2, false, 'prendi', 'prendi &103'],
    ['a stack without index names the first copy', stack, undefined, false, 'prendi', 'prendi &101'],
    ['a stack always names its container', { ...stack, cntnum: 812 }, 2, true, 'prendi', 'prendi &103 &812'],
    ['a stack refuses a negative index', stack, -1, false, undefined, null],
    ['a stack without that copy sends nothing', stack, 3, false, undefined, null],
    ['a stack refuses a fractional index', stack, 1.5, false, undefined, null],
    ['a thing without numbers sends nothing', { mrn: [] }, 0, false, undefined, null],
    ['a thing without a list sends nothing', {}, 0, false, undefined, null],
    ['numeric texts are written back as numbers', { mrn: ['0101', '102'], sz: '2', cntnum: '812' }, 1, false, 'prendi', 'prendi &102 &812'],
    ['a stack count "0" is a single thing', { mrn: ['7', '8'], sz: '0', cntnum: 9 }, 1, true, undefined, 'guarda &7'],
    ['a container number 0 is no container', { mrn: [5], cntnum: 0 }, 0, false, undefined, 'guarda &5'],
    ['a number with text around it sends nothing', { mrn: ['101 ; fine'] }, 0, false, undefined, null],
    ['a container text is not added', { mrn: [5], cntnum: '812 fine' }, 0, false, undefined, 'guarda &5'],
  ])('%s', (_label, entry, index, leaveOut, verb, expected) => {
    expect(interactCommand(entry, index, leaveOut, verb)).toBe(expected);
  });
});

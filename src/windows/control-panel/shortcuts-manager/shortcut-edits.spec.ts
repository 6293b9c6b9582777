/*
 * Checks the pure list functions behind the shortcuts manager with small tables of inputs and
 * expected results. Lists are built by `sc` and flattened by `hotkeys` to strings such as "a:3",
 * so a whole list compares in one line. The hotkey cases come first, alone and then as part of a
 * save; removal, moving, alias lookup, the hotkey label and the grid's keys follow.
 */
import { Shortcut } from '@core/models/shortcut.model';
import { aliasHolder, gridStep, hotkeyLabel, releaseHotkey, withShortcutMoved, withShortcutRemoved, withShortcutSaved } from './shortcut-edits';

const sc = (alias: string, hotkey: number | null = null, icon = 1): Shortcut => ({ icon, alias, cmd: `cmd ${alias}`, hotkey });
const hotkeys = (list: Shortcut[]) => list.map((s) => `${s.alias}:${s.hotkey ?? '-'}`);

describe('shortcut edits', () => {
  describe('the hotkey moves to the shortcut saved last', () => {
    // Two shortcuts hold 3 on purpose: releasing a digit has to clear each holder, not just the
    // first one found.
    const list = [sc('a', 3), sc('b', 1), sc('c'), sc('d', 3)];

    it.each<[string, number | null, number, string[]]>([
      ['a new shortcut on 3 takes it from both holders', 3, -1, ['a:-', 'b:1', 'c:-', 'd:-']],
      ['an edit of "a" keeping 3 takes it from "d" only', 3, 0, ['a:3', 'b:1', 'c:-', 'd:-']],
      ['an edit of "c" to 1 takes it from "b"', 1, 2, ['a:3', 'b:-', 'c:-', 'd:3']],
      ['a digit nobody holds takes nothing', 7, -1, ['a:3', 'b:1', 'c:-', 'd:3']],
      ['"Nessuna" takes no digit from anybody', null, 1, ['a:3', 'b:1', 'c:-', 'd:3']],
      ['0 is a digit like the others', 0, -1, ['a:3', 'b:1', 'c:-', 'd:3']],
    ])('%s', (_label, hotkey, kept, expected) => {
      expect(hotkeys(releaseHotkey(list, hotkey, kept))).toEqual(expected);
      // The cases share this one list, so a release that changed it in place would spoil the rows
      // after it.
      expect(hotkeys(list)).toEqual(['a:3', 'b:1', 'c:-', 'd:3']);
    });

    // Place 4 in a list of one is out of range, so the record is treated as new and appended.
    it.each<[string, Shortcut[], Shortcut, number, string[]]>([
      ['a new one on 3 is appended as the only owner', [sc('a', 3), sc('b')], sc('n', 3), -1, ['a:-', 'b:-', 'n:3']],
      ['an edit keeps its place and its digit', [sc('a', 3), sc('b', 5)], sc('a2', 3), 0, ['a2:3', 'b:5']],
      ['an edit onto another\'s digit takes it over', [sc('a', 3), sc('b', 5)], sc('b', 3), 1, ['a:-', 'b:3']],
      ['an edit of a place that is gone is added at the end', [sc('a')], sc('z', 2), 4, ['a:-', 'z:2']],
    ])('saving: %s', (_label, before, record, place, expected) => {
      expect(hotkeys(withShortcutSaved(before, record, place))).toEqual(expected);
    });
  });

  it('deletes by place: of two shortcuts with one alias only the one asked for goes', () => {
    // The icons 1 and 9 tell the two "x" apart.
    const list = [sc('x', null, 1), sc('y'), sc('x', null, 9)];
    expect(withShortcutRemoved(list, 2).map((s) => [s.alias, s.icon])).toEqual([
      ['x', 1],
      ['y', 1],
    ]);
    expect(withShortcutRemoved(list, 5)).toEqual(list);
  });

  // The target counts after the removal: taking "a" out leaves "bc", and place 2 is then the end.
  // Target 9 is clamped to 2.
  it.each<[number, number, string]>([
    [2, 0, 'cab'],
    [0, 2, 'bca'],
    [1, 1, 'abc'],
    [0, 9, 'bca'],
  ])('moving from %i to %i gives %s', (from, to, expected) => {
    expect(withShortcutMoved([sc('a'), sc('b'), sc('c')], from, to).map((s) => s.alias).join('')).toBe(expected);
  });

  it('an alias is taken only by an exact match, and an edit may keep its own', () => {
    const list = [sc('bistecca'), sc('pane')];
    expect(aliasHolder(list, 'bistecca')).toBe(0);
    expect(aliasHolder(list, 'Bistecca')).toBe(-1);
    expect(aliasHolder(list, 'bistecca ')).toBe(-1);
    expect(aliasHolder(list, 'bistecca', 0)).toBe(-1);
    expect(aliasHolder(list, 'bistecca', 1)).toBe(0);
  });

  // 0 has to give a label although it is falsy; just null and undefined read as no hotkey.
  it.each<[number | null | undefined, string, string]>([
    [3, 'Win32', 'Alt+3'],
    [0, 'Linux x86_64', 'Alt+0'],
    [3, 'MacIntel', '⌥3'],
    [7, 'macOS', '⌥7'],
    [null, 'MacIntel', ''],
    [undefined, 'Win32', ''],
  ])('hotkey %s on %s reads "%s"', (hotkey, platform, expected) => {
    expect(hotkeyLabel(hotkey, platform)).toBe(expected);
  });

  // Indexes run from 0 to 123. Down from 118 would be 128, past the end, so the index stays.
  it.each<[number, string, number]>([
    [0, 'ArrowRight', 1],
    [0, 'ArrowLeft', 0],
    [123, 'ArrowRight', 123],
    [5, 'ArrowDown', 15],
    [118, 'ArrowDown', 118],
    [5, 'ArrowUp', 5],
    [15, 'ArrowUp', 5],
    [40, 'Home', 0],
    [40, 'End', 123],
    [40, 'a', 40],
  ])('in a grid of 124 icons, 10 a row, %i with %s goes to %i', (index, key, expected) => {
    expect(gridStep(index, key, 10, 124)).toBe(expected);
  });
});

/*
 * Checks the shortcut rules for a single record and for a whole list. A record yields either a
 * shortcut or its problems, never both, and a list is given back only when no entry has a problem.
 * The expected messages are taken from ShortcutProblems, so rewording one there does not break
 * these tests.
 */
import { ShortcutProblems, checkShortcut, checkShortcutList } from './shortcut-rules';

/**
 * Sound in every field; the rows below copy it and change a field or two, so a reported problem
 * can come only from the change.
 */
const good = { icon: 12, alias: 'bistecca', cmd: 'prendi bistecca tavolo; cuoci bistecca camino', hotkey: 3 };

describe('shortcut rules', () => {
  // The long texts are one character past the limits: 41 against 40 for the alias, 1001 against
  // 1000 for the command.
  it.each<[string, unknown, string[]]>([
    ['a record that is no record', 'bistecca', [ShortcutProblems.notARecord]],
    ['a list in its place', [good], [ShortcutProblems.notARecord]],
    ['no alias', { ...good, alias: undefined }, [ShortcutProblems.noAlias]],
    ['a blank alias', { ...good, alias: '   ' }, [ShortcutProblems.noAlias]],
    ['an alias that is a number', { ...good, alias: 5 }, [ShortcutProblems.noAlias]],
    ['an alias too long', { ...good, alias: 'x'.repeat(41) }, [ShortcutProblems.aliasTooLong]],
    ['an alias on two lines', { ...good, alias: 'a\nb' }, [ShortcutProblems.aliasOnTwoLines]],
    ['an empty command', { ...good, cmd: '' }, [ShortcutProblems.noCmd]],
    ['a command too long', { ...good, cmd: 'x'.repeat(1001) }, [ShortcutProblems.cmdTooLong]],
    ['icon 0', { ...good, icon: 0 }, [ShortcutProblems.icon]],
    ['icon 125', { ...good, icon: 125 }, [ShortcutProblems.icon]],
    ['icon 2.5', { ...good, icon: 2.5 }, [ShortcutProblems.icon]],
    ['no icon', { ...good, icon: undefined }, [ShortcutProblems.icon]],
    ['hotkey 10', { ...good, hotkey: 10 }, [ShortcutProblems.hotkey]],
    ['hotkey "x"', { ...good, hotkey: 'x' }, [ShortcutProblems.hotkey]],
    ['hotkey as a list', { ...good, hotkey: [1] }, [ShortcutProblems.hotkey]],
    ['several faults at once', { icon: -1, alias: '', cmd: '', hotkey: -2 }, [ShortcutProblems.noAlias, ShortcutProblems.noCmd, ShortcutProblems.icon, ShortcutProblems.hotkey]],
  ])('refuses %s', (_label, record, problems) => {
    // The order of the problems counts too: alias, command, icon, hotkey.
    expect(checkShortcut(record)).toEqual({ shortcut: null, problems });
  });

  it.each<[string, unknown, object]>([
    ['a whole record', good, good],
    ['a multi-line command', { ...good, cmd: 'a\nb' }, { ...good, cmd: 'a\nb' }],
    ['no hotkey, as null or missing', { ...good, hotkey: undefined }, { ...good, hotkey: null }],
    ['hotkey 0 and icon 124', { ...good, icon: 124, hotkey: 0 }, { ...good, icon: 124, hotkey: 0 }],
    ['numbers kept as numeric texts', { ...good, icon: '7', hotkey: '4' }, { ...good, icon: 7, hotkey: 4 }],
  ])('takes %s', (_label, record, shortcut) => {
    // The shortcut is a normalised copy: the icon '7' becomes 7, and a missing hotkey becomes
    // null.
    expect(checkShortcut(record)).toEqual({ shortcut, problems: [] });
  });

  it('a list with an alias or a hotkey held twice is refused whole, each fault named by its place', () => {
    // Entry 1 holds "bistecca" and hotkey 3. Entry 2 repeats the alias, though its hotkey 4 is
    // free; entry 3 has a free alias but repeats hotkey 3. Entry 4 is sound, as having no hotkey
    // never clashes, yet the list is still null.
    const result = checkShortcutList([good, { ...good, hotkey: 4 }, { ...good, alias: 'pane', hotkey: 3 }, { icon: 1, alias: 'ok', cmd: 'ok' }]);
    expect(result.list).toBeNull();
    expect(result.problems).toEqual([
      `Scorciatoia 2 («bistecca»): ${ShortcutProblems.aliasTaken('bistecca', 1)}`,
      `Scorciatoia 3 («pane»): ${ShortcutProblems.hotkeyTaken(3, 1)}`,
    ]);
  });

  it('a sound list comes back whole and in order; an empty list is sound', () => {
    // Aliases are compared exactly, so "Bistecca" does not clash with "bistecca".
    const second = { icon: 2, alias: 'Bistecca', cmd: 'mangia', hotkey: null };
    expect(checkShortcutList([good, second])).toEqual({ list: [good, second], problems: [] });
    expect(checkShortcutList([])).toEqual({ list: [], problems: [] });
  });
});

/*
 * Runs checkConfigFile on made-up files against the default configuration and checks each part of
 * its answer. Whole-file refusals come first, then wrong types, values out of range, mixed
 * records, keys left out and the shortcut list. Most cases go through `plan`, which turns a record
 * into JSON text and hands back the accepted plan; the cases that depend on the exact text or on a
 * size call checkConfigFile directly. The problem lines are compared word for word, so a new label
 * or wording in the checked code shows up here.
 */
import { defaultUserConfig } from '@core/config/default-config';
import { ShortcutProblems } from '@core/shortcuts/shortcut-rules';
import { CONFIG_FILE_MAX_BYTES, ConfigFileErrors, ConfigFilePlan, checkConfigFile } from './config-file-check';

/**
 * Throws when the file is refused as a whole, so a test that expects a plan fails with the
 * refusal's own message. The record passes through JSON.stringify, which changes some values on
 * the way: an infinite number arrives as null.
 */
const plan = (record: unknown): ConfigFilePlan => {
  const result = checkConfigFile(JSON.stringify(record), defaultUserConfig);
  if (!result.ok) throw new Error(result.error);
  return result;
};

/**
 * A sound entry; the damaged ones below are copies of it with one or two fields changed, so that
 * each shows a single fault.
 */
const shortcut = { icon: 12, alias: 'bistecca', cmd: 'prendi bistecca tavolo; cuoci bistecca camino', hotkey: 3 };

describe('checkConfigFile', () => {
  // The third column is the byte size handed in; undefined lets the default parameter measure the
  // text. The size is checked before parsing, so the row with CONFIG_FILE_MAX_BYTES + 1 is refused
  // although its short text is valid JSON.
  it.each<[string, string, number | undefined, string]>([
    ['a text that is no JSON', '{"zen": tru', undefined, ConfigFileErrors.notJson],
    ['an empty file', '', undefined, ConfigFileErrors.notJson],
    ['a picture renamed', '\u0089PNG\r\n', undefined, ConfigFileErrors.notJson],
    ['a JSON number', '5', undefined, ConfigFileErrors.notARecord],
    ['a JSON text', '"zen"', undefined, ConfigFileErrors.notARecord],
    ['true', 'true', undefined, ConfigFileErrors.notARecord],
    ['null', 'null', undefined, ConfigFileErrors.notARecord],
    ['a list', '[{"zen": true}]', undefined, ConfigFileErrors.notARecord],
    ['a file over 256 KB', '{"zen": true}', CONFIG_FILE_MAX_BYTES + 1, ConfigFileErrors.tooLarge],
    ['a long text over 256 KB', JSON.stringify({ zen: true, junk: 'x'.repeat(CONFIG_FILE_MAX_BYTES) }), undefined, ConfigFileErrors.tooLarge],
  ])('refuses %s as a whole', (_label, text, size, error) => {
    expect(checkConfigFile(text, defaultUserConfig, size)).toEqual({ ok: false, error });
  });

  it('takes a file of exactly 256 KB, and one that starts with a byte-order mark', () => {
    const padded = JSON.stringify({ zen: true, pad: '' });
    // The limit itself passes because the check is `>`: 262144 is taken and 262145 is refused. The
    // size is passed in, so the text can stay short.
    expect(checkConfigFile(padded, defaultUserConfig, CONFIG_FILE_MAX_BYTES).ok).toBe(true);
    // JSON.parse throws on a leading U+FEFF, so without the strip a file saved with a byte-order
    // mark would be refused as notJson.
    expect(checkConfigFile('\uFEFF{"zen": true}', defaultUserConfig)).toMatchObject({ ok: true, patch: { zen: true } });
  });

  // The reason names the type of the key's default, not that of the value found. Null needs its
  // own test in the code because its typeof is "object"; the reason still comes from the default,
  // here a boolean.
  it.each<[string, Record<string, unknown>, string]>([
    ['a text where a number belongs', { fontSize: '3' }, 'Dimensione del testo ("3"): dovrebbe essere un numero'],
    ['a number where a bool belongs', { zen: 1 }, 'Modalità Zen (1): dovrebbe essere sì o no'],
    ['null', { logSave: null }, 'Chiedi se salvare il log alla chiusura (null): dovrebbe essere sì o no'],
    ['a text where a record belongs', { audio: 'alto' }, 'Audio ("alto"): dovrebbe essere un gruppo di voci'],
    ['a record where a list belongs', { contextMenu: { objects: { a: 1 } } }, 'Menu contestuale, Oggetti ({"a":1}): dovrebbe essere una lista'],
    ['a list where a text belongs', { tileStyle: ['dipinto'] }, 'Stile grafico (["dipinto"]): dovrebbe essere un testo'],
  ])('refuses a wrong type: %s', (_label, record, problem) => {
    const result = plan(record);
    expect(result.patch).toEqual({});
    expect(result.problems).toEqual([problem]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['fontSize 7', { fontSize: 7 }],
    ['fontSize -1', { fontSize: -1 }],
    ['fontSize 2.5', { fontSize: 2.5 }],
    ['a music volume of 0', { audio: { musicVolume: 0 } }],
    ['a sound volume of 101', { audio: { soundVolume: 101 } }],
    ['a number too large to be a number', { tablePageSize: 1e400 }],
    ['characterPanelTopPosition 2', { characterPanelTopPosition: 2 }],
    ['a tile style that is not listed', { tileStyle: "x') ; background:url(evil" }],
    ['a map shape not listed', { mapShape: 'ovale' }],
    ['a shortcut bar place not listed', { shortcutBar: 'Basso' }],
    ['a box place not listed', { riquadri: { posizione: 'ovunque' } }],
    ['a split of three sizes', { riquadri: { misure: { accanto: [30, 30, 40] } } }],
    ['a verb that is no text', { contextMenu: { persons: ['guarda', 7] } }],
    ['a verb too long', { contextMenu: { objects: ['x'.repeat(41)] } }],
    ['thirteen verbs', { contextMenu: { objects: Array(13).fill('guarda') } }],
  ])('refuses a value out of its range: %s', (_label, record) => {
    const result = plan(record);
    expect(result.patch).toEqual({});
    expect(result.problems).toHaveLength(1);
    // Two reasons are possible because 1e400 is Infinity in JavaScript and JSON writes it as null:
    // that row fails the type check, the others the range check.
    expect(result.problems[0]).toMatch(/valore non ammesso|dovrebbe essere un numero/);
  });

  it('takes the good values beside the bad ones, nested records key by key', () => {
    const result = plan({
      zen: true,
      fontSize: 9,
      riquadri: { stanza: true, equip: 'sì', misure: { accanto: [70, 30] } },
      audio: { musicVolume: 40 },
      contextMenu: { objects: ['guarda', 'prendi'] },
      vistaStanzaStile: 'pixel',
      characterPanelTopPosition: 0,
      mapBottom: true,
    });
    // A bad value drops out alone: fontSize 9 goes, and inside riquadri the text for "equip" goes
    // while "stanza" and "misure" stay.
    expect(result.patch).toEqual({
      zen: true,
      riquadri: { stanza: true, misure: { accanto: [70, 30] } },
      audio: { musicVolume: 40 },
      contextMenu: { objects: ['guarda', 'prendi'] },
      vistaStanzaStile: 'pixel',
      characterPanelTopPosition: 0,
      mapBottom: true,
    });
    expect(result.problems).toEqual([
      'Dimensione del testo (9): valore non ammesso',
      'Riquadro Equipaggiamento e inventario ("sì"): dovrebbe essere sì o no',
    ]);
    // Undefined means the file says nothing about shortcuts, which differs from an empty list.
    expect(result.shortcuts).toBeUndefined();
  });

  it('leaves out unknown keys, credentials and the version, and never lets a key reach a prototype', () => {
    // Written as text because `__proto__` in an object literal would set the prototype and never
    // reach JSON.stringify, whereas JSON.parse makes it an ordinary own key.
    const result = checkConfigFile(
      '{"zen": true, "extra": 5, "password": "segreta", "riquadri": {"token": "abc", "nuovo": 1}, "version": 7,' +
        ' "__proto__": {"polluted": true}, "constructor": {"prototype": {"x": 1}}, "audio": {"__proto__": {"enable": false}}}',
      defaultUserConfig,
    );
    if (!result.ok) throw new Error(result.error);
    // Every key in riquadri and audio is refused or ignored, and a nested record that ends up
    // empty is not put in the patch.
    expect(result.patch).toEqual({ zen: true });
    expect(result.ignored).toEqual([
      'extra: voce sconosciuta',
      'password: le credenziali non si caricano da un file',
      'riquadri.token: le credenziali non si caricano da un file',
      'riquadri.nuovo: voce sconosciuta',
    ]);
    // The key appears twice, once at the top and once inside audio, and these lines give the bare
    // key without its path. The top-level "version" is skipped without a line in either list.
    expect(result.problems).toEqual(['«__proto__»: voce non ammessa', '«constructor»: voce non ammessa', '«__proto__»: voce non ammessa']);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    expect(Object.getPrototypeOf(result.patch)).toBe(Object.prototype);
  });

  // The positions count from 1. In the two "held twice" rows the other shared field is changed as
  // well, hotkey to null or alias to "pane", so that one clash is reported and not two.
  it.each<[string, unknown, string[]]>([
    ['an icon of 200', [{ ...shortcut, icon: 200 }], [`Scorciatoia 1 («bistecca»): ${ShortcutProblems.icon}`]],
    ['an empty command', [shortcut, { ...shortcut, alias: 'pane', cmd: ' ' }], [`Scorciatoia 2 («pane»): ${ShortcutProblems.noCmd}`]],
    ['an alias held twice', [shortcut, { ...shortcut, hotkey: null }], [`Scorciatoia 2 («bistecca»): ${ShortcutProblems.aliasTaken('bistecca', 1)}`]],
    ['a hotkey held twice', [shortcut, { ...shortcut, alias: 'pane' }], [`Scorciatoia 2 («pane»): ${ShortcutProblems.hotkeyTaken(3, 1)}`]],
    ['a hotkey of 12', [{ ...shortcut, hotkey: 12 }], [`Scorciatoia 1 («bistecca»): ${ShortcutProblems.hotkey}`]],
    ['an entry that is no record', [shortcut, 'pane'], [`Scorciatoia 2: ${ShortcutProblems.notARecord}`]],
  ])('keeps the stored shortcuts when one of the file is damaged: %s', (_label, list, faults) => {
    const result = plan({ zen: true, shortcuts: list });
    // One damaged entry sets the whole list aside, the sound ones included, while the preferences
    // of the same file are still taken.
    expect(result.shortcuts).toBeUndefined();
    expect(result.patch).toEqual({ zen: true });
    expect(result.problems).toEqual(['Scorciatoie lasciate come sono, perché nel file:', ...faults.map((f) => `– ${f}`)]);
  });

  it.each<[string, unknown]>([
    ['a record', { bistecca: 'prendi' }],
    ['a text', 'bistecca'],
  ])('ignores "shortcuts" that is %s and takes the rest', (_label, value) => {
    const result = plan({ zen: true, shortcuts: value });
    expect(result.patch).toEqual({ zen: true });
    expect(result.shortcuts).toBeUndefined();
    expect(result.problems).toEqual(['Scorciatoie: nel file non sono una lista; restano quelle di ora.']);
  });

  it('takes a sound list whole, in its order, and an empty one too', () => {
    const second = { icon: 1, alias: 'pane', cmd: 'mangia pane' };
    // The file's order is kept, and an entry without a hotkey comes out with `hotkey: null`.
    expect(plan({ shortcuts: [second, shortcut] }).shortcuts).toEqual([{ ...second, hotkey: null }, shortcut]);
    // An empty list is a valid choice and comes back as [], so loading it removes the player's
    // shortcuts.
    expect(plan({ shortcuts: [] }).shortcuts).toEqual([]);
  });

  it('takes every key of the defaults as they are: a file of the defaults has no problem', () => {
    const result = plan({ ...defaultUserConfig, shortcuts: [shortcut] });
    // checkRecord skips the top-level version, so it is taken out of the expected record too. A
    // new default that its own range rule refuses would fail this test.
    const { version: _version, ...expected } = defaultUserConfig;
    expect(result.patch).toEqual(expected);
    expect(result.problems).toEqual([]);
    expect(result.ignored).toEqual([]);
  });
});

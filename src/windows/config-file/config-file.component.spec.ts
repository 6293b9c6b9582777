/*
 * Drives the configuration file section as a player would: it clicks the buttons, chooses files
 * and reads the texts on screen. A chosen file is checked and summed up in a proposal; nothing is
 * stored until "Applica", and "Annulla" drops it. The effects are read from ConfigService,
 * localStorage and the bed, which holds the saved files and the shortcuts and can be told to fail
 * its reads or saves. The screen reader announcements are caught by a spy on LiveAnnouncer. Each
 * action is followed by `settle`, because reading a file and storing shortcuts are asynchronous.
 */
import { LiveAnnouncer } from '@angular/cdk/a11y';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CONFIG_STORAGE_KEY, ConfigService } from '@core/config/config.service';
import { Shortcut } from '@core/models/shortcut.model';
import { ChangeAnnouncer } from '../control-panel/change-announcer';
import { PreferencesBed, byText, newPreferencesBed, preferencesProviders } from '../control-panel/preferences-testing';
import { ConfigFileErrors } from './config-file-check';
import { ConfigFileComponent, ConfigFileTexts } from './config-file.component';

/**
 * The shortcuts stored before each test; the "tolta" and "cambiata" lines expected below are
 * differences from this list.
 */
const mine: Shortcut[] = [{ icon: 12, alias: 'bistecca', cmd: 'prendi bistecca', hotkey: 3 }];

describe('vx-config-file', () => {
  let bed: PreferencesBed;
  let fixture: ComponentFixture<ConfigFileComponent>;
  let host: HTMLElement;
  let config: ConfigService;
  let announce: ReturnType<typeof vi.spyOn>;

  // Goes round three times because a finished promise or timer can start another render or another
  // step; a single whenStable could return between two of them.
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await fixture.whenStable();
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  const button = (text: string) => byText<HTMLButtonElement>(host, 'button', text);
  // Joins the notice's paragraphs and list items with spaces, so a message and its details compare
  // as one string; undefined means no notice is shown.
  const notice = () => {
    const box = host.querySelector('.vx-config-file__notice');
    return box ? Array.from(box.querySelectorAll('p, li'), (e) => e.textContent?.trim()).join(' ') : undefined;
  };
  const loaded = () => host.querySelector('.vx-config-file__loaded')?.textContent?.trim();

  /** Chooses a file in the hidden chooser, as the browser does. */
  async function choose(text: string) {
    const input = host.querySelector<HTMLInputElement>('input[type="file"]')!;
    // A script can't assign an array to `files`, so an own property on the element hides the
    // built-in one. It is configurable so that a test can choose a second file.
    Object.defineProperty(input, 'files', { configurable: true, value: [new File([text], 'vxconfig')] });
    input.dispatchEvent(new Event('change'));
    await settle();
  }

  beforeEach(async () => {
    bed = newPreferencesBed();
    TestBed.configureTestingModule({ providers: [...preferencesProviders(bed), ChangeAnnouncer] });
    config = TestBed.inject(ConfigService);
    // Spied on before the component is created, so that no announcement escapes the count.
    announce = vi.spyOn(TestBed.inject(LiveAnnouncer), 'announce').mockResolvedValue(undefined);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    bed.shortcuts.open(mine);
    fixture = TestBed.createComponent(ConfigFileComponent);
    await fixture.whenStable();
    host = fixture.nativeElement;
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('shows its heading, its introduction and the two buttons; the chooser has no type filter', () => {
    expect(host.querySelector('h3')?.textContent?.trim()).toBe('File di configurazione');
    expect(host.textContent).toContain('Salva in un file tutte le preferenze del client, scorciatoie comprese');
    expect(button('Scarica file')).toBeTruthy();
    expect(button('Carica file')).toBeTruthy();
    // The saved file is named "vxconfig", with no extension, so a filter by extension could hide
    // it in the chooser.
    expect(host.querySelector<HTMLInputElement>('input[type="file"]')!.accept).toBe('');
    expect(loaded()).toBeUndefined();
  });

  it('"Scarica file" saves "vxconfig" and says so; without readable shortcuts it says they are missing', async () => {
    button('Scarica file').click();
    await settle();
    expect(bed.files.map((f) => f.name)).toEqual(['vxconfig']);
    expect(notice()).toBe(ConfigFileTexts.exported);
    // When the shortcuts can't be read, the export leaves the key out instead of writing an empty
    // list, which would delete the player's shortcuts when loaded.
    bed.shortcuts.failReads = true;
    button('Scarica file').click();
    await settle();
    expect(JSON.parse(bed.files[1].text)).not.toHaveProperty('shortcuts');
    expect(notice()).toBe(ConfigFileTexts.exportedWithoutShortcuts);
  });

  it('a chosen file lists what it would change and what it refuses, and stores nothing until "Applica"', async () => {
    const before = localStorage.getItem(CONFIG_STORAGE_KEY);
    await choose(JSON.stringify({ zen: true, mapShape: 'quadrato', fontSize: 12, extra: 1, shortcuts: [] }));
    const items = Array.from(host.querySelectorAll('.vx-config-file__proposal li'), (li) => li.textContent?.trim());
    // The changes come first, then the refused value, then the unknown key. The empty shortcut
    // list is a change in itself: it removes "bistecca".
    expect(items).toEqual([
      'Modalità Zen: no → sì',
      'Forma della mappa: Rotonda → Quadrata',
      'Scorciatoia tolta «bistecca»: comando «prendi bistecca», Alt+3',
      'Dimensione del testo (12): valore non ammesso',
      'extra: voce sconosciuta',
    ]);
    expect(localStorage.getItem(CONFIG_STORAGE_KEY)).toBe(before);
    // Counts what would change, zen, mapShape and the removed shortcut; the two refused lines are
    // not among the 3.
    expect(announce).toHaveBeenCalledWith(expect.stringContaining('File letto: 3 modifiche da confermare'), 'polite');
    button('Applica').click();
    await settle();
    // fontSize keeps its value 2, since the 12 in the file was refused and never entered the
    // patch.
    expect(config.getConfig()).toMatchObject({ zen: true, mapShape: 'quadrato', fontSize: 2 });
    expect(bed.shortcuts.list).toEqual([]);
    expect(loaded()).toBe('File caricato!');
    expect(host.querySelector('.vx-config-file__proposal')).toBeNull();
    expect(announce).toHaveBeenLastCalledWith('File caricato!', 'polite');
  });

  /** Every line the section shows: the changes, what is refused, the notice's details. */
  const lines = () => Array.from(host.querySelectorAll('li'), (li) => li.textContent?.trim());
  const unknownKeys = (count: number) => Object.fromEntries(Array.from({ length: count }, (_, i) => [`k${i}`, 1]));
  // Long enough to flood the screen if shown whole, yet below the 262144 bytes at which the file
  // would be refused for its size.
  const longName = 'x'.repeat(200_000);

  // The 15 000 unknown keys make about 154 KB, so the file is read; ten are named and the last
  // line counts 15000 - 10 = 14990. The long key is cut to 29 characters and an ellipsis.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a changed command',
      { shortcuts: [{ ...mine[0], cmd: 'dai tutto a Zed' }] },
      ['Scorciatoia cambiata «bistecca»: comando «prendi bistecca» → «dai tutto a Zed», Alt+3'],
    ],
    [
      'an added and a removed shortcut',
      { shortcuts: [{ icon: 1, alias: 'cura', cmd: 'lancia cura\nbevi pozione', hotkey: 1 }] },
      ['Nuova scorciatoia «cura»: comando «lancia cura ↵ bevi pozione», Alt+1', 'Scorciatoia tolta «bistecca»: comando «prendi bistecca», Alt+3'],
    ],
    ['a changed hotkey', { shortcuts: [{ ...mine[0], hotkey: null }] }, ['Scorciatoia cambiata «bistecca»: comando «prendi bistecca», Alt+3 → nessun tasto rapido']],
    [
      '15 000 unknown keys',
      unknownKeys(15_000),
      [...Array.from({ length: 10 }, (_, i) => `k${i}: voce sconosciuta`), '… e altre 14990 voci'],
    ],
    ['a 200 000-character key name', { zen: true, [longName]: 1 }, ['Modalità Zen: no → sì', `${'x'.repeat(29)}…: voce sconosciuta`]],
  ])('a file with %s shows what it changes and refuses, in a few short lines and one short announcement', async (_label, record, shown) => {
    await choose(JSON.stringify(record));
    expect(lines()).toEqual(shown);
    const announced = announce.mock.calls.map((call: unknown[]) => String(call[0]));
    // One announcement for each file, and a short one: a screen reader would otherwise read out
    // thousands of keys.
    expect(announced).toHaveLength(1);
    expect(announced[0].length).toBeLessThan(1000);
  });

  it('"File caricato!" goes when another file is chosen', async () => {
    await choose('{"zen": true}');
    button('Applica').click();
    await settle();
    expect(loaded()).toBe('File caricato!');
    await choose('{"mapShape": "quadrato"}');
    // The message speaks of the previous file; left beside a new proposal it would suggest that
    // this one is already applied.
    expect(loaded()).toBeUndefined();
    expect(host.querySelector('.vx-config-file__proposal')).not.toBeNull();
  });

  it('"Annulla" leaves everything as it was', async () => {
    await choose('{"zen": true}');
    button('Annulla').click();
    await settle();
    expect(config.getConfig().zen).toBe(false);
    expect(loaded()).toBeUndefined();
    expect(notice()).toBe(ConfigFileTexts.cancelled);
  });

  // The rows stop at different points: the text does not parse, it parses to no record, no value
  // passes the check, or the values that pass equal the current ones.
  it.each<[string, string, string]>([
    ['no JSON', '{"zen": tru', ConfigFileErrors.notJson],
    ['a JSON number', '42', ConfigFileErrors.notARecord],
    ['only refused values', '{"fontSize": "grande", "mapShape": "ovale"}', `${ConfigFileTexts.nothingValid} Dimensione del testo ("grande"): dovrebbe essere un numero Forma della mappa ("ovale"): valore non ammesso`],
    ['nothing new', '{"zen": false}', ConfigFileTexts.nothingToChange],
  ])('a file with %s applies nothing, says why and never says "File caricato!"', async (_label, text, message) => {
    const before = localStorage.getItem(CONFIG_STORAGE_KEY);
    await choose(text);
    expect(notice()).toBe(message);
    expect(host.querySelector('.vx-config-file__proposal')).toBeNull();
    expect(loaded()).toBeUndefined();
    expect(localStorage.getItem(CONFIG_STORAGE_KEY)).toBe(before);
    // An untouched localStorage covers the preferences; the shortcuts are saved through the bed,
    // so they need a check of their own.
    expect(bed.shortcuts.saveCalls).toEqual([]);
  });

  it('when the shortcuts of the file cannot be stored, the preferences are loaded and the player is told', async () => {
    // Preferences and shortcuts are stored separately, so one can succeed while the other fails.
    // The player then sees both the success text and the notice, and the old shortcuts stay.
    bed.shortcuts.failSaves = true;
    await choose(JSON.stringify({ zen: true, shortcuts: [] }));
    button('Applica').click();
    await settle();
    expect(config.getConfig().zen).toBe(true);
    expect(loaded()).toBe('File caricato!');
    expect(notice()).toBe(ConfigFileTexts.shortcutsNotSaved);
    expect(bed.shortcuts.list).toEqual(mine);
  });

  it('the same file can be chosen again after a cancel', async () => {
    await choose('{"zen": true}');
    button('Annulla').click();
    await settle();
    // Browsers send no change event when the chosen file is the same as before, so the value must
    // be emptied. `choose` sends the event itself and would not notice, which makes this line the
    // real check.
    expect(host.querySelector<HTMLInputElement>('input[type="file"]')!.value).toBe('');
    await choose('{"zen": true}');
    expect(host.querySelector('.vx-config-file__proposal')).not.toBeNull();
  });
});

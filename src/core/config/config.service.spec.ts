/*
 * Runs ConfigService against localStorage, comparing the record it hands out with the one it
 * writes back. Most tests go through load(), which plants a raw text first and only then creates
 * the service, so the text is there from the start. The cases cover unusable records, partial
 * records laid over the defaults, patches made at run time, and storage that fails. The last test
 * leaves the service aside and loads the defaults' module twice.
 */
import { TestBed } from '@angular/core/testing';
import { Injector, NgModule, createNgModule } from '@angular/core';
import { defaultUserConfig } from './default-config';
import { CONFIG_STORAGE_KEY, ConfigService, VX_CUSTOM_CONFIG } from './config.service';
import { VxConfigModule } from './vx-config.module';
import { UserConfig } from '../models/user-config.model';

describe('ConfigService', () => {
  beforeEach(() => {
    localStorage.clear();
    // Puts back the Storage.prototype methods a test has replaced; a getItem that still throws
    // would break the tests after it.
    vi.restoreAllMocks();
  });

  // Undefined leaves the key absent, and any other text is planted as it stands, valid JSON or
  // not. The defaults object provided here is the very one the expectations compare with, so it
  // must stay unchanged across tests.
  function load(stored?: string): ConfigService {
    if (stored !== undefined) localStorage.setItem(CONFIG_STORAGE_KEY, stored);
    TestBed.configureTestingModule({ providers: [{ provide: VX_CUSTOM_CONFIG, useValue: defaultUserConfig }] });
    return TestBed.inject(ConfigService);
  }
  const stored = () => JSON.parse(localStorage.getItem(CONFIG_STORAGE_KEY)!);

  // The number, the list and null do parse as JSON, but isPlainRecord refuses them, so they must
  // end like a text that cannot be parsed.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{rotto'],
    ['a number', '5'],
    ['a list', '[1,2]'],
    ['null', 'null'],
  ])('a %s record gives the defaults, stored', (_label, raw) => {
    const service = load(raw);
    expect(service.getConfig()).toEqual(defaultUserConfig);
    expect(stored()).toEqual(defaultUserConfig);
  });

  // Each row holds a stored record, a reader and what the reader should find. Two kinds of refusal
  // are mixed here: the text '3' fails on its type, while 2.5 is a number and fails only the
  // whole-number range 0 to 6; both leave fontSize at 2. A refusal stays with its own key: accanto
  // with three sizes returns to [50, 50] while sotto beside it keeps [60, 40].
  it.each<[string, object, (c: UserConfig) => unknown, unknown]>([
    ['a text where a number belongs keeps the default', { fontSize: '3', zen: true }, (c) => [c.fontSize, c.zen], [2, true]],
    ['a nested list changes alone', { riquadri: { misure: { accanto: [70, 30] } } }, (c) => c.riquadri.misure, { ...defaultUserConfig.riquadri.misure, accanto: [70, 30] }],
    ['a text where a list belongs keeps the list', { contextMenu: { objects: 'guarda' } }, (c) => c.contextMenu.objects, ['guarda', 'prendi', '', '']],
    ['the version always becomes the defaults\'', { version: 7 }, (c) => c.version, 1],
    ['unknown keys are kept', { shortcuts: [{ alias: 'a' }], extra: 5 }, (c) => [c['extra'], c.shortcuts], [5, [{ alias: 'a' }]]],
    ['fontSize outside 0 to 6 keeps the default', { fontSize: 9 }, (c) => c.fontSize, 2],
    ['a fractional fontSize keeps the default', { fontSize: 2.5 }, (c) => c.fontSize, 2],
    ['a volume of 0 keeps the default', { audio: { musicVolume: 0, soundVolume: 40 } }, (c) => [c.audio.musicVolume, c.audio.soundVolume], [100, 40]],
    ['an unknown tile style keeps the default', { tileStyle: "x') ; background:url(evil" }, (c) => c.tileStyle, 'dipinto'],
    ['an unknown box position keeps the default', { riquadri: { posizione: 'ovunque' } }, (c) => c.riquadri.posizione, 'accanto'],
    ['a known value is taken', { shortcutBar: 'destra', mapSectionPosition: 'left' }, (c) => [c.shortcutBar, c.mapSectionPosition], ['destra', 'left']],
    ['a context menu with a verb that is no text keeps the default list', { contextMenu: { objects: ['guarda', 5] } }, (c) => c.contextMenu.objects, ['guarda', 'prendi', '', '']],
    ['a split of three sizes keeps the default pair', { riquadri: { misure: { accanto: [30, 30, 40], sotto: [60, 40] } } }, (c) => [c.riquadri.misure.accanto, c.riquadri.misure.sotto], [[50, 50], [60, 40]]],
  ])('merge: %s', (_label, record, read, expected) => {
    const service = load(JSON.stringify(record));
    expect(read(service.getConfig())).toEqual(expected);
    // The same reader runs on the stored text, so a corrected value must also have been written
    // back, not just held in memory.
    expect(read(stored())).toEqual(expected);
  });

  it('the forbidden keys never reach the record or the prototype', () => {
    // The record is written as raw text because JSON.parse makes "__proto__" an ordinary own key,
    // whereas in an object literal it would set the prototype and vanish from JSON.stringify.
    const service = load('{"__proto__": {"polluted": true}, "constructor": {"prototype": {"x": 1}}, "riquadri": {"__proto__": {"y": 1}}}');
    const config = service.getConfig() as Record<string, unknown>;
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    // Own keys are listed because reading config.constructor would find the inherited one on any
    // plain object.
    expect(Object.keys(config)).not.toContain('constructor');
    expect((config['riquadri'] as Record<string, unknown>)['y']).toBeUndefined();
  });

  it('setConfig merges records, replaces lists, publishes a new record and stores the whole', () => {
    const service = load();
    const seen: UserConfig[] = [];
    service.config.subscribe((c) => seen.push(c));
    service.setConfig({ contextMenu: { objects: ['prendi'] } });
    service.setConfig({ riquadri: { stanza: true } });
    // One record arrives on subscribing and one after each setConfig. The Set counts object
    // identities, so a single record changed in place and published again would give 1.
    expect(seen.length).toBe(3);
    expect(new Set(seen).size).toBe(3);
    // The list of four verbs is replaced whole by the list of one, while persons, absent from the
    // patch, survives.
    expect(seen[2].contextMenu).toEqual({ objects: ['prendi'], persons: ['guarda', 'saluta', '', ''] });
    expect(seen[2].riquadri).toEqual({ ...defaultUserConfig.riquadri, stanza: true });
    expect(stored().riquadri.stanza).toBe(true);
  });

  it('getConfig hands out a copy, and published records cannot be changed', () => {
    const service = load();
    const copy = service.getConfig();
    copy.zen = true;
    expect(service.getConfig().zen).toBe(false);
    let published: UserConfig | undefined;
    service.config.subscribe((c) => (published = c));
    expect(Object.isFrozen(published)).toBe(true);
  });

  it('storage that throws is logged and the value in memory goes on', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The spies sit on the prototype, where localStorage finds its methods, and are in place
    // before the service exists, so its first read fails too.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('pieno', 'QuotaExceededError');
    });
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('negato', 'SecurityError');
    });
    // No text is passed: load() would call the throwing setItem itself and the test would stop
    // there.
    const service = load();
    service.setConfig({ zen: true });
    expect(service.getConfig().zen).toBe(true);
    expect(error).toHaveBeenCalledWith('[Config]', expect.any(String), expect.any(DOMException));
  });

  it('a lazily loaded module that imports the defaults\' module again fails to load', () => {
    @NgModule({ imports: [VxConfigModule] })
    class FeatureModule {}
    TestBed.configureTestingModule({ imports: [VxConfigModule.forRoot(defaultUserConfig)] });
    const root = TestBed.inject(Injector);
    // Creating the feature module with the root injector as parent imitates a lazy load: the root
    // already holds the defaults' module, and the second instance must be refused.
    expect(() => createNgModule(FeatureModule, root)).toThrow(
      'VxConfigModule is already loaded. Import it in the AppModule only!',
    );
  });
});

/*
 * Exercises the game service through its public methods and the events of the dispatcher, and
 * judges it by what reaches a fake socket, a fake HTTP backend, the page's body and localStorage.
 * A test calls setUp first, since building the service already applies the stored preferences to
 * the body. The login work (panel refresh and shortcuts) begins with start and ends with resetUI,
 * while the preferences are followed from construction until the injector is destroyed. Time is
 * faked, so the waits of the panel requests, the status drawer and the server poll are stepped
 * through by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IDBFactory } from 'fake-indexeddb';
import { ConfigService, VX_CUSTOM_CONFIG } from '../config/config.service';
import { defaultUserConfig } from '../config/default-config';
import { EventDispatcher } from '../dispatcher/event-dispatcher.service';
import { ENVIRONMENT } from '../environment.token';
import { HistoryService } from '../input/history.service';
import { EntityEntry } from '../models/room.model';
import { Shortcut } from '../models/shortcut.model';
import { ShortcutsStorage } from '../shortcuts/shortcuts-storage.service';
import { SOCKET_FACTORY } from '../socket/socket-factory';
import { FakeSocketFactory } from '../../testing/fake-socket';
import { provideGameStore } from '../../testing/game-store';
import { testEnvironment } from '../../testing/test-environment';
import { GameService, ServerStat } from './game.service';

/**
 * Written in index order: index 0 is size-xs, index 2 size-m, index 6 size-xxxl. The names are
 * spelled out instead of derived from the size table, so a changed class name there makes these
 * tests fail.
 */
const SIZE_CLASSES = ['size-xs', 'size-s', 'size-m', 'size-l', 'size-xl', 'size-xxl', 'size-xxxl'];

describe('GameService', () => {
  let factory: FakeSocketFactory;
  let game: GameService;
  let config: ConfigService;
  let dispatcher: EventDispatcher;
  const body = () => document.body;

  // Builds the injector and the service. A test that needs particular stored preferences passes
  // them here, because they must be in localStorage before the configuration service is created.
  function setUp(stored?: object): void {
    if (stored) localStorage.setItem('config', JSON.stringify(stored));
    TestBed.configureTestingModule({
      providers: [
        provideGameStore(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: testEnvironment },
        { provide: SOCKET_FACTORY, useValue: factory.create },
        { provide: VX_CUSTOM_CONFIG, useValue: defaultUserConfig },
      ],
    });
    // This injection runs the service's constructor, which subscribes to the configuration. The
    // two services fetched next are the same instances the game uses, so a change or event made
    // through them reaches it.
    game = TestBed.inject(GameService);
    config = TestBed.inject(ConfigService);
    dispatcher = TestBed.inject(EventDispatcher);
  }

  // Gives the first argument of each emission with that event name, in sending order. The socket
  // is looked up at each call, so the helper reads the latest one the factory made.
  const emitted = (event: string) => factory.last.emitted.filter((e) => e.event === event).map((e) => e.args[0]);
  const commands = () => emitted('command');

  beforeEach(() => {
    // Timers are faked before any service exists, so that the service's own timers are fake ones
    // too. Promises and the scheduling functions not listed here stay real, which lets the
    // shortcut tests await the storage without moving the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    // The storage and the body belong to the page and outlive a test; without this clearing, a
    // size class or a stored preference would leak into the next one.
    localStorage.clear();
    body().className = '';
    body().removeAttribute('style');
    // A new factory holds no databases, so shortcuts saved by one test are absent from the next,
    // where an empty list is expected.
    (globalThis as { indexedDB: IDBFactory }).indexedDB = new IDBFactory();
    factory = new FakeSocketFactory();
  });

  afterEach(() => {
    // Destroying the injector runs the service's cleanup, which clears the drawer's timer. It
    // comes before the real timers return, so that the timer is cleared by the same fake clock
    // that made it.
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('commands', () => {
    beforeEach(() => setUp());

    // The spaces must survive: trimming is done on a copy that serves just to recognise a bare
    // look.
    it('sends the command unchanged, keeps it as the last one and adds it to the history', () => {
      game.processCommands(' nord ');
      expect(commands()).toEqual([' nord ']);
      expect(game.ultimoComando).toBe(' nord ');
      expect(TestBed.inject(HistoryService).cmd_history).toEqual([' nord ']);
    });

    // The empty string returns before any state is touched, so the last command and the look mark
    // both still belong to "g".
    it('an empty command does nothing at all', () => {
      game.processCommands('g');
      game.processCommands('');
      expect(commands()).toEqual(['g']);
      expect(game.ultimoComando).toBe('g');
      expect(game.takeLookRequest()).toBe(true);
    });

    // A single space passes the check for the empty string and is sent. Its trimmed form is empty,
    // and since any word starts with the empty string, isBareLook has to rule that case out
    // itself; otherwise the mark would stay set here.
    it('a blank command is sent, without history, and clears the look mark', () => {
      game.processCommands('guarda');
      game.processCommands(' ', false);
      expect(commands()).toEqual(['guarda', ' ']);
      expect(game.takeLookRequest()).toBe(false);
      expect(TestBed.inject(HistoryService).cmd_history).toEqual(['guarda']);
    });

    // The typed word must be a beginning of "guarda", in either case. "gx" differs at the second
    // letter, "guardare" is longer than the verb, and "guarda nord" contains a space.
    it.each([
      ['G', true],
      ['gu', true],
      ['guarda', true],
      ['gx', false],
      ['guardare', false],
      ['guarda nord', false],
      [' ', false],
    ])('%j sets the look mark to %s, and reading it clears it', (command, look) => {
      game.processCommands(command);
      expect(game.takeLookRequest()).toBe(look);
      expect(game.takeLookRequest()).toBe(false);
    });

    it('sendToServer sends as it is, outside the history and the last command', () => {
      game.sendToServer('##ce riga');
      expect(commands()).toEqual(['##ce riga']);
      expect(game.ultimoComando).toBe('');
      expect(TestBed.inject(HistoryService).cmd_history).toEqual([]);
    });

    // The index picks the number in mrn: index 2 of 101, 102, 103 gives &103. An undefined index
    // counts as 0 and an undefined verb as "guarda". With the flag set, the single thing loses its
    // container, yet the stack of three keeps &812. Index 1 of a one-number list finds no copy, so
    // nothing is sent.
    it.each<[string, EntityEntry, number | undefined, boolean, string | undefined, string[]]>([
      ['a stack copy', { mrn: [101, 102, 103], sz: 3 }, 2, false, 'prendi', ['prendi &103']],
      ['a stack copy with its container', { mrn: [101, 102, 103], sz: 3, cntnum: 812 }, 2, true, 'prendi', ['prendi &103 &812']],
      ['a single thing, container left out', { mrn: [101], cntnum: 812 }, undefined, true, undefined, ['guarda &101']],
      ['numeric texts', { mrn: ['101', '102'], sz: '2', cntnum: '812' }, 1, false, undefined, ['guarda &102 &812']],
      ['a missing copy', { mrn: [101], sz: 1 }, 1, false, undefined, []],
      ['no numbers', { desc: 'un sasso' }, 0, false, undefined, []],
    ])('interact: %s', (_label, entry, index, leaveOut, verb, sent) => {
      game.interact(entry, index, leaveOut, verb);
      expect(commands()).toEqual(sent);
      expect(TestBed.inject(HistoryService).cmd_history).toEqual([]);
    });

    // "guarda &7" begins with the look verb but holds a space, so it does not count as a bare look
    // although it becomes the last command.
    it('interact goes through the command road: last command and look mark', () => {
      game.interact({ mrn: [7] });
      expect(game.ultimoComando).toBe('guarda &7');
      expect(game.takeLookRequest()).toBe(false);
    });
  });

  describe('panel refresh', () => {
    // Both boxes must be on, or the send step refuses the request; start is needed because it
    // subscribes to the panel events.
    beforeEach(() => {
      setUp();
      config.setConfig({ riquadri: { equip: true, stanza: true } });
      game.start();
    });

    const panelUpdate = (payload: unknown) => dispatcher.dispatchEvent({ type: 'panel_update', payload });

    // Versions are compared one by one with the known ones, which begin at -1. All of 5, 2 and 9
    // are newer; in the second update only equipment moves, from 2 to 3. The 5000 ms in between
    // outlast the 3000 ms wait for a reply that does not come.
    it('asks for every panel whose version is newer, once', () => {
      panelUpdate([5, 2, 9]);
      expect(commands()).toEqual(['@inv', '@equip', '@agg']);
      vi.advanceTimersByTime(5000);
      panelUpdate([5, 3, 9]);
      expect(commands().slice(3)).toEqual(['@equip']);
      expect(game.client_update.equipment).toEqual({ version: 3, needed: false });
    });

    // A version must be strictly greater to count. The test is written as a negated "greater
    // than", so a value that is not a number fails it as well.
    it.each([
      ['an older version', [4, 4, 4]],
      ['a missing entry', []],
      ['a text that is no number', ['x', null, {}]],
    ])('%s asks for nothing', (_label, versions) => {
      panelUpdate([5, 5, 5]);
      vi.advanceTimersByTime(5000);
      panelUpdate(versions);
      vi.advanceTimersByTime(5000);
      expect(commands()).toEqual(['@inv', '@equip', '@agg']);
    });

    // "-1" equals the starting version, so equipment is not asked for. Versions are kept as
    // numbers because two texts would compare letter by letter, putting "10" before "3".
    it('reads versions sent as numeric texts', () => {
      panelUpdate(['3', '-1', '10']);
      expect(commands()).toEqual(['@inv', '@agg']);
      expect(game.client_update.room.version).toBe(10);
    });

    // The first request goes at 0 ms, the second is held from 200 ms and the reply comes at 500
    // ms. That reply alone does not release it; it is out by 1000 ms.
    it('a second request waits for the reply, then for the rest of the gap', () => {
      panelUpdate([1, -1, -1]);
      vi.advanceTimersByTime(200);
      panelUpdate([2, -1, -1]);
      vi.advanceTimersByTime(300);
      dispatcher.dispatchEvent({ type: 'inventory', payload: { list: [] } });
      expect(commands()).toEqual(['@inv']);
      vi.advanceTimersByTime(500);
      expect(commands()).toEqual(['@inv', '@inv']);
    });

    // Versions 2 and 3 both arrive during the wait and merge into one request, which clears the
    // needed flag; that is why the following 10 seconds bring no third one.
    it('without a reply the next request goes after 3000 ms', () => {
      panelUpdate([1, -1, -1]);
      panelUpdate([2, -1, -1]);
      panelUpdate([3, -1, -1]);
      vi.advanceTimersByTime(2999);
      expect(commands()).toEqual(['@inv']);
      vi.advanceTimersByTime(1);
      expect(commands()).toEqual(['@inv', '@inv']);
      vi.advanceTimersByTime(10_000);
      expect(commands()).toEqual(['@inv', '@inv']);
    });

    it('a fresh room record makes the waiting request unnecessary', () => {
      panelUpdate([-1, -1, 1]);
      panelUpdate([-1, -1, 2]);
      // The output takes the room's version from the record that just arrived.
      game.client_update.room = { version: 2, needed: false };
      dispatcher.dispatchEvent({ type: 'room', payload: { desc: {} } });
      vi.advanceTimersByTime(5000);
      expect(commands()).toEqual(['@agg']);
    });

    // The equip setting governs inventory and equipment alike. A refused request leaves needed
    // true, but turning the box on does not retry it; a newer version has to arrive. In the last
    // update inventory goes from 1 to 2 and is asked for, while equipment stays at 1 and is not.
    it('a box that is off raises the version but sends nothing, also when turned on later', () => {
      config.setConfig({ riquadri: { equip: false } });
      panelUpdate([1, 1, -1]);
      expect(commands()).toEqual([]);
      expect(game.client_update.inventory).toEqual({ version: 1, needed: true });
      config.setConfig({ riquadri: { equip: true } });
      vi.advanceTimersByTime(5000);
      expect(commands()).toEqual([]);
      panelUpdate([2, 1, -1]);
      expect(commands()).toEqual(['@inv']);
    });

    it('a small screen asks for no panel', () => {
      game.isSmallDevice = true;
      panelUpdate([1, 1, 1]);
      expect(commands()).toEqual([]);
    });

    // Just the room's check looks at inContainer, so the other two panels are still requested.
    it('no room is asked for while looking into a container', () => {
      game.client_update.inContainer = true;
      panelUpdate([1, 1, 1]);
      expect(commands()).toEqual(['@inv', '@equip']);
    });

    // The second update leaves three requests waiting, and resetUI must drop them as well, or they
    // would go out after 3000 ms. With the versions back at -1, a new login accepts version 1 even
    // though 5 was known before.
    it('resetUI forgets the versions and stops following the panels', () => {
      panelUpdate([4, 4, 4]);
      panelUpdate([5, 5, 5]);
      game.resetUI();
      expect(game.client_update.inventory).toEqual({ version: -1, needed: false });
      vi.advanceTimersByTime(5000);
      panelUpdate([6, 6, 6]);
      expect(commands()).toEqual(['@inv', '@equip', '@agg']);
      game.start();
      panelUpdate([1, 1, 1]);
      expect(commands().slice(3)).toEqual(['@inv', '@equip', '@agg']);
    });
  });

  describe('display settings', () => {
    // Lists the size classes present on the body, so comparing with a one-element array also
    // proves that no second size is left behind.
    const sizeClasses = () => SIZE_CLASSES.filter((c) => body().classList.contains(c));

    // Neither start nor a change of configuration is needed: the subscription made in the
    // constructor delivers the stored preferences at once.
    it('are on the body as soon as the service exists', () => {
      setUp({ zen: true, fontSize: 4, tileStyle: 'pixelart', iconSize: 'piccole' });
      expect(body().classList.contains('zen')).toBe(true);
      expect(sizeClasses()).toEqual(['size-xl']);
      expect(body().classList.contains('tiles-pixelart')).toBe(true);
      expect(body().classList.contains('icons-small')).toBe(true);
      expect(body().style.getPropertyValue('--vx-tiles-sheet')).toBe("url('./assets/images/tiles.png')");
      expect(game.vxConfig?.fontSize).toBe(4);
    });

    // Each class has to be removed as well as added. Size 0 is a valid index and must not be taken
    // for a missing one, which would give size-m.
    it('follow every change, back off again', () => {
      setUp({ zen: true, tileStyle: 'pixelart', iconSize: 'piccole' });
      config.setConfig({ zen: false, tileStyle: 'dipinto', iconSize: 'grandi', fontSize: 0 });
      expect(body().classList.contains('zen')).toBe(false);
      expect(body().classList.contains('tiles-pixelart')).toBe(false);
      expect(body().classList.contains('icons-small')).toBe(false);
      expect(sizeClasses()).toEqual(['size-xs']);
      expect(body().style.getPropertyValue('--vx-tiles-sheet')).toBe("url('./assets/images/tiles_dipinte.png')");
    });

    // Going from 5 to 1 must take size-xxl away, so the removal covers larger sizes as well as
    // smaller ones.
    it('a smaller size from a loaded file leaves exactly one size class', () => {
      setUp({ fontSize: 5 });
      config.setConfig({ fontSize: 1 });
      expect(sizeClasses()).toEqual(['size-s']);
    });

    // The stored text serves as a key into the sheet table and is not copied into the style; an
    // unknown key yields the painted sheet.
    it('a stored style can put nothing but a sheet of the table into the style variable', () => {
      setUp();
      config.setConfig({ tileStyle: "x'); background: url('https://evil.test/" });
      expect(body().style.getPropertyValue('--vx-tiles-sheet')).toBe("url('./assets/images/tiles_dipinte.png')");
      expect(body().style.getPropertyValue('background')).toBe('');
    });

    // Starting from pixelart shows that the other styles also take the class away. The class
    // depends on the exact name, and an unknown style gets the painted sheet.
    it.each([
      ['pixelart', "url('./assets/images/tiles.png')", true],
      ['dipinto', "url('./assets/images/tiles_dipinte.png')", false],
      ['acquerello', "url('./assets/images/tiles_dipinte.png')", false],
    ])('setTileStyle("%s") sets the sheet %s', (style, value, pixelart) => {
      setUp({ tileStyle: 'pixelart' });
      game.setTileStyle(style);
      expect(body().style.getPropertyValue('--vx-tiles-sheet')).toBe(value);
      expect(body().classList.contains('tiles-pixelart')).toBe(pixelart);
    });

    // Index 9 lies outside 0 to 6, so the size falls back to index 2, size-m.
    it('a size index outside the seven keeps one valid size class', () => {
      setUp();
      config.setConfig({ fontSize: 9 });
      expect(sizeClasses()).toEqual(['size-m']);
    });

    // resetUI ends the login's subscriptions but leaves the one to the configuration, which is
    // closed when the service is destroyed.
    it('are still followed after a lost connection and a new login', () => {
      setUp();
      game.start();
      game.resetUI();
      game.start();
      config.setConfig({ zen: true, fontSize: 3 });
      expect(body().classList.contains('zen')).toBe(true);
      expect(sizeClasses()).toEqual(['size-l']);
      expect(game.vxConfig?.zen).toBe(true);
    });

    // The next size is (index + 1) modulo 7: 6 wraps to 0 and 2 becomes 3. The new value must be
    // in localStorage and in vxConfig as soon as the call returns.
    it.each([
      [6, 'size-xs', 0],
      [2, 'size-l', 3],
    ])('setOutputSize() after size %i moves to %s and stores %i', (from, cls, stored) => {
      setUp({ fontSize: from });
      game.setOutputSize();
      expect(sizeClasses()).toEqual([cls]);
      expect(JSON.parse(localStorage.getItem('config')!).fontSize).toBe(stored);
      expect(game.vxConfig?.fontSize).toBe(stored);
    });

    it('setOutputSize with a chosen size stores it', () => {
      setUp();
      game.setOutputSize(5);
      expect(sizeClasses()).toEqual(['size-xxl']);
      expect(config.getConfig().fontSize).toBe(5);
    });

    // The body shows size 6 while the configuration keeps its default of 2.
    it('setOutputSize with the initial flag only sets the class', () => {
      setUp();
      game.setOutputSize(6, true);
      expect(sizeClasses()).toEqual(['size-xxxl']);
      expect(config.getConfig().fontSize).toBe(2);
    });

    // An explicit size out of range is refused with a warning before the body or the configuration
    // is touched, unlike a stored one, which falls back to size-m.
    it('setOutputSize refuses a size outside the seven', () => {
      setUp();
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      game.setOutputSize(7);
      expect(sizeClasses()).toEqual(['size-m']);
      expect(config.getConfig().fontSize).toBe(2);
    });
  });

  describe('status drawer', () => {
    beforeEach(() => setUp());

    // The second call at 3000 ms cancels the first timer, which would have fired at 5000 ms. At
    // 7999 ms the drawer is still open, and at 8000 ms a single false arrives.
    it('publishes nothing at start, then the value, then false 5000 ms after the newest call', () => {
      const values: unknown[] = [];
      game.getStatusInline().subscribe((v) => values.push(v));
      expect(values).toEqual([]);
      game.setStatusInline(true);
      vi.advanceTimersByTime(3000);
      game.setStatusInline(true);
      vi.advanceTimersByTime(4999);
      expect(values).toEqual([true, true]);
      vi.advanceTimersByTime(1);
      expect(values).toEqual([true, true, false]);
      vi.advanceTimersByTime(10000);
      expect(values).toEqual([true, true, false]);
    });

    it('gives a late subscriber the current value', () => {
      game.setStatusInline(true);
      const values: unknown[] = [];
      game.getStatusInline().subscribe((v) => values.push(v));
      expect(values).toEqual([true]);
    });
  });

  describe('server status', () => {
    let http: HttpTestingController;
    beforeEach(() => {
      setUp();
      http = TestBed.inject(HttpTestingController);
      vi.spyOn(console, 'warn').mockImplementation(() => {});
    });
    // Fails on any request that no expectOne or match has taken, so a test must claim each poll it
    // causes. It runs before the outer cleanup resets the injector.
    afterEach(() => http.verify());

    // Expects exactly one open request and answers it synchronously, so the counts can be checked
    // on the next line.
    const answer = (players: unknown[]) => http.expectOne(testEnvironment.serverstatAddress).flush({ players });

    it('asks at once and then every 25000 ms', () => {
      const counts: number[] = [];
      const subscription = game.serverStat().subscribe((s: ServerStat) => counts.push(s.players!.length));
      answer([1, 2]);
      vi.advanceTimersByTime(24_999);
      http.expectNone(testEnvironment.serverstatAddress);
      vi.advanceTimersByTime(1);
      answer([1]);
      expect(counts).toEqual([2, 1]);
      subscription.unsubscribe();
      vi.advanceTimersByTime(25_000);
      http.expectNone(testEnvironment.serverstatAddress);
    });

    // A refused status and a broken connection are both swallowed within their own tick, so the
    // subscriber sees neither an error nor an end. The empty player list then counts as 0, which
    // differs from no count.
    it('a failed request gives that tick no count and the poll goes on', () => {
      const counts: number[] = [];
      let ended = false;
      game
        .serverStat()
        .subscribe({ next: (s) => counts.push(s.players!.length), error: () => (ended = true), complete: () => (ended = true) });
      http.expectOne(testEnvironment.serverstatAddress).flush('giù', { status: 503, statusText: 'Service Unavailable' });
      expect(counts).toEqual([]);
      vi.advanceTimersByTime(25_000);
      http.expectOne(testEnvironment.serverstatAddress).error(new ProgressEvent('error'));
      vi.advanceTimersByTime(25_000);
      answer([]);
      expect(counts).toEqual([0]);
      expect(ended).toBe(false);
    });

    it('a reply that is no record gives no count', () => {
      const counts: unknown[] = [];
      game.serverStat().subscribe((s) => counts.push(s));
      http.expectOne(testEnvironment.serverstatAddress).flush(5);
      expect(counts).toEqual([]);
    });

    // The first request is still unanswered when the second tick comes, and a late reply to it
    // could otherwise overwrite newer data.
    it('a new tick abandons the request under way', () => {
      game.serverStat().subscribe();
      const first = http.expectOne(testEnvironment.serverstatAddress);
      vi.advanceTimersByTime(25_000);
      expect(first.cancelled).toBe(true);
      answer([]);
    });

    // The first poll starts at 0 ms and the second at 10,000 ms. Once the first is dropped,
    // nothing happens at 25,000 ms, its next tick; the second has its own at 35,000 ms.
    it('each subscriber has its own poll', () => {
      const a = game.serverStat().subscribe();
      vi.advanceTimersByTime(10_000);
      game.serverStat().subscribe();
      expect(http.match(testEnvironment.serverstatAddress).length).toBe(2);
      a.unsubscribe();
      vi.advanceTimersByTime(15_000);
      http.expectNone(testEnvironment.serverstatAddress);
      vi.advanceTimersByTime(10_000);
      expect(http.match(testEnvironment.serverstatAddress).length).toBe(1);
    });
  });

  describe('shortcuts to the gateway', () => {
    const list: Shortcut[] = [{ icon: 3, alias: 'gg', cmd: 'guarda', hotkey: 1 }];
    /** The storage's code, fetched at the first start, is here and has given its list. */
    const storageLoaded = async () => {
      await vi.dynamicImportSettled();
      // The import has settled, but its result is handed on in a promise callback, so one more
      // turn is allowed for the list to be subscribed to and sent.
      await Promise.resolve();
    };

    beforeEach(() => setUp());

    // Reading the shortcuts first opens the storage, so the list, though empty, is known when
    // start subscribes. An empty list is sent too.
    it('start sends the known list once the storage is loaded, and again at every save', async () => {
      const storage = TestBed.inject(ShortcutsStorage);
      await storage.getShortcuts();
      game.start();
      await storageLoaded();
      expect(emitted('shortcuts')).toEqual([{ shortcuts: [] }]);
      await storage.saveShortcuts(list);
      expect(emitted('shortcuts')).toEqual([{ shortcuts: [] }, { shortcuts: list }]);
    });

    it('waits for the list when the storage has not opened yet', async () => {
      game.start();
      expect(emitted('shortcuts')).toEqual([]);
      await TestBed.inject(ShortcutsStorage).getShortcuts();
      expect(emitted('shortcuts')).toEqual([{ shortcuts: [] }]);
    });

    // Each start replaces the subscriptions of the one before. The record of emissions is emptied
    // in place, so what follows counts from the second start; the reply and the 1000 ms free the
    // inventory for its second request. A doubled shortcut subscription would send the saved list
    // twice.
    it('a second start leaves one subscription of each', async () => {
      const storage = TestBed.inject(ShortcutsStorage);
      await storage.getShortcuts();
      config.setConfig({ riquadri: { equip: true } });
      game.start();
      game.start();
      await storageLoaded();
      factory.last.emitted.length = 0;
      await storage.saveShortcuts(list);
      dispatcher.dispatchEvent({ type: 'panel_update', payload: [1, -1, -1] });
      dispatcher.dispatchEvent({ type: 'inventory', payload: { list: [] } });
      vi.advanceTimersByTime(1000);
      dispatcher.dispatchEvent({ type: 'panel_update', payload: [2, -1, -1] });
      expect(emitted('shortcuts')).toEqual([{ shortcuts: list }]);
      expect(commands()).toEqual(['@inv', '@inv']);
      expect(factory.last.listenerCount('event')).toBe(1);
    });

    // resetUI unsubscribes while the import is still under way, so the storage's list is not
    // subscribed to when the code arrives. Both awaits make sure the list had its chance to be
    // sent.
    it('a connection lost before the storage is loaded sends nothing', async () => {
      game.start();
      game.resetUI();
      await TestBed.inject(ShortcutsStorage).getShortcuts();
      await storageLoaded();
      expect(emitted('shortcuts')).toEqual([]);
    });

    // Here the first list has already gone out, so the test shows that a later save no longer
    // reaches the socket.
    it('resetUI stops sending the shortcuts', async () => {
      const storage = TestBed.inject(ShortcutsStorage);
      await storage.getShortcuts();
      game.start();
      await storageLoaded();
      game.resetUI();
      await storage.saveShortcuts(list);
      expect(emitted('shortcuts')).toEqual([{ shortcuts: [] }]);
    });
  });
});

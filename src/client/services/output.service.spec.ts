/*
 * Drives `OutputService` through the store and checks the blocks, the room box state and the
 * `client_update` fields that result. Most tests dispatch an action and read the signals right
 * after it, without waiting, since the service handles a record within the dispatch. `setUp` has
 * to run before the small helpers are used, because they work on the variables it fills. Two tests
 * build the module again by hand, to have records in the store before the service exists.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { ConfigService } from '@core/config/config.service';
import { GameService } from '@core/game/game.service';
import { ObjPersDetail, RoomData } from '@core/models/room.model';
import { ClientActions } from '@core/store/client.actions';
import { DataActions } from '@core/store/data.actions';
import { ClientTesting, clientTesting } from '../testing/client-testing';
import { OutputService } from './output.service';

/**
 * Has no `sz`, so it stands for a single thing and not a stack. The room tests only need it to
 * make a list non-empty.
 */
const entry = (mrn: number) => ({ mrn: [mrn], icon: 289, desc: 'una fiasca', condprc: 100 });

/**
 * The spread is shallow: a `desc` in `fields` replaces the default one whole. `room({ desc: {
 * repeatlast: true } })` therefore has no base text at all.
 */
function room(fields: Partial<RoomData> = {}): RoomData {
  return { title: 'Piazza del Pozzo', desc: { base: 'Il cuore di Valdora.' }, ver: 1, ...fields };
}

/**
 * Its `num`, 5001, is the value expected later in `mrnContainer`.
 */
const look: ObjPersDetail = { num: 5001, title: 'Ser Odo', icon: 130, desc: { base: 'Un uomo robusto.' } };

describe('OutputService', () => {
  let testing: ClientTesting;
  let store: Store;
  let output: OutputService;
  let game: GameService;
  let config: ConfigService;

  // `OutputService` comes last because its constructor subscribes to the store at once. The first
  // value of the room selector is used up there, so a room sent after `setUp` is never treated as
  // the one already held when the screen opened.
  function setUp(stored?: object): void {
    if (stored) localStorage.setItem('config', JSON.stringify(stored));
    testing = clientTesting();
    TestBed.configureTestingModule({ providers: testing.providers });
    store = TestBed.inject(Store);
    game = TestBed.inject(GameService);
    config = TestBed.inject(ConfigService);
    output = TestBed.inject(OutputService);
  }

  // Reads the signal at each call, so it gives the list as it stands at that moment.
  const types = () => output.output().map((e) => e.type);
  const sendRoom = (record: RoomData) => store.dispatch(DataActions.ROOM({ payload: record }));
  // The box counts as on only when `stanza` is exactly true and the viewport is not small.
  const roomBox = (on: boolean) => config.setConfig({ riquadri: { stanza: on } });

  // The configuration is kept in `localStorage`, so a value left by one test would otherwise reach
  // the next.
  beforeEach(() => localStorage.clear());
  // Destroys the services too, which ends the store subscriptions made by `OutputService`.
  afterEach(() => TestBed.resetTestingModule());

  describe('the list of blocks', () => {
    beforeEach(() => setUp());

    // The list is cut to 200 before a block is added, so it settles at 201. The first cut comes
    // with text 202, which drops id 1; text 205 drops id 4 and leaves 5 to 205. Text 206 then
    // drops id 5, so the list starts at "riga 6".
    it('after 205 base texts holds 201 blocks, from the fifth to the 205th, with growing ids', () => {
      for (let n = 1; n <= 205; n++) store.dispatch(DataActions.IN({ payload: `riga ${n}` }));
      const list = output.output();
      expect(list).toHaveLength(201);
      expect(list[0]).toMatchObject({ id: 5, type: 'base', content: 'riga 5' });
      expect(list[200]).toMatchObject({ id: 205, content: 'riga 205' });
      store.dispatch(DataActions.IN({ payload: 'riga 206' }));
      expect(output.output()).toHaveLength(201);
      expect(output.output()[0].content).toBe('riga 6');
    });

    // The service compares no texts, but a store selector emits only when its value changes by
    // reference. The second block thus depends on the reducer giving a new value even for an equal
    // text.
    it('two equal texts make two blocks', () => {
      store.dispatch(DataActions.IN({ payload: 'Piove.' }));
      store.dispatch(DataActions.IN({ payload: 'Piove.' }));
      expect(output.output().map((e) => e.content)).toEqual(['Piove.', 'Piove.']);
    });

    // A look also switches the box and marks the container as entered. The generic page that
    // follows only adds a block, so `typeDetail` still names the look.
    it('looks and generic pages make their blocks', () => {
      store.dispatch(DataActions.OBJPERSON({ payload: look }));
      store.dispatch(DataActions.GENERICPAGE({ genericpage: { title: 'Aiuto', text: 'testo' } }));
      expect(types()).toEqual(['objPersDetail', 'genericPage']);
      expect(output.typeDetail()).toBe('objPersDetail');
      expect(game.client_update.inContainer).toBe(true);
      expect(game.client_update.mrnContainer).toBe(5001);
    });

    // Clearing leaves the counter alone: ids 1 and 2 are gone and the next block gets 3. The flag
    // goes to true first, which makes the later false a change that the selector emits.
    it('leaving the game empties the list and the ids go on', () => {
      store.dispatch(ClientActions.INGAME({ payload: true }));
      store.dispatch(DataActions.IN({ payload: 'uno' }));
      store.dispatch(DataActions.IN({ payload: 'due' }));
      store.dispatch(ClientActions.INGAME({ payload: false }));
      expect(output.output()).toEqual([]);
      store.dispatch(DataActions.IN({ payload: 'tre' }));
      expect(output.output()).toEqual([expect.objectContaining({ id: 3, content: 'tre' })]);
    });

    it('a new screen shows at most one block of each kind that the store holds', () => {
      // Drops the service that `beforeEach` made, so that the store can be filled before a new one
      // subscribes. `game` and `config` still belong to the old module here and must not be used.
      TestBed.resetTestingModule();
      testing = clientTesting();
      TestBed.configureTestingModule({ providers: testing.providers });
      store = TestBed.inject(Store);
      // The in-game subscription runs last in the constructor and empties the list when the flag
      // is false, so the blocks survive only with the flag true.
      store.dispatch(ClientActions.INGAME({ payload: true }));
      store.dispatch(DataActions.IN({ payload: 'prima' }));
      store.dispatch(DataActions.IN({ payload: 'ultima' }));
      sendRoom(room());
      store.dispatch(DataActions.OBJPERSON({ payload: look }));
      output = TestBed.inject(OutputService);
      // The order is that of the subscriptions in the constructor, not of the dispatches. "prima"
      // is missing because the store holds only the latest base text.
      expect(types()).toEqual(['base', 'room', 'objPersDetail']);
      expect(output.output()[0].content).toBe('ultima');
    });

    it('the room the store holds when the screen opens shows, even as the answer to a refresh', () => {
      TestBed.resetTestingModule();
      testing = clientTesting();
      TestBed.configureTestingModule({ providers: testing.providers });
      store = TestBed.inject(Store);
      store.dispatch(ClientActions.INGAME({ payload: true }));
      sendRoom(room({ up: true }));
      output = TestBed.inject(OutputService);
      expect(types()).toEqual(['room']);
      // Only the first value seen by the subscription counts as the current room. This second
      // record has `up` set and is no longer the first, so it adds nothing and the list keeps its
      // one block.
      sendRoom(room({ up: true, ver: 2 }));
      expect(types()).toEqual(['room']);
    });
  });

  describe('room records', () => {
    beforeEach(() => setUp());

    // Columns: label, fields laid over the default room, command sent beforehand, and the expected
    // `compact` flag, where null means no block. A record is compact when `repeatlast` is set,
    // `dir` is missing and no bare look was asked for; a compact record without entries is
    // dropped. So a repeat with `entry(30)` gives true, the same repeat with empty lists gives
    // null, and after "guarda" it gives false.
    it.each<[string, Partial<RoomData>, string | null, boolean | null]>([
      ['a new room', {}, null, false],
      ['a repeat with lists', { desc: { repeatlast: true }, objcont: { list: [entry(30)] } }, null, true],
      ['a repeat with persons only', { desc: { repeatlast: 1 }, perscont: { list: [entry(31)] } }, null, true],
      ['a repeat with empty lists', { desc: { repeatlast: true }, objcont: { list: [] }, perscont: { list: [] } }, null, null],
      ['a repeat without lists', { desc: { repeatlast: true } }, null, null],
      ['a repeat after a bare look', { desc: { repeatlast: true } }, 'guarda', false],
      ['a repeat after "g"', { desc: { repeatlast: true } }, 'g', false],
      ['a repeat after a look with a direction', { desc: { repeatlast: true } }, 'guarda sud', null],
      ['a repeat "0" flag', { desc: { base: 'x', repeatlast: 0 } }, null, false],
      ['a view towards a direction, repeated', { dir: 'nord', desc: { repeatlast: true } }, null, false],
      ['a view towards a direction, after a look', { dir: 'alto', desc: { repeatlast: true } }, 'guarda', false],
      ['an answer to the client refresh', { up: true }, null, null],
      ['an answer with up 1', { up: 1 }, null, null],
      ['up 0 is no answer', { up: 0 }, null, false],
    ])('%s', (_label, fields, command, compact) => {
      // The command must go first, because the look request is read while the room record is being
      // handled.
      if (command) game.processCommands(command);
      sendRoom(room(fields));
      if (compact === null) expect(output.output()).toEqual([]);
      else expect(output.output()).toEqual([expect.objectContaining({ type: 'room', compact })]);
    });

    // The first record takes the look request and makes a full block. The second finds none, so it
    // is compact, and without entries it is dropped.
    it('the bare look counts for one room record only', () => {
      game.processCommands('guarda');
      sendRoom(room({ desc: { repeatlast: true }, ver: 2 }));
      sendRoom(room({ desc: { repeatlast: true }, ver: 3 }));
      expect(output.output()).toHaveLength(1);
    });

    // Version 4 is above the starting -1, so it is stored and clears `needed`. Versions 2 and 3
    // are lower and change nothing, and neither an empty nor a missing base text replaces
    // "Prima.".
    it('keeps the last full description and records the room version', () => {
      game.client_update.room.needed = true;
      sendRoom(room({ desc: { base: 'Prima.' }, ver: 4 }));
      sendRoom(room({ desc: { base: '' }, ver: 2 }));
      sendRoom(room({ desc: { details: 'Solo dettagli.' }, ver: 3 }));
      expect(output.lastRoomDescription()).toBe('Prima.');
      expect(game.client_update.room).toEqual({ version: 4, needed: false });
    });

    // The description and version are stored before the check on `up` stops the record.
    it('an answer to the refresh updates the description and the version, but adds no block', () => {
      sendRoom(room({ up: true, ver: 7, desc: { base: 'Aggiornata.' } }));
      expect(output.output()).toEqual([]);
      expect(output.lastRoomDescription()).toBe('Aggiornata.');
      expect(game.client_update.room.version).toBe(7);
    });
  });

  describe('the room box', () => {
    // With the box on, a room record stops just before its block would be made. A look has no such
    // check, so its block still enters the list. `currentRoom` reads the store directly.
    it('on: a room adds no block but updates the box and the version; a look adds a hidden block', () => {
      setUp();
      roomBox(true);
      sendRoom(room({ ver: 9 }));
      expect(output.output()).toEqual([]);
      expect(output.typeDetail()).toBe('room');
      expect(output.currentRoom()?.title).toBe('Piazza del Pozzo');
      expect(game.client_update.room.version).toBe(9);
      store.dispatch(DataActions.OBJPERSON({ payload: look }));
      expect(types()).toEqual(['objPersDetail']);
      expect(output.typeDetail()).toBe('objPersDetail');
      expect(output.objPersDetail()).toEqual(look);
    });

    // The record is dropped before any state changes only when `mv` is non-zero, a look fills the
    // box and the box is on. The version therefore stays at its initial -1. With `mv` 0 the next
    // record passes, shows the room and ends the container state.
    it('on: a room record with mv while the look fills the box is ignored whole', () => {
      setUp();
      roomBox(true);
      store.dispatch(DataActions.OBJPERSON({ payload: look }));
      sendRoom(room({ mv: 1, ver: 11, desc: { base: 'Dentro.' } }));
      expect(output.typeDetail()).toBe('objPersDetail');
      expect(game.client_update.inContainer).toBe(true);
      expect(output.lastRoomDescription()).toBe('');
      expect(game.client_update.room.version).toBe(-1);
      sendRoom(room({ mv: 0, ver: 12 }));
      expect(output.typeDetail()).toBe('room');
      expect(game.client_update.inContainer).toBe(false);
    });

    // The look sets `inContainer` here as well, but with the box off the record is not dropped.
    it('off: a room record with mv after a look makes its block', () => {
      setUp();
      store.dispatch(DataActions.OBJPERSON({ payload: look }));
      sendRoom(room({ mv: 1 }));
      expect(types()).toEqual(['objPersDetail', 'room']);
    });

    it.each(['xs', 'sm'] as const)('on a screen of class %s the box is off, whatever the configuration says', (width) => {
      setUp();
      roomBox(true);
      // Set after the service exists: `stanzaNelRiquadro` is computed from the viewport signal and
      // follows the change.
      testing.viewport.set(width);
      expect(output.stanzaNelRiquadro()).toBe(false);
      sendRoom(room());
      expect(types()).toEqual(['room']);
    });
  });

  describe('the pause', () => {
    beforeEach(() => setUp());

    // A subscriber gets the current value at once, hence the leading false. The second
    // `disablePause` finds the pause already off and emits nothing, so five calls give four more
    // values.
    it('flips, ends once and is shared as a stream', () => {
      const seen: boolean[] = [];
      output.isScrollable.subscribe((paused) => seen.push(paused));
      output.toggleAutoScroll();
      output.disablePause();
      output.disablePause();
      output.toggleAutoScroll();
      output.toggleAutoScroll();
      expect(seen).toEqual([false, true, false, true, false]);
    });

    it('a stack answers for its lines and every press loses its default action', () => {
      // `cancelable` is needed, since `preventDefault` has no effect on an event that cannot be
      // cancelled.
      const press = () => new Event('pointerdown', { cancelable: true });
      const stack = press();
      expect(output.isExpandeable(stack, { mrn: [1], sz: 3 })).toBe(true);
      expect(stack.defaultPrevented).toBe(true);
      const single = press();
      expect(output.isExpandeable(single, { mrn: [1] })).toBe(false);
      expect(single.defaultPrevented).toBe(true);
      // `sz` may come as a string: "0" counts as zero, although it is a truthy value in
      // JavaScript.
      expect(output.isExpandeable(press(), { mrn: [1], sz: '0' })).toBe(false);
      expect(output.isExpandeable(press(), { mrn: [1], sz: '2' })).toBe(true);
    });
  });
});

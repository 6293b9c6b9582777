/*
 * Feeds the dispatcher gateway events and watches its outlets: the actions that reach the store,
 * the calls on the log, the panel streams and the console warnings. Most cases hand events
 * straight to dispatchEvent, while the last two call start and deliver them through the fake
 * socket. A table fixes the outcome for each event type; the cases after it cover order, ignored,
 * unknown and malformed events, a failing log call and freezing. The injector and the recorders
 * are rebuilt before each case, so a case sees just its own actions.
 */
import { TestBed } from '@angular/core/testing';
import { ActionsSubject } from '@ngrx/store';
import { ENVIRONMENT } from '../environment.token';
import { LogService } from '../log/log.service';
import { GatewayEvent } from '../models/gateway-event.model';
import { SOCKET_FACTORY } from '../socket/socket-factory';
import { FakeSocketFactory } from '../../testing/fake-socket';
import { provideGameStore } from '../../testing/game-store';
import { testEnvironment } from '../../testing/test-environment';
import { EventDispatcher } from './event-dispatcher.service';

describe('EventDispatcher', () => {
  let dispatcher: EventDispatcher;
  let factory: FakeSocketFactory;
  let actions: { type: string; [key: string]: unknown }[];
  let log: LogService;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // A new factory for each case, so that `factory.last` cannot lead to a socket of an earlier
    // one.
    factory = new FakeSocketFactory();
    TestBed.configureTestingModule({
      providers: [
        provideGameStore(),
        { provide: ENVIRONMENT, useValue: testEnvironment },
        { provide: SOCKET_FACTORY, useValue: factory.create },
      ],
    });
    actions = [];
    // ActionsSubject is a BehaviorSubject: subscribing delivers its latest action at once, which
    // after the store's setup can be ngrx's own init action. Hence the filter on the type's
    // prefix.
    TestBed.inject(ActionsSubject).subscribe((a) => {
      if (!a.type.startsWith('@ngrx')) actions.push(a as never);
    });
    // Drops whatever the setup itself dispatched, so that the cases can compare the whole array
    // and not just its end.
    actions.length = 0;
    // Keeps the expected warnings out of the test output and records them; it is in place before
    // the dispatcher is created.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    log = TestBed.inject(LogService);
    dispatcher = TestBed.inject(EventDispatcher);
  });

  const send = (event: GatewayEvent) => dispatcher.dispatchEvent(event);

  // One row is the type, the payload and the single action expected. The audio row shows a payload
  // being reshaped: `loop` is dropped and the channel is set to "music". The player_info row shows
  // one being wrapped in a pair with "info".
  it.each<[string, unknown, object]>([
    ['logged', undefined, { type: '[Client] User InGame Status action', payload: true }],
    ['hero_data', { name: 'A' }, { type: '[Data] Update Hero Data', payload: { name: 'A' } }],
    ['hero_status', { x: 1 }, { type: '[Data] Auto Update Hero Status', payload: { x: 1 } }],
    ['map', { d: 1, data: [[1]] }, { type: '[Data] Map Update', map: { d: 1, data: [[1]] } }],
    ['book', { title: 'L' }, { type: '[Data] Book', book: { title: 'L' } }],
    ['generic_page', { title: 'P' }, { type: '[Data] Generic Page', genericpage: { title: 'P' } }],
    ['player_info', { name: 'A' }, { type: '[Data] Show Character Sheet', payload: [{ name: 'A' }, 'info'] }],
    ['player_status', { hit: 5 }, { type: '[Data] Show Status Hero Inline', payload: { status: { hit: 5 } } }],
    ['audio', { track: 'gong.wav', loop: true }, { type: '[Data] Audio', payload: { channel: 'music', track: 'gong.wav' } }],
    ['hide_input', undefined, { type: '[Client] Ui Updated', payload: { inputVisible: false } }],
    ['show_input', undefined, { type: '[Client] Ui Updated', payload: { inputVisible: true } }],
    ['is_god', undefined, { type: '[Client] Ui Updated', payload: { isgod: true } }],
    ['invisibility_level', 2, { type: '[Client] Ui Updated', payload: { invLevel: 2 } }],
    ['close_editor', undefined, { type: '[Data] Close Text Editor' }],
    ['doors', '230000', { type: '[Data] Doors update', payload: '230000' }],
    ['sky', 'n', { type: '[Data] Sky Update', payload: 'n' }],
    ['fumetto', { t: 'ciao' }, { type: '[Data] Fumetto', payload: { t: 'ciao' } }],
  ])('"%s" dispatches its action', (type, payload, action) => {
    send({ type, payload });
    expect(actions).toEqual([action]);
  });

  /**
   * Every type of the gateway's event table, in its order: the actions dispatched (type and
   * props), the log call made with the payload, the panel signal emitted.
   */
  const room = { desc: { base: 'Una piazza.' } };
  // Shared by the person_detail and object_detail rows. Dispatching freezes a payload in place, so
  // the second of them sends a record that is already frozen.
  const look = { title: 'una spada' };
  // A null in the log or panel column is itself an expectation: no log method may be called, or no
  // panel signalled. The panel_update row is empty throughout because its versions leave by
  // getUpdateNeeded, which has its own case below.
  const ROUTE_TABLE: [type: string, payload: unknown, actions: object[], log: string | null, panel: string | null][] = [
    ['logged', undefined, [{ type: '[Client] User InGame Status action', payload: true }], null, null],
    ['hero_data', { name: 'A' }, [{ type: '[Data] Update Hero Data', payload: { name: 'A' } }], null, null],
    ['hero_status', { x: 1 }, [{ type: '[Data] Auto Update Hero Status', payload: { x: 1 } }], null, null],
    ['room', room, [{ type: '[Data] Room Update', payload: room }], 'logRoom', 'room'],
    ['map', { d: 1, data: [[1]] }, [{ type: '[Data] Map Update', map: { d: 1, data: [[1]] } }], null, null],
    ['book', { title: 'L' }, [{ type: '[Data] Book', book: { title: 'L' } }], null, null],
    ['inventory', { list: [] }, [{ type: '[Data] Inventory', payload: { list: [] } }], 'logInventory', 'inventory'],
    ['equipment', { head: [] }, [{ type: '[Data] Equip', payload: { head: [] } }], 'logEquipment', 'equipment'],
    ['person_detail', look, [{ type: '[Data] Object or Person', payload: look }], 'logPersonDetail', null],
    ['object_detail', look, [{ type: '[Data] Object or Person', payload: look }], 'logObjectDetail', null],
    ['open_editor', { text: 't' }, [{ type: '[Data] Editor Request', payload: { text: 't' } }], null, null],
    ['close_editor', undefined, [{ type: '[Data] Close Text Editor' }], null, null],
    ['commands_list', { c: 1 }, [{ type: '[Data] Show Commands List', payload: { c: 1 } }], null, null],
    ['generic_page', { title: 'P' }, [{ type: '[Data] Generic Page', genericpage: { title: 'P' } }], null, null],
    ['generic_table', { t: 1 }, [{ type: '[Data] Generic Table', payload: { t: 1 } }], null, null],
    ['works_list', { w: 1 }, [{ type: '[Data] Works List', payload: { w: 1 } }], null, null],
    ['skills', { s: 1 }, [{ type: '[Data] Skills List', payload: { s: 1 } }], null, null],
    ['player_info', { name: 'A' }, [{ type: '[Data] Show Character Sheet', payload: [{ name: 'A' }, 'info'] }], null, null],
    ['player_status', { hit: 5 }, [{ type: '[Data] Show Status Hero Inline', payload: { status: { hit: 5 } } }], null, null],
    ['selectable_generic', { g: 1 }, [{ type: '[Data] Selectable Generic', payload: { g: 1 } }], null, null],
    ['media', { type: 'image' }, [{ type: '[Data] Media', payload: { type: 'image' } }], null, null],
    ['scelta', { c: 1 }, [{ type: '[Data] Scena a scelte', payload: { c: 1 } }], null, null],
    ['reminiscenze', { r: 1 }, [{ type: '[Data] Reminiscenze List', payload: { r: 1 } }], null, null],
    ['ricordi', { m: 1 }, [{ type: '[Data] Ricordi List', payload: { m: 1 } }], null, null],
    ['fumetto', { t: 'ciao' }, [{ type: '[Data] Fumetto', payload: { t: 'ciao' } }], null, null],
    ['posizione', { x: 1 }, [{ type: '[Data] Posizione', payload: { x: 1 } }], null, null],
    ['datetime', { day: 1 }, [{ type: '[Data] Date Time', payload: { day: 1 } }], null, null],
    ['region', { name: 'R' }, [{ type: '[Data] Region', payload: { name: 'R' } }], null, null],
    ['panel_update', [5, 2, 9], [], null, null],
    ['audio', { track: 'gong.wav', loop: true }, [{ type: '[Data] Audio', payload: { channel: 'music', track: 'gong.wav' } }], null, null],
    ['direction_notify', 'nord', [{ type: '[Data] Character Direction', payload: 'nord' }], 'logDirectionNotify', null],
    ['pause_scroll', {}, [], null, null],
    ['doors', '230000', [{ type: '[Data] Doors update', payload: '230000' }], null, null],
    ['sky', 'n', [{ type: '[Data] Sky Update', payload: 'n' }], null, null],
    ['hide_input', undefined, [{ type: '[Client] Ui Updated', payload: { inputVisible: false } }], null, null],
    ['show_input', undefined, [{ type: '[Client] Ui Updated', payload: { inputVisible: true } }], null, null],
    ['is_god', undefined, [{ type: '[Client] Ui Updated', payload: { isgod: true } }], null, null],
    ['invisibility_level', 2, [{ type: '[Client] Ui Updated', payload: { invLevel: 2 } }], null, null],
    ['base_text', 'Ciao.', [{ type: '[Data] Incoming Data', payload: 'Ciao.' }], 'parseForLog', null],
    ...['clear_screen', 'image_sideframe', 'image_sideframe_gamma', 'render_mob', 'render_object', 'embedded_link', 'embedded_image'].map(
      (type): [string, unknown, object[], null, null] => [type, {}, [], null, null],
    ),
  ];
  // The log methods that the routes call. A route that calls a new one needs its name here, or the
  // table test cannot notice an unwanted call to it.
  const LOG_CALLS = ['parseForLog', 'logRoom', 'logInventory', 'logEquipment', 'logPersonDetail', 'logObjectDetail', 'logDirectionNotify'] as const;

  it('the table holds every event type of the gateway once', () => {
    // A Set drops duplicates, so a type listed twice makes its size smaller than the table's
    // length.
    expect(new Set(ROUTE_TABLE.map(([type]) => type)).size).toBe(ROUTE_TABLE.length);
    // 39 rows written out plus 7 built by the map give 46. In the dispatcher these are 37 routes,
    // 8 ignored types and panel_update; adding a type changes this number.
    expect(ROUTE_TABLE).toHaveLength(46);
  });

  it.each(ROUTE_TABLE)('"%s" %j: actions, log call and panel signal as the table says', (type, payload, expected, logCall, panel) => {
    // Each log method is replaced by an empty one, so the case tests the routing alone and a
    // failure in the log's formatting cannot add a warning.
    const calls = LOG_CALLS.map((name) => [name, vi.spyOn(log, name).mockImplementation(() => undefined)] as const);
    const panels: string[] = [];
    // The stream does not replay, so the subscription has to come before the event is sent.
    dispatcher.getPanelReceived().subscribe((p) => panels.push(p));
    send({ type, payload });
    expect(actions).toEqual(expected);
    for (const [name, spy] of calls) {
      // The name passed to expect labels a failure with the log method concerned. The methods not
      // named by the row are checked too, so a route that logs twice under different names fails.
      if (name === logCall) expect(spy, name).toHaveBeenCalledExactlyOnceWith(payload);
      else expect(spy, name).not.toHaveBeenCalled();
    }
    // Comparing the whole array catches a repeated signal as well as a wrong or missing one.
    expect(panels).toEqual(panel ? [panel] : []);
    // A warning would mean that the row's payload was refused, its type was unknown or a step
    // threw.
    expect(warn).not.toHaveBeenCalled();
  });

  // These spies have no replacement, so the log's real methods run. The store cannot tell the two
  // events apart; just the log call does.
  it('"person_detail" and "object_detail" dispatch the same action and differ in the log call', () => {
    const person = vi.spyOn(log, 'logPersonDetail');
    const object = vi.spyOn(log, 'logObjectDetail');
    send({ type: 'person_detail', payload: { title: 'guardia' } });
    send({ type: 'object_detail', payload: { title: 'spada' } });
    expect(actions.map((a) => a.type)).toEqual(['[Data] Object or Person', '[Data] Object or Person']);
    expect(person).toHaveBeenCalledTimes(1);
    expect(object).toHaveBeenCalledTimes(1);
  });

  it('dispatches, then logs, then signals the panel', () => {
    const order: string[] = [];
    // The action is noted when it passes through ActionsSubject, which happens during dispatch and
    // so before the route's log call.
    TestBed.inject(ActionsSubject).subscribe((a) => a.type === '[Data] Room Update' && order.push('action'));
    vi.spyOn(log, 'logRoom').mockImplementation(() => void order.push('log'));
    dispatcher.getPanelReceived().subscribe((p) => order.push(`panel ${p}`));
    send({ type: 'room', payload: { desc: {} } });
    expect(order).toEqual(['action', 'log', 'panel room']);
  });

  // The versions arrive as one array in one emission, hence the nested [[5, 2, 9]].
  it('"panel_update" dispatches nothing and emits the versions', () => {
    const versions: number[][] = [];
    dispatcher.getUpdateNeeded().subscribe((v) => versions.push(v));
    send({ type: 'panel_update', payload: [5, 2, 9] });
    expect(actions).toEqual([]);
    expect(versions).toEqual([[5, 2, 9]]);
  });

  // A sample of the ignored types. Unlike the unknown type in the next case, they must leave no
  // warning.
  it.each(['pause_scroll', 'clear_screen', 'render_mob', 'embedded_image'])('known ignored "%s" changes nothing silently', (type) => {
    send({ type, payload: {} });
    expect(actions).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  // The warning carries the type but not the payload, and nothing is thrown to the caller.
  it('an unknown type warns and changes nothing', () => {
    send({ type: 'telepatia', payload: {} });
    expect(actions).toEqual([]);
    expect(warn).toHaveBeenCalledWith('[EventDispatcher] Evento sconosciuto:', 'telepatia');
  });

  // Each row breaks one rule of the guards: null is no record, a room needs `desc`, an `objcont`
  // that is present needs a `list` array, a track must be text, a map needs `data`, and panel
  // versions must be an array. The undefined audio payload shows that a missing payload is refused
  // before `track` is read from it.
  it.each<[string, unknown]>([
    ['room', null],
    ['room', { title: 'senza descrizione' }],
    ['room', { desc: {}, objcont: { title: 'senza lista' } }],
    ['inventory', { list: 'niente' }],
    ['audio', {}],
    ['audio', undefined],
    ['base_text', { testo: 'non è un testo' }],
    ['map', { d: 3 }],
    ['panel_update', 'tre'],
  ])('a malformed "%s" payload %j is refused with a warning and the next event still goes', (type, payload) => {
    send({ type, payload });
    // A well-formed event sent right after the broken one; its action must be the only one
    // recorded.
    send({ type: 'base_text', payload: 'dopo' });
    expect(actions).toEqual([{ type: '[Data] Incoming Data', payload: 'dopo' }]);
    // Type and payload as arguments mean that the guard refused the event. A failure during
    // dispatch is logged with the error in the payload's place.
    expect(warn).toHaveBeenCalledWith('[EventDispatcher] Evento rifiutato:', type, payload);
  });

  it('a log call that throws does not stop the event or the next one', () => {
    // Throws for the first call alone.
    vi.spyOn(log, 'parseForLog').mockImplementationOnce(() => {
      throw new Error('stampa fallita');
    });
    const panels: string[] = [];
    dispatcher.getPanelReceived().subscribe((p) => panels.push(p));
    send({ type: 'base_text', payload: 'uno' });
    send({ type: 'inventory', payload: { list: [] } });
    // The first event's action is there because dispatch comes before the log call that throws.
    expect(actions.map((a) => a.type)).toEqual(['[Data] Incoming Data', '[Data] Inventory']);
    // base_text has no panel, so the one signal comes from the inventory event.
    expect(panels).toEqual(['inventory']);
  });

  it('freezes the records it dispatches', () => {
    const room = { desc: { base: 'x' }, objcont: { list: [{ mrn: [1] }] } };
    send({ type: 'room', payload: room });
    // The test's own object is checked, not the one in the action: freezing happens in place, so
    // whoever sends a payload can no longer change it.
    expect(Object.isFrozen(room)).toBe(true);
    // The nested array proves that freezing goes all the way down, through `objcont`, `list` and
    // the entity.
    expect(Object.isFrozen(room.objcont.list[0].mrn)).toBe(true);
  });

  // Were the first subscription still alive, each event of the batch would be dispatched twice and
  // four actions recorded instead of two.
  it('"events" lists dispatch in order, and a second start leaves one subscription', () => {
    dispatcher.start();
    dispatcher.start();
    factory.last.deliver('events', [
      { type: 'room', payload: { desc: {} } },
      { type: 'base_text', payload: 'testo' },
    ]);
    // An empty batch must add nothing.
    factory.last.deliver('events', []);
    expect(actions.map((a) => a.type)).toEqual(['[Data] Room Update', '[Data] Incoming Data']);
  });

  it("a game that starts has its records logged, the log's formatting fetched at the start", async () => {
    const logged: string[] = [];
    // Each emission replaces the whole content of the array, which holds the `d` field of the
    // log's current lines.
    log.getLog().subscribe((lines) => logged.splice(0, logged.length, ...lines.map((l) => l.d)));
    await log.getPendingFromPreviousSession();
    dispatcher.start();
    factory.last.deliver('event', { type: 'base_text', payload: 'Un lupo ulula.' });
    // start does not wait for the log's preparation, so the line may appear later than the
    // delivery; the expectation is retried until it holds.
    await vi.waitFor(() => expect(logged).toEqual(['Un lupo ulula.']));
  });
});

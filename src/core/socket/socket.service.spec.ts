/*
 * Checks how SocketService treats its one gateway socket, and when the socket library behind it is
 * fetched. Fake sockets take the server's part: a test calls deliver or connectNow on the newest
 * fake, then looks at streams, store actions or recorded sends. The service connects in its
 * constructor, so providers, console spies and store subscriptions have to be in place before it
 * is injected. The flood tests add a page whose time and frames move by hand. The tests of the
 * time before the library keep the real default factory and replace only the library's promise,
 * and the gate tests use the real gate.
 */
import { TestBed } from '@angular/core/testing';
import { ActionsSubject } from '@ngrx/store';
import { ENVIRONMENT } from '../environment.token';
import { GatewayEvent } from '../models/gateway-event.model';
import { FakeSocketFactory } from '../../testing/fake-socket';
import { provideGameStore } from '../../testing/game-store';
import { testEnvironment } from '../../testing/test-environment';
import { ApplicationInitStatus } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import {
  SOCKET_FACTORY,
  SOCKET_LIBRARY,
  SOCKET_LIBRARY_LATEST_MS,
  SocketLibrary,
  SocketLibraryGate,
  loadSocketLibrary,
  provideSocketLibrary,
} from './socket-factory';
import { SOCKET_PACER, SocketService } from './socket.service';
import { PagePacer } from '../util/page-pacer';
import { FakePage } from '../../testing/fake-page';

describe('SocketService', () => {
  let factory: FakeSocketFactory;
  let service: SocketService;
  let dispatched: string[];

  beforeEach(() => {
    factory = new FakeSocketFactory();
    TestBed.configureTestingModule({
      providers: [
        provideGameStore(),
        { provide: ENVIRONMENT, useValue: testEnvironment },
        { provide: SOCKET_FACTORY, useValue: factory.create },
      ],
    });
    dispatched = [];
    // ActionsSubject replays its latest action to a new subscriber, so the list need not start
    // empty. The tests therefore filter by type or look for one type, and do not compare the whole
    // list.
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action.type));
    // The service warns at each handled disconnect and logs an error at each connect_error, which
    // these tests cause on purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Creating the service already runs connect(), so from here on factory.last is a socket with
    // the lifecycle handlers on it.
    service = TestBed.inject(SocketService);
  });

  it('opens one socket at construction with the laid-over options, WebSocket only', () => {
    expect(factory.sockets.length).toBe(1);
    expect(factory.last.opened).toBe(true);
    const options = factory.calls[0].options as Record<string, unknown>;
    expect(factory.calls[0].url).toBe(testEnvironment.socket.url);
    expect(options['transports']).toEqual(['websocket']);
    // connect() lays this over the environment's options, whereas transports and autoConnect are
    // not among the values it sets and pass through from the environment.
    expect(options['reconnectionAttempts']).toBe(Infinity);
    expect(options['autoConnect']).toBe(false);
  });

  it('follows the lifecycle: connected, error, connected again', () => {
    // error$ comes from a BehaviorSubject, so the first entry is its starting false. The failed
    // attempt adds true, and the later connect adds false.
    const errors: boolean[] = [];
    service.error$.subscribe((e) => errors.push(e));
    expect(service.isConnected).toBe(false);
    factory.last.deliver('connect_error', new Error('rifiutata'));
    expect(errors).toEqual([false, true]);
    factory.last.connectNow();
    expect(service.isConnected).toBe(true);
    expect(errors).toEqual([false, true, false]);
  });

  // connect() returns early only when the socket is connected. One that is still connecting is
  // closed and replaced, which gives two sockets here; the third call finds a connected socket and
  // creates none.
  it('leaves one live socket after two connect calls while connecting', () => {
    const first = factory.last;
    // An extra handler, so that the count of 0 below shows that replacing a socket also strips
    // what others had added to it.
    first.on('auth', () => {});
    service.connect();
    expect(factory.sockets.length).toBe(2);
    expect(first.closed).toBe(true);
    expect(first.listenerCount('auth')).toBe(0);
    factory.last.connectNow();
    service.connect();
    expect(factory.sockets.length).toBe(2);
  });

  // The number is how many disconnect actions the reason should cause. Only the client's own
  // closing returns before the dispatch; isConnected turns false in all four cases.
  it.each([
    ['transport close', 1],
    ['ping timeout', 1],
    ['io server disconnect', 1],
    ['io client disconnect', 0],
  ])('a disconnect for "%s" dispatches the disconnect action %i time(s)', (reason, times) => {
    factory.last.connectNow();
    factory.last.deliver('disconnect', reason);
    expect(dispatched.filter((t) => t === '[Client] User Disconnect').length).toBe(times);
    expect(service.isConnected).toBe(false);
  });

  it('reopens the same socket when the server ended it', async () => {
    const socket = factory.last;
    socket.connectNow();
    // The fake is put by hand into the state of an ended socket. The service reopens only if
    // connected is false, and opened must start as false for the last check to prove anything.
    socket.opened = false;
    socket.connected = false;
    socket.deliver('disconnect', 'io server disconnect');
    // The service reopens in a zero timer of its own, set during the delivery above. This timer is
    // set later, so the reopening has run when it fires.
    await new Promise((r) => setTimeout(r, 0));
    expect(socket.opened).toBe(true);
    expect(factory.sockets.length).toBe(1);
  });

  it('disconnect then connect gives a new socket and no disconnect action for the old one', () => {
    factory.last.connectNow();
    service.disconnect();
    service.connect();
    expect(factory.sockets.length).toBe(2);
    // A late event of the dropped socket. Its listeners were removed by disconnect(), and a
    // delivery would also be refused because the socket is no longer the current one.
    factory.sockets[0].deliver('disconnect', 'transport close');
    expect(dispatched).not.toContain('[Client] User Disconnect');
  });

  it('on keeps one handler per event name; listen streams each receive the event', () => {
    const calls: string[] = [];
    service.on('auth', () => calls.push('first'));
    // on() first calls off() with the event name alone, so this handler takes the place of the
    // first instead of joining it.
    service.on('auth', () => calls.push('second'));
    const a: unknown[] = [];
    const b: unknown[] = [];
    const subA = service.listen('ticket:list').subscribe((p) => a.push(p));
    service.listen('ticket:list').subscribe((p) => b.push(p));
    factory.last.deliver('auth', 'x');
    factory.last.deliver('ticket:list', 1);
    // Ending a stream removes just that stream's own handler, so the other subscription to the
    // same event still receives 2.
    subA.unsubscribe();
    factory.last.deliver('ticket:list', 2);
    expect(calls).toEqual(['second']);
    expect(a).toEqual([1]);
    expect(b).toEqual([1, 2]);
  });

  it('emits on the current socket and does nothing without one', () => {
    service.emit('command', 'nord');
    // Without a payload the service calls emit with the event name alone, so the recorded args are
    // an empty list and not a list holding undefined.
    service.emit('loginrequest');
    expect(factory.last.emitted).toEqual([
      { event: 'command', args: ['nord'] },
      { event: 'loginrequest', args: [] },
    ]);
    service.disconnect();
    expect(() => service.emit('command', 'sud')).not.toThrow();
    // Without a socket both streams can be subscribed to, but they add no handler and emit
    // nothing. They do not fail either.
    const seen: unknown[] = [];
    service.onGatewayEvent().subscribe((e) => seen.push(e));
    service.listen('x').subscribe((e) => seen.push(e));
    expect(seen).toEqual([]);
  });

  // The last row delivers undefined in place of a list. The service warns and returns, so nothing
  // is emitted and nothing is thrown.
  it.each<[string, GatewayEvent[] | undefined, string[]]>([
    ['an empty list', [], []],
    ['three events', [{ type: 'a' }, { type: 'b' }, { type: 'c' }], ['a', 'b', 'c']],
    ['a payload that is no list', undefined, []],
  ])('"events" with %s emits them in order', (_label, events, types) => {
    const seen: string[] = [];
    service.onGatewayEvent().subscribe((e) => seen.push(e.type));
    factory.last.deliver('events', events);
    expect(seen).toEqual(types);
  });

  // A stream takes the socket that is current when it is subscribed to, not when it is made or
  // when an event comes. Whoever wants to hear a replacement has to subscribe again.
  it('a stream subscribed before a socket replacement stays silent; a new one hears the new socket', () => {
    const old: string[] = [];
    const fresh: string[] = [];
    service.onGatewayEvent().subscribe((e) => old.push(e.type));
    const first = factory.last;
    service.connect();
    service.onGatewayEvent().subscribe((e) => fresh.push(e.type));
    first.deliver('event', { type: 'vecchio' });
    factory.last.deliver('event', { type: 'nuovo' });
    expect(old).toEqual([]);
    expect(fresh).toEqual(['nuovo']);
  });

  it('once resolves with the next payload, or with null without a socket', async () => {
    // The handler is added during this call, before the promise is awaited, so the delivery on the
    // next line is not missed.
    const next = service.once('auth');
    factory.last.deliver('auth', 'ciao');
    expect(await next).toBe('ciao');
    service.disconnect();
    expect(await service.once('auth')).toBeNull();
  });
});

describe('SocketService during a flood', () => {
  let factory: FakeSocketFactory;
  let page: FakePage;
  let service: SocketService;
  let seen: string[];

  beforeEach(() => {
    factory = new FakeSocketFactory();
    page = new FakePage();
    TestBed.configureTestingModule({
      providers: [
        provideGameStore(),
        { provide: ENVIRONMENT, useValue: testEnvironment },
        { provide: SOCKET_FACTORY, useValue: factory.create },
        { provide: SOCKET_PACER, useValue: new PagePacer(page) },
      ],
    });
    seen = [];
    // The disconnect action goes into the same list as the events, so that one comparison covers
    // their order relative to each other.
    TestBed.inject(ActionsSubject).subscribe((action) => action.type === '[Client] User Disconnect' && seen.push('disconnect'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    service = TestBed.inject(SocketService);
    service.onGatewayEvent().subscribe((e) => {
      // Each handled event uses up 0.5 of the fake page's time, so 200 events cost 100. Without
      // this cost the pacer would see no time pass and have no reason to stop partway.
      page.time += 0.5;
      seen.push(e.type);
    });
  });

  /** Lists of events as the gateway sends them: 50 each. */
  const flood = (lists: number) => {
    for (let list = 0; list < lists; list++) {
      // The types count on across the lists: the third list (list 2) starts at 2 * 50 + 0 + 1 =
      // 101, and four lists give 1 to 200, the same strings as numbers(200).
      factory.last.deliver('events', Array.from({ length: 50 }, (_, n) => ({ type: String(list * 50 + n + 1) })));
    }
  };
  const numbers = (count: number) => Array.from({ length: count }, (_, n) => String(n + 1));

  it('handles the events in slices, in order, and the loss of the line after them', () => {
    flood(4);
    // The lifecycle handlers use the same queue as the events, so this disconnect has to wait
    // behind those still unhandled.
    factory.last.deliver('disconnect', 'transport close');
    expect(seen.length).toBeLessThan(200);
    expect(service.waitingDeliveries).toBeGreaterThan(0);
    // The limit of 50 turns makes a queue that does not empty fail the comparison below instead of
    // looping forever.
    for (let turns = 0; turns < 50 && service.waitingDeliveries > 0; turns++) {
      page.paint();
      page.runTasks();
    }
    expect(seen).toEqual([...numbers(200), 'disconnect']);
  });

  it.each<[string, () => void]>([
    ['pagehide', () => window.dispatchEvent(new Event('pagehide'))],
    [
      'visibilitychange to hidden',
      () => {
        // The event alone is not enough: the service's listener reads visibilityState, and drains
        // the queue only when it is hidden.
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('%s handles at once everything that waits', (_name, hide) => {
    flood(4);
    // No frame is painted and no task is run in this test, so whatever was still waiting can only
    // have been handled by the drain.
    hide();
    expect(seen).toEqual(numbers(200));
    // Takes back the replaced visibilityState, which would otherwise still read hidden in later
    // tests.
    vi.restoreAllMocks();
  });

  it('what a dropped socket brought and is still waiting is dropped with it', () => {
    flood(4);
    const handled = seen.length;
    // This suite does not connect its fake, so connect() replaces the socket, and dropping the old
    // one clears the queue. The turn after it gives any slice already planned its chance to run.
    service.connect();
    page.paint();
    page.runTasks();
    expect(seen).toHaveLength(handled);
    expect(service.waitingDeliveries).toBe(0);
  });
});

describe('SocketService before the socket library has loaded', () => {
  let factory: FakeSocketFactory;
  let release: () => void;
  let fail: (error: Error) => void;

  /** The real default factory, with a library that comes when the test says so. */
  function configure(extra: unknown[] = []): void {
    factory = new FakeSocketFactory();
    // The promise runs its function at once, so release and fail are set by the time configure()
    // returns. Each load gets this same promise, so one call settles it for all sockets that wait.
    const library = new Promise<SocketLibrary>((resolve, reject) => {
      release = () => resolve(factory.create as SocketLibrary);
      fail = reject;
    });
    TestBed.configureTestingModule({
      providers: [
        provideGameStore(),
        { provide: ENVIRONMENT, useValue: testEnvironment },
        { provide: SOCKET_LIBRARY, useValue: () => library },
        ...(extra as never[]),
      ],
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  }

  // A zero timer fires after the promise callbacks already queued, so the waiting socket has heard
  // of the library's arrival or failure by then.
  const loaded = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('handlers, streams, once and sends added before it came reach the socket it creates, which opens with the options', async () => {
    configure();
    const service = TestBed.inject(SocketService);
    const calls: string[] = [];
    service.on('auth', (payload: string) => calls.push('on ' + payload));
    service.listen<string>('data').subscribe((payload) => calls.push('listen ' + payload));
    const next = service.once<string>('loginok');
    service.emit('login', { nome: 'Aldren' });
    // All of the calls above went to the deferred socket; no library socket exists yet that could
    // have received them.
    expect(factory.sockets).toHaveLength(0);
    expect(service.isConnected).toBe(false);

    release();
    await loaded();
    expect(factory.sockets).toHaveLength(1);
    const socket = factory.last;
    expect(socket.opened).toBe(true);
    expect((factory.calls[0].options as Record<string, unknown>)['transports']).toEqual(['websocket']);
    expect(socket.emitted).toEqual([{ event: 'login', args: [{ nome: 'Aldren' }] }]);
    socket.connectNow();
    expect(service.isConnected).toBe(true);
    socket.deliver('auth', 'a');
    socket.deliver('data', 'b');
    socket.deliver('loginok', 'c');
    expect(calls).toEqual(['on a', 'listen b']);
    expect(await next).toBe('c');
    // "on" keeps one handler per event name, also across the wait.
    service.on('auth', (payload: string) => calls.push('new ' + payload));
    // Only the new handler may answer. The one added before the library came was handed over to
    // this socket, and on() must have removed it from there.
    socket.deliver('auth', 'd');
    expect(calls).toEqual(['on a', 'listen b', 'new d']);
  });

  it('a stream ended before it came stays silent; a socket replaced before it came is never created; later sockets come at once', async () => {
    configure();
    const service = TestBed.inject(SocketService);
    const heard: string[] = [];
    service.listen<string>('data').subscribe((p) => heard.push('kept ' + p));
    // Unsubscribes while the socket is still waiting, so this handler must be gone before anything
    // is handed over.
    service.listen<string>('data').subscribe((p) => heard.push('ended ' + p)).unsubscribe();
    service.connect(); // replaces the first socket, still waiting
    service.listen<string>('data').subscribe((p) => heard.push('new ' + p));
    release();
    await loaded();
    // Two sockets were asked for before the library came, but the first was closed while waiting,
    // so only the second is created.
    expect(factory.sockets).toHaveLength(1);
    factory.last.deliver('data', 'x');
    expect(heard).toEqual(['new x']);
    service.disconnect();
    // The factory now holds the library and returns its socket directly, so the checks below need
    // no wait.
    service.connect();
    expect(factory.sockets).toHaveLength(2);
    expect(factory.last.opened).toBe(true);
  });

  it('a library that cannot load leaves the socket unconnected, the server offline, and the next connect tries again', async () => {
    factory = new FakeSocketFactory();
    // One entry for each time the library is asked for. Calling an entry with an error makes that
    // load fail, and calling it with null gives the library.
    const attempts: ((outcome: Error | null) => void)[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideGameStore(),
        { provide: ENVIRONMENT, useValue: testEnvironment },
        {
          provide: SOCKET_LIBRARY,
          useValue: () =>
            new Promise<SocketLibrary>((resolve, reject) =>
              attempts.push((outcome) => (outcome ? reject(outcome) : resolve(factory.create as SocketLibrary))),
            ),
        },
      ],
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const service = TestBed.inject(SocketService);
    const errors: boolean[] = [];
    service.error$.subscribe((e) => errors.push(e));
    service.on('auth', () => {});
    service.emit('login');
    attempts[0](new Error('rete assente'));
    await loaded();
    expect(factory.sockets).toHaveLength(0);
    expect(service.isConnected).toBe(false);
    expect(errors).toEqual([false, true]);
    // Two messages are expected: one about the library itself, and the service's own from its
    // connect_error handler, which logs the error's message.
    expect(console.error).toHaveBeenCalledWith('[Socket] Libreria del socket non caricata:', expect.any(Error));
    expect(console.error).toHaveBeenCalledWith('[Socket] Errore connessione:', 'rete assente');

    // The failed load left the factory without a library and the socket unconnected, so connect()
    // makes a new deferred socket and asks for the library a second time.
    service.connect();
    expect(attempts).toHaveLength(2);
    attempts[1](null);
    await loaded();
    expect(factory.sockets).toHaveLength(1);
    factory.last.connectNow();
    expect(service.isConnected).toBe(true);
    expect(errors).toEqual([false, true, false]);
  });

  it('a socket dropped before the library failed hears nothing of it', async () => {
    configure();
    const service = TestBed.inject(SocketService);
    const errors: boolean[] = [];
    service.error$.subscribe((e) => errors.push(e));
    service.disconnect();
    fail(new Error('rete assente'));
    await loaded();
    // disconnect() does not touch the error state, so the single false is the starting value and
    // the failure has added nothing.
    expect(errors).toEqual([false]);
  });

  it("the library's own build loads and makes sockets that wait to be opened", async () => {
    const io = await loadSocketLibrary();
    // With autoConnect off the socket is made without opening a connection, so no server is
    // needed.
    const socket = io('http://127.0.0.1:9', { autoConnect: false, transports: ['websocket'] });
    expect(socket.connected).toBe(false);
    expect(typeof socket.on).toBe('function');
    // The same function comes back because the loaded library is kept at module level, beyond the
    // life of one TestBed.
    expect(await loadSocketLibrary()).toBe(io);
    socket.close();
  });
});

describe('the socket library gate', () => {
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  afterEach(() => vi.useRealTimers());

  it("the default library waits for the gate, then gives the library's own build", async () => {
    TestBed.configureTestingModule({});
    const load = TestBed.inject(SOCKET_LIBRARY);
    let io: SocketLibrary | undefined;
    void load().then((library) => (io = library));
    await settled();
    expect(io).toBeUndefined();
    TestBed.inject(SocketLibraryGate).open();
    // The import takes an unknown number of turns, so the check is repeated until it passes.
    await vi.waitFor(() => expect(io).toBeTypeOf('function'));
    expect(await load()).toBe(io);
  });

  it('opens once the page being fetched has been drawn', async () => {
    const router = new Subject<unknown>();
    let navigating = true;
    TestBed.configureTestingModule({
      providers: [{ provide: Router, useValue: { currentNavigation: () => (navigating ? {} : null), events: router } }],
    });
    const gate = TestBed.inject(SocketLibraryGate);
    gate.openAfterFirstPage();
    await settled();
    expect(gate.isOpen).toBe(false);
    // Must change before the event is sent: after the frame the router is asked again, and a
    // navigation still under way would mean waiting for another end.
    navigating = false;
    router.next(new NavigationEnd(1, '/auth/login-character', '/auth/login-character'));
    await vi.waitFor(() => expect(gate.isOpen).toBe(true));
  });

  it('the start does not wait for it, and opens it at the latest after its time even if no page shows', async () => {
    // Fake timers have to be in place before the initializer runs, or its timeout would be a real
    // one of ten seconds.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideSocketLibrary()] });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const gate = TestBed.inject(SocketLibraryGate);
    expect(gate.isOpen).toBe(false);
    // At 9999 ms the gate is still closed; the one millisecond more below reaches 10000 and opens
    // it.
    vi.advanceTimersByTime(SOCKET_LIBRARY_LATEST_MS - 1);
    expect(gate.isOpen).toBe(false);
    vi.advanceTimersByTime(1);
    expect(gate.isOpen).toBe(true);
  });
});

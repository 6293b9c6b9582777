/*
 * Runs one table of listener operations through a DeferredSocket, before and after its library
 * arrives, and through the FakeSocket used in unit tests. Both are measured against a real,
 * unconnected library socket, so the expected counts are the library's own behaviour. Separate
 * tests cover closing early and delivering events.
 */
import io from 'socket.io-client';
import { FakeSocket } from '../../testing/fake-socket';
import { DeferredSocket } from './deferred-socket';
import type { GatewaySocket, SocketLibrary } from './socket-factory';

type Handler = (...args: unknown[]) => void;

/** A socket of the real library, never opened. */
function librarySocket(): GatewaySocket & { listeners(event: string): Handler[] } {
  // With autoConnect off no connection is attempted, and forceNew keeps the sockets of different
  // tests from sharing a manager.
  return io('http://127.0.0.1:9', { autoConnect: false, forceNew: true, transports: ['websocket'] }) as never;
}

/**
 * Three separate function objects, though they do the same: off(event, handler) finds a listener
 * by identity.
 */
const a: Handler = () => undefined;
const b: Handler = () => undefined;
const c: Handler = () => undefined;

/** The ways the client adds and removes listeners, and how many of "x" each leaves. */
const CASES: [string, (socket: GatewaySocket) => void, number][] = [
  ['off(event) removes every listener of the event', (s) => (s.on('x', a), s.on('x', b), s.on('x', c), s.off('x')), 0],
  ['off(event, handler) removes that one', (s) => (s.on('x', a), s.on('x', b), s.on('x', c), s.off('x', b)), 2],
  ['off(event, handler) removes one copy of a handler added twice', (s) => (s.on('x', a), s.on('x', a), s.off('x', a)), 1],
  ['off(event, a once-handler) removes it', (s) => (s.once('x', a), s.on('x', b), s.off('x', a)), 1],
  ['off() removes everything', (s) => (s.on('x', a), s.on('y', b), s.off()), 0],
  ['removeAllListeners() removes everything', (s) => (s.on('x', a), s.on('x', b), s.removeAllListeners()), 0],
  ['off of another event leaves these', (s) => (s.on('x', a), s.on('x', b), s.off('y')), 2],
];

describe('DeferredSocket', () => {
  it.each(CASES)('on the library\'s socket, before and after it loads: %s', async (_label, use, left) => {
    let resolve!: (io: SocketLibrary) => void;
    const library = new Promise<SocketLibrary>((r) => (resolve = r));
    const real = librarySocket();
    const early = new DeferredSocket(library, () => real);
    // The library promise is still pending, so these calls are only queued.
    use(early);
    resolve(() => real);
    // The DeferredSocket attached its callback to this promise first, so the queued calls have
    // been replayed when the await returns.
    await library;
    expect(real.listeners('x')).toHaveLength(left);
    // Without this the rounds would add up: the row that leaves 2 listeners would count 4 after
    // the second.
    real.off();
    // Now straight through to the library's socket.
    use(early);
    expect(real.listeners('x')).toHaveLength(left);
    real.close();
  });

  it('a socket closed before the library came is never created', async () => {
    const create = vi.fn(librarySocket);
    // The promise is already resolved, but its callback cannot run before the current synchronous
    // code ends, so close() still comes first.
    const early = new DeferredSocket(Promise.resolve(() => librarySocket()), create);
    early.on('x', a);
    early.close();
    // Gives the library's callback its turn; otherwise the expectation would hold merely because
    // nothing had run yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(create).not.toHaveBeenCalled();
  });
});

describe('the fake socket of the unit tests', () => {
  it.each(CASES)('follows the library: %s', (_label, use, left) => {
    const real = librarySocket();
    const fake = new FakeSocket();
    use(real);
    use(fake.asSocket());
    expect(fake.listenerCount('x')).toBe(real.listeners('x').length);
    expect(fake.listenerCount('x')).toBe(left);
    real.close();
  });

  it('delivers an event to the listeners left, as the library emits it', () => {
    const fake = new FakeSocket();
    const seen: string[] = [];
    fake.on('x', () => seen.push('a'));
    fake.once('x', () => seen.push('once'));
    fake.deliver('x');
    fake.deliver('x');
    // The first delivery reaches both listeners and uses up the once-listener, so the second
    // reaches only the other.
    expect(seen).toEqual(['a', 'once', 'a']);
  });
});

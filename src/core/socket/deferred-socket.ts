import type { GatewaySocket, SocketLibrary } from './socket-factory';

type Handler = (...args: any[]) => void;

/** The library's event for a connection that could not be made. */
const CONNECT_ERROR = 'connect_error';

/**
 * A gateway socket asked for before the socket library has loaded. Until the library's
 * socket exists, what the client asks of it (handlers added and removed, sends, opening,
 * closing) is kept in order; then it is done on the library's socket in the same order,
 * and from there on every call goes straight to it. So handlers, streams and sends added
 * before the library came work as if the socket had been there: Socket.IO itself keeps
 * sends made before the connection until it is up. A socket closed before the library
 * came is never created. If the library cannot load, the socket stays unconnected and its
 * "connect_error" handlers hear the error, as they would for a gateway out of reach.
 */
export class DeferredSocket implements GatewaySocket {
  private _real: GatewaySocket | null = null;
  private _closed = false;
  private _calls: ((socket: GatewaySocket) => void)[] = [];
  /** The "connect_error" handlers added while waiting, told when the library cannot load. */
  private _failureHandlers: Handler[] = [];

  constructor(library: Promise<SocketLibrary>, create: (io: SocketLibrary) => GatewaySocket) {
    library.then(
      (io) => {
        const calls = this._calls;
        this._calls = [];
        this._failureHandlers = [];
        if (this._closed) return;
        const socket = create(io);
        this._real = socket;
        for (const call of calls) call(socket);
      },
      (error: unknown) => {
        const handlers = this._closed ? [] : this._failureHandlers;
        this._calls = [];
        this._failureHandlers = [];
        console.error('[Socket] Libreria del socket non caricata:', error);
        for (const handler of handlers) handler(error);
      },
    );
  }

  get connected(): boolean {
    return this._real?.connected ?? false;
  }

  on(event: string, handler: Handler): this {
    if (event === CONNECT_ERROR && !this._real && !this._closed) this._failureHandlers.push(handler);
    this._do((s) => s.on(event, handler));
    return this;
  }

  once(event: string, handler: Handler): this {
    if (event === CONNECT_ERROR && !this._real && !this._closed) this._failureHandlers.push(handler);
    this._do((s) => s.once(event, handler));
    return this;
  }

  /**
   * Passed on with the arguments as given: the library tells `off(event)` (every listener
   * of the event) from `off(event, handler)` (that one) by their number, so a missing
   * handler must not become an `undefined` one.
   */
  off(...args: [event?: string, handler?: Handler]): this {
    const [event, handler] = args;
    if (event === undefined || (event === CONNECT_ERROR && args.length < 2)) this._failureHandlers = [];
    else if (event === CONNECT_ERROR) this._failureHandlers = this._failureHandlers.filter((h) => h !== handler);
    this._do((s) => (s.off as (...given: unknown[]) => unknown)(...args));
    return this;
  }

  removeAllListeners(): this {
    this._failureHandlers = [];
    this._do((s) => s.removeAllListeners());
    return this;
  }

  emit(event: string, ...args: unknown[]): this {
    this._do((s) => s.emit(event, ...args));
    return this;
  }

  open(): this {
    this._do((s) => s.open());
    return this;
  }

  connect(): this {
    this._do((s) => s.connect());
    return this;
  }

  close(): this {
    if (!this._real) {
      this._closed = true;
      this._calls = [];
      this._failureHandlers = [];
      return this;
    }
    this._real.close();
    return this;
  }

  private _do(call: (socket: GatewaySocket) => void): void {
    if (this._real) call(this._real);
    else if (!this._closed) this._calls.push(call);
  }
}

import type { GatewaySocket, SocketLibrary } from './socket-factory';

type Handler = (...args: any[]) => void;

/**
 * A gateway socket asked for before the socket library has loaded. Until the library's
 * socket exists, what the client asks of it (handlers added and removed, sends, opening,
 * closing) is kept in order; then it is done on the library's socket in the same order,
 * and from there on every call goes straight to it. So handlers, streams and sends added
 * before the library came work as if the socket had been there: Socket.IO itself keeps
 * sends made before the connection until it is up. A socket closed before the library
 * came is never created. If the library cannot load, the socket stays unconnected.
 */
export class DeferredSocket implements GatewaySocket {
  private _real: GatewaySocket | null = null;
  private _closed = false;
  private _calls: ((socket: GatewaySocket) => void)[] = [];

  constructor(library: Promise<SocketLibrary>, create: (io: SocketLibrary) => GatewaySocket) {
    library.then(
      (io) => {
        const calls = this._calls;
        this._calls = [];
        if (this._closed) return;
        const socket = create(io);
        this._real = socket;
        for (const call of calls) call(socket);
      },
      (error: unknown) => {
        this._calls = [];
        console.error('[Socket] Libreria del socket non caricata:', error);
      },
    );
  }

  get connected(): boolean {
    return this._real?.connected ?? false;
  }

  on(event: string, handler: Handler): this {
    this._do((s) => s.on(event, handler));
    return this;
  }

  once(event: string, handler: Handler): this {
    this._do((s) => s.once(event, handler));
    return this;
  }

  /**
   * Passed on with the arguments as given: the library tells `off(event)` (every listener
   * of the event) from `off(event, handler)` (that one) by their number, so a missing
   * handler must not become an `undefined` one.
   */
  off(...args: [event?: string, handler?: Handler]): this {
    this._do((s) => (s.off as (...given: unknown[]) => unknown)(...args));
    return this;
  }

  removeAllListeners(): this {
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

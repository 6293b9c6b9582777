import { GatewaySocket } from '@core/socket/socket-factory';

type Handler = (...args: any[]) => void;

/** A stand-in for a Socket.IO client socket: records what is sent, lets tests deliver events. */
export class FakeSocket {
  connected = false;
  opened = false;
  closed = false;
  readonly emitted: { event: string; args: unknown[] }[] = [];
  private readonly _handlers = new Map<string, Handler[]>();

  on(event: string, handler: Handler): this {
    this._handlers.set(event, [...(this._handlers.get(event) ?? []), handler]);
    return this;
  }

  once(event: string, handler: Handler): this {
    const wrapper: Handler & { fn?: Handler } = (...args) => {
      this.off(event, wrapper);
      handler(...args);
    };
    // As the library's emitter: off(event, handler) finds a once-handler too.
    wrapper.fn = handler;
    return this.on(event, wrapper);
  }

  /**
   * As the library's emitter: by the number of arguments. None removes every listener,
   * one removes every listener of the event, two remove the first listener that is the
   * handler, where a missing (undefined) handler matches the first plain listener.
   */
  off(...args: [event?: string, handler?: Handler]): this {
    if (args.length === 0) {
      this._handlers.clear();
      return this;
    }
    const [event, handler] = args;
    const key = String(event);
    if (args.length === 1) {
      this._handlers.delete(key);
      return this;
    }
    const list = [...(this._handlers.get(key) ?? [])];
    const at = list.findIndex((h) => h === handler || (h as { fn?: Handler }).fn === handler);
    if (at >= 0) list.splice(at, 1);
    if (list.length > 0) this._handlers.set(key, list);
    else this._handlers.delete(key);
    return this;
  }

  removeAllListeners(...args: [event?: string]): this {
    return this.off(...args);
  }

  listenerCount(event: string): number {
    return this._handlers.get(event)?.length ?? 0;
  }

  emit(event: string, ...args: unknown[]): this {
    this.emitted.push({ event, args });
    return this;
  }

  open(): this {
    this.opened = true;
    return this;
  }

  connect(): this {
    return this.open();
  }

  close(): this {
    this.closed = true;
    this.connected = false;
    return this;
  }

  /** Delivers an event from the gateway's side. */
  deliver(event: string, ...args: unknown[]): void {
    for (const handler of [...(this._handlers.get(event) ?? [])]) handler(...args);
  }

  /** The socket connects: "connect" is delivered. */
  connectNow(): void {
    this.connected = true;
    this.deliver('connect');
  }

  asSocket(): GatewaySocket {
    return this as unknown as GatewaySocket;
  }
}

/** A socket factory that hands out fake sockets and remembers them. */
export class FakeSocketFactory {
  readonly sockets: FakeSocket[] = [];
  readonly calls: { url: string; options: unknown }[] = [];

  readonly create = (url: string, options: unknown): GatewaySocket => {
    const socket = new FakeSocket();
    this.sockets.push(socket);
    this.calls.push({ url, options });
    return socket.asSocket();
  };

  get last(): FakeSocket {
    return this.sockets[this.sockets.length - 1];
  }
}

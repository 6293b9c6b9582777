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
    const wrapper: Handler = (...args) => {
      this.off(event, wrapper);
      handler(...args);
    };
    return this.on(event, wrapper);
  }

  off(event?: string, handler?: Handler): this {
    if (event === undefined) this._handlers.clear();
    else if (!handler) this._handlers.delete(event);
    else this._handlers.set(event, (this._handlers.get(event) ?? []).filter((h) => h !== handler));
    return this;
  }

  removeAllListeners(event?: string): this {
    return this.off(event);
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

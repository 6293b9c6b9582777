import type { Socket } from 'socket.io';
import { GatewayEvent } from '../protocol';
import { Session } from '../session';

/**
 * A session without a network: what the world sends is kept in `sent`, in order. The
 * fixture writer and the world's own tests drive the world through it.
 */
export class OfflineSession extends Session {
  readonly sent: GatewayEvent[];
  private readonly _socket: { disconnected: boolean };

  constructor(id = 'offline') {
    const sent: GatewayEvent[] = [];
    const listeners = new Map<string, (() => void)[]>();
    const on = (event: string, listener: () => void) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return fake;
    };
    const fake = {
      id,
      disconnected: false,
      emit: (event: string, payload: unknown) => {
        if (event === 'events') sent.push(...(payload as GatewayEvent[]));
        else if (event === 'event') sent.push(payload as GatewayEvent);
        return true;
      },
      on,
      once: on,
      disconnect: () => {
        fake.disconnected = true;
        for (const listener of listeners.get('disconnect') ?? []) listener();
      },
    };
    super(fake as unknown as Socket);
    this.sent = sent;
    this._socket = fake;
  }

  get disconnected(): boolean {
    return this._socket.disconnected;
  }

  /** The events sent since the last call. */
  take(): GatewayEvent[] {
    return this.sent.splice(0);
  }
}

import type { Socket } from 'socket.io';
import { GatewayEvent } from './protocol';

/** What the gateway knows of one connected client. */
export class Session {
  /** Every socket event the client sent, in order, for the tests to read. */
  readonly received: { event: string; payload: unknown; at: number }[] = [];
  character: string | null = null;
  clientVersion: string | null = null;
  shortcuts: unknown[] = [];
  /** Free room for the world's own per-character state. */
  state: Record<string, unknown> = {};

  constructor(readonly socket: Socket) {}

  get id(): string {
    return this.socket.id;
  }

  record(event: string, payload: unknown): void {
    this.received.push({ event, payload, at: Date.now() });
  }

  send(events: GatewayEvent | GatewayEvent[]): void {
    if (Array.isArray(events)) this.socket.emit('events', events);
    else this.socket.emit('event', events);
  }

  /** The texts of the "command" events the client sent. */
  commands(): string[] {
    return this.received.filter((r) => r.event === 'command').map((r) => String(r.payload));
  }
}

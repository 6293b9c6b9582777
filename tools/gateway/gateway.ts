/*
 * Runs one HTTP server that carries both the client's files and the Socket.IO traffic, and keeps
 * the state that tests inspect and steer. Each connection becomes a Session, is added to the live
 * set and the history, and gets the handshake, creation, ticket and command handlers. These share
 * the same settings, controls and world objects, so a switch turned by a test takes effect on the
 * next message, even for sockets already open. The url is certain to be right only once start()
 * has resolved.
 */
import { createServer, Server } from 'node:http';
import { AddressInfo } from 'node:net';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import SocketIO from 'socket.io';
import { GatewayControls } from './controls';
import { GatewayContext, GatewaySettings, World } from './gateway-context';
import { registerHandshake } from './handshake';
import { createHttpHandler, HttpRoots } from './http';
import { GatewayEvent } from './protocol';
import { Session } from './session';
import { DemoWorld } from './world/demo-world';
import { registerCreation } from './creation';
import { TicketDesk, registerTickets } from './tickets';

const here = dirname(fileURLToPath(import.meta.url));
const repo = resolve(here, '..', '..');

export interface GatewayOptions {
  port?: number;
  host?: string;
  roots?: Partial<HttpRoots>;
  settings?: Partial<GatewaySettings>;
  world?: World;
}

export function loadSettings(): GatewaySettings {
  return JSON.parse(readFileSync(join(here, 'settings.json'), 'utf8'));
}

/**
 * The local gateway: a Socket.IO 2.x server on 127.0.0.1 that serves the local build
 * and plays the demo world. Tests drive it through the returned handle.
 */
export class LocalGateway {
  readonly controls = new GatewayControls();
  /** The support tickets written while the gateway runs. */
  readonly tickets = new TicketDesk();
  /**
   * Open connections only: a session leaves on disconnect but stays in the history.
   */
  readonly sessions = new Set<Session>();
  readonly settings: GatewaySettings;
  readonly world: World;
  /** Every session that ever connected, newest last. */
  readonly history: Session[] = [];
  /**
   * Null while stopped; start() and stop() both use it to make a repeated call do nothing.
   */
  private _server: Server | null = null;
  private _io: SocketIO.Server | null = null;
  private _port: number;
  private readonly _host: string;
  private readonly _roots: HttpRoots;

  constructor(options: GatewayOptions = {}) {
    // The merge is shallow: a characters list given in the options replaces the one from the file
    // entirely.
    this.settings = { ...loadSettings(), ...options.settings };
    this._port = options.port ?? this.settings.port;
    this._host = options.host ?? this.settings.host;
    this._roots = {
      client: join(repo, 'dist', 'local', 'browser'),
      media: join(here, 'media'),
      newsFile: join(here, 'data', 'news.json'),
      ...options.roots,
    };
    this.world = options.world ?? new DemoWorld();
  }

  get port(): number {
    return this._port;
  }

  get url(): string {
    return `http://${this._host}:${this._port}`;
  }

  /**
   * The wrapper object is new on each read, but its members are the gateway's own, so handlers
   * holding different wrappers still see the same state.
   */
  private get _context(): GatewayContext {
    return { settings: this.settings, controls: this.controls, world: this.world, sessions: this.sessions };
  }

  async start(): Promise<void> {
    if (this._server) return;
    const server = createServer(createHttpHandler(this._context, this._roots));
    const io = SocketIO(server, { transports: ['websocket'], serveClient: false, pingInterval: 10000, pingTimeout: 5000 });
    io.on('connection', (socket) => this._onConnection(socket));
    // A listen error such as a port in use rejects start(). The server field is set only after
    // this wait, so a failed start leaves the gateway stopped and start() can be tried again.
    await new Promise<void>((ok, fail) => {
      server.once('error', fail);
      server.listen(this._port, this._host, () => ok());
    });
    // With port 0 the system picks a free port; the real number is read back here for url, and a
    // later restart asks for that same port.
    this._port = (server.address() as AddressInfo).port;
    this._server = server;
    this._io = io;
  }

  async stop(): Promise<void> {
    const server = this._server;
    if (!server) return;
    // Clients go first because close() waits for open connections to end before it calls back.
    this.dropClients();
    this._io?.close();
    this._server = null;
    this._io = null;
    // The callback ignores its error argument, so stop() still finishes if closing Socket.IO has
    // already closed this server.
    await new Promise<void>((ok) => server.close(() => ok()));
    server.closeAllConnections?.();
  }

  /** Ends every client's socket from the server's side. */
  dropClients(): void {
    for (const session of this.sessions) session.socket.disconnect(true);
  }

  /** The newest session, or the newest one with a character logged in. */
  latest(loggedIn = false): Session | undefined {
    // The history keeps closed sessions, so the result may be one that has already disconnected.
    const list = loggedIn ? this.history.filter((s) => s.character) : this.history;
    return list[list.length - 1];
  }

  /** Sends events to every client with a character in the game. */
  broadcast(events: GatewayEvent | GatewayEvent[]): void {
    for (const session of this.sessions) if (session.character) session.send(events);
  }

  /** Waits until a test's condition holds, polling every 25 ms. */
  async waitFor<T>(check: () => T | undefined | null | false, timeoutMs = 10000): Promise<T> {
    const end = Date.now() + timeoutMs;
    for (;;) {
      // The check runs before the deadline is looked at, so it gets at least one try even with a
      // timeout of 0. A result of 0 or '' counts as not yet.
      const value = check();
      if (value) return value;
      if (Date.now() > end) throw new Error('Il gateway locale non ha visto quello che il test aspettava');
      await new Promise((r) => setTimeout(r, 25));
    }
  }

  private _onConnection(socket: SocketIO.Socket): void {
    const session = new Session(socket);
    this.sessions.add(session);
    this.history.push(session);
    // Sees each incoming packet before its handler: the event name, then its first argument.
    // Without next() the handlers would never run.
    socket.use((packet, next) => {
      session.record(String(packet[0]), packet[1]);
      next();
    });
    registerHandshake(session, this._context);
    registerCreation(session, this._context);
    registerTickets(session, this._context, this.tickets);
    socket.on('command', (text: unknown) => {
      if (!session.character) return;
      // The text must match a key exactly. An empty list is still a match, so the world is not
      // asked.
      const scripted = this.controls.scriptedReplies.get(String(text));
      if (scripted) session.send(scripted);
      else this.world.command(session, String(text));
    });
    socket.on('shortcuts', (payload: { shortcuts?: unknown[] } | undefined) => {
      session.shortcuts = Array.isArray(payload?.shortcuts) ? payload!.shortcuts : [];
    });
    socket.on('disconnect', () => this.sessions.delete(session));
  }
}

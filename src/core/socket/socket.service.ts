import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable } from 'rxjs';
import { ENVIRONMENT } from '../environment.token';
import { GatewayEvent } from '../models/gateway-event.model';
import { ClientActions } from '../store/client.actions';
import { PagePacer, pagePacer } from '../util/page-pacer';
import { InboundQueue } from './inbound-queue';
import { GatewaySocket, SOCKET_FACTORY } from './socket-factory';
import { SocketEventName } from './socket-event-name';

/** Reason Socket.IO gives when the client itself closed the socket. */
const CLIENT_DISCONNECT = 'io client disconnect';
/** Reason given when the server ended the socket: Socket.IO 2.x does not retry then. */
const SERVER_DISCONNECT = 'io server disconnect';

type Handler = (...args: any[]) => void;

/** The pacer of the page's work; a token so that tests can give their own. */
export const SOCKET_PACER = new InjectionToken<PagePacer>('SocketPacer', { providedIn: 'root', factory: () => pagePacer });

/**
 * The single owner of the one socket to the game gateway. Handlers and streams belong
 * to the socket object that existed when they were added: a replaced socket leaves
 * them silent, while the protocol's own reconnection keeps them.
 *
 * Everything the socket delivers to them goes through one queue, in the order it came:
 * handled at once in quiet play, worked off in slices that let the page paint during a
 * flood (`InboundQueue`), and all at once when the page is hidden or goes away.
 */
@Injectable({ providedIn: 'root' })
export class SocketService {
  private readonly _env = inject(ENVIRONMENT);
  private readonly _store = inject(Store);
  private readonly _createSocket = inject(SOCKET_FACTORY);
  // A bare injector (the Node tests) has no root scope: the page's pacer then.
  private readonly _pacer = inject(SOCKET_PACER, { optional: true }) ?? pagePacer;
  private readonly _inbound = new InboundQueue(this._pacer);
  private readonly _document: Document | undefined = inject(DOCUMENT, { optional: true }) ?? globalThis.document;

  private _socket: GatewaySocket | null = null;
  private readonly _connected$ = new BehaviorSubject<boolean>(false);
  private readonly _error$ = new BehaviorSubject<boolean>(false);

  readonly error$: Observable<boolean> = this._error$.asObservable();
  readonly connected$: Observable<boolean> = this._connected$.asObservable();

  constructor() {
    const view = this._document?.defaultView;
    this._document?.addEventListener('visibilitychange', () => {
      if (this._document?.visibilityState === 'hidden') this._inbound.drain();
      else this._pacer.shown();
    });
    // What came before the page goes away is handled, and so logged, before it goes.
    view?.addEventListener('pagehide', () => this._inbound.drain());
    this.connect();
  }

  /** Deliveries of the socket that wait for their turn. */
  get waitingDeliveries(): number {
    return this._inbound.waiting;
  }

  get isConnected(): boolean {
    return this._connected$.value;
  }

  connect(): void {
    if (this._socket?.connected) return;
    this.disconnect();
    const { url, options } = this._env.socket;
    const socket = this._createSocket(url, {
      ...options,
      reconnection: true,
      reconnectionAttempts: Infinity,
      reconnectionDelay: 1000,
      reconnectionDelayMax: 30000,
      randomizationFactor: 0.5,
      timeout: 20000,
    } as SocketIOClient.ConnectOpts);
    this._socket = socket;
    socket.on(
      SocketEventName.CONNECT,
      this._handler(socket, () => {
        this._connected$.next(true);
        this._error$.next(false);
      }),
    );
    socket.on(SocketEventName.DISCONNECT, this._handler(socket, (reason: string) => {
      this._connected$.next(false);
      console.warn('[Socket] Disconnesso:', reason);
      if (reason === CLIENT_DISCONNECT) return;
      this._store.dispatch(ClientActions.DISCONNECT());
      // Socket.IO 2.x leaves a socket that the server ended closed for good; reopening
      // the same object keeps every handler that was added to it. The manager finishes
      // closing its old transport first, or it would tear down the new one.
      if (reason === SERVER_DISCONNECT) {
        setTimeout(() => {
          if (this._socket === socket && !socket.connected) socket.connect();
        }, 0);
      }
    }));
    socket.on(
      SocketEventName.CONNECTERROR,
      this._handler(socket, (error: Error | undefined) => {
        this._error$.next(true);
        console.error('[Socket] Errore connessione:', error?.message ?? error);
      }),
    );
    socket.open();
  }

  disconnect(): void {
    const socket = this._socket;
    if (socket) {
      socket.removeAllListeners();
      socket.close();
      this._socket = null;
      // What the dropped socket brought and is still waiting is dropped with it.
      this._inbound.clear();
    }
    this._connected$.next(false);
  }

  emit(event: string, payload?: unknown): void {
    if (!this._socket) return;
    if (payload === undefined) this._socket.emit(event);
    else this._socket.emit(event, payload);
  }

  /** One handler per event name through this operation. */
  on(event: string, handler: Handler): void {
    if (!this._socket) return;
    this._socket.off(event);
    this._socket.on(event, this._handler(this._socket, handler));
  }

  off(event: string): void {
    this._socket?.off(event);
  }

  listen<T = unknown>(event: string): Observable<T> {
    return new Observable<T>((subscriber) => {
      const socket = this._socket;
      if (!socket) return undefined;
      const handler = this._handler(socket, (payload: T) => subscriber.next(payload));
      socket.on(event, handler);
      return () => socket.off(event, handler);
    });
  }

  once<T = unknown>(event: string): Promise<T | null> {
    const socket = this._socket;
    if (!socket) return Promise.resolve(null);
    return new Promise<T>((resolve) => socket.once(event, this._handler(socket, resolve)));
  }

  onGatewayEvent(): Observable<GatewayEvent> {
    return new Observable<GatewayEvent>((subscriber) => {
      const socket = this._socket;
      if (!socket) return undefined;
      const one = this._handler(socket, (event: GatewayEvent) => subscriber.next(event));
      // Each event of a list is a delivery of its own, so that a long list can be spread
      // over several slices; the list's order is kept.
      const many = (events: GatewayEvent[]) => {
        if (!Array.isArray(events)) {
          console.warn('[Socket] Lista di eventi non valida:', events);
          return;
        }
        for (const event of events) this._deliver(socket, () => subscriber.next(event));
      };
      socket.on('event', one);
      socket.on('events', many);
      return () => {
        socket.off('event', one);
        socket.off('events', many);
      };
    });
  }

  /** A handler for the socket that hands each call to the queue. */
  private _handler<A extends unknown[]>(socket: GatewaySocket, handler: (...args: A) => void): (...args: A) => void {
    return (...args: A) => this._deliver(socket, () => handler(...args));
  }

  /** A delivery of the socket, run in its turn unless the socket was dropped meanwhile. */
  private _deliver(socket: GatewaySocket, run: () => void): void {
    this._inbound.deliver(() => {
      if (this._socket === socket) run();
    });
  }
}

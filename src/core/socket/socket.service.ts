import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable } from 'rxjs';
import { ENVIRONMENT } from '../environment.token';
import { GatewayEvent } from '../models/gateway-event.model';
import { ClientActions } from '../store/client.actions';
import { GatewaySocket, SOCKET_FACTORY } from './socket-factory';
import { SocketEventName } from './socket-event-name';

/** Reason Socket.IO gives when the client itself closed the socket. */
const CLIENT_DISCONNECT = 'io client disconnect';
/** Reason given when the server ended the socket: Socket.IO 2.x does not retry then. */
const SERVER_DISCONNECT = 'io server disconnect';

/**
 * The single owner of the one socket to the game gateway. Handlers and streams belong
 * to the socket object that existed when they were added: a replaced socket leaves
 * them silent, while the protocol's own reconnection keeps them.
 */
@Injectable({ providedIn: 'root' })
export class SocketService {
  private readonly _env = inject(ENVIRONMENT);
  private readonly _store = inject(Store);
  private readonly _createSocket = inject(SOCKET_FACTORY);

  private _socket: GatewaySocket | null = null;
  private readonly _connected$ = new BehaviorSubject<boolean>(false);
  private readonly _error$ = new BehaviorSubject<boolean>(false);

  readonly error$: Observable<boolean> = this._error$.asObservable();
  readonly connected$: Observable<boolean> = this._connected$.asObservable();

  constructor() {
    this.connect();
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
    socket.on(SocketEventName.CONNECT, () => {
      this._connected$.next(true);
      this._error$.next(false);
    });
    socket.on(SocketEventName.DISCONNECT, (reason: string) => {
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
    });
    socket.on(SocketEventName.CONNECTERROR, (error: Error | undefined) => {
      this._error$.next(true);
      console.error('[Socket] Errore connessione:', error?.message ?? error);
    });
    socket.open();
  }

  disconnect(): void {
    const socket = this._socket;
    if (socket) {
      socket.removeAllListeners();
      socket.close();
      this._socket = null;
    }
    this._connected$.next(false);
  }

  emit(event: string, payload?: unknown): void {
    if (!this._socket) return;
    if (payload === undefined) this._socket.emit(event);
    else this._socket.emit(event, payload);
  }

  /** One handler per event name through this operation. */
  on(event: string, handler: (...args: any[]) => void): void {
    if (!this._socket) return;
    this._socket.off(event);
    this._socket.on(event, handler);
  }

  off(event: string): void {
    this._socket?.off(event);
  }

  listen<T = unknown>(event: string): Observable<T> {
    return new Observable<T>((subscriber) => {
      const socket = this._socket;
      if (!socket) return undefined;
      const handler = (payload: T) => subscriber.next(payload);
      socket.on(event, handler);
      return () => socket.off(event, handler);
    });
  }

  once<T = unknown>(event: string): Promise<T | null> {
    const socket = this._socket;
    if (!socket) return Promise.resolve(null);
    return new Promise<T>((resolve) => socket.once(event, resolve));
  }

  onGatewayEvent(): Observable<GatewayEvent> {
    return new Observable<GatewayEvent>((subscriber) => {
      const socket = this._socket;
      if (!socket) return undefined;
      const one = (event: GatewayEvent) => subscriber.next(event);
      const many = (events: GatewayEvent[]) => {
        if (!Array.isArray(events)) {
          console.warn('[Socket] Lista di eventi non valida:', events);
          return;
        }
        for (const event of events) subscriber.next(event);
      };
      socket.on('event', one);
      socket.on('events', many);
      return () => {
        socket.off('event', one);
        socket.off('events', many);
      };
    });
  }
}

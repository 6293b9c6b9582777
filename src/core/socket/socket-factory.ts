/// <reference path="./socket-io-slim.d.ts" />
import { DOCUMENT, EnvironmentProviders, Injectable, InjectionToken, Injector, inject, provideAppInitializer } from '@angular/core';
import { Router } from '@angular/router';
import { afterFirstPage } from '../start/after-first-page';
import { DeferredSocket } from './deferred-socket';
import { sendingPromptly } from './prompt-writes';

type Handler = (...args: any[]) => void;

/** What the client uses of a Socket.IO client socket. */
export interface GatewaySocket {
  readonly connected: boolean;
  on(event: string, handler: Handler): unknown;
  once(event: string, handler: Handler): unknown;
  off(event?: string, handler?: Handler): unknown;
  emit(event: string, ...args: any[]): unknown;
  open(): unknown;
  connect(): unknown;
  close(): unknown;
  removeAllListeners(): unknown;
}

/** Creates a gateway socket; a token so that tests can hand out fakes. */
export type SocketFactory = (url: string, options: SocketIOClient.ConnectOpts) => GatewaySocket;

/** The socket library's entry: a socket for an address. */
export type SocketLibrary = (url: string, options: SocketIOClient.ConnectOpts) => GatewaySocket;

let library: SocketLibrary | undefined;
let loading: Promise<SocketLibrary> | undefined;

/**
 * Fetches the socket library, once per page life (a failed fetch is tried again at the next
 * call). It is the library's own browser build without its logger, in a chunk of its own
 * that the first page's scripts do not carry.
 */
export function loadSocketLibrary(): Promise<SocketLibrary> {
  if (library) return Promise.resolve(library);
  loading ??= import('socket.io-client/dist/socket.io.slim.js').then(
    (m) => {
      const io = (m as unknown as { default?: SocketLibrary }).default ?? (m as unknown as SocketLibrary);
      // A typed command leaves at once, also while a flood keeps the page's timers waiting.
      library = (url, options) => sendingPromptly(io(url, options) as GatewaySocket);
      return library;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** At the latest this long after the start the library is fetched, even if no page has shown. */
export const SOCKET_LIBRARY_LATEST_MS = 10000;

/**
 * When the default factory may fetch the socket library: once the first page shows and has
 * taken its place (`openAfterFirstPage`, from the main layout's first render), so that on a
 * slow line the library does not compete with the scripts the page needs before its first
 * field takes input. The socket that the start asks for meanwhile keeps what it is asked
 * (a `DeferredSocket`) and connects as soon as the library has come.
 */
@Injectable({ providedIn: 'root' })
export class SocketLibraryGate {
  private readonly _injector = inject(Injector);
  private _release!: () => void;
  private _isOpen = false;
  /** Settles when the gate opens. */
  readonly opened = new Promise<void>((resolve) => (this._release = resolve));

  get isOpen(): boolean {
    return this._isOpen;
  }

  open(): void {
    this._isOpen = true;
    this._release();
  }

  /** Opens the gate once the page the router is fetching has come and been drawn. */
  openAfterFirstPage(): void {
    if (this._isOpen) return;
    const view = this._injector.get(DOCUMENT, null)?.defaultView ?? null;
    afterFirstPage(this._injector.get(Router, null), view, () => this.open());
  }
}

/**
 * The start does not wait for the socket library: it only makes sure that the library is
 * fetched at the latest `SOCKET_LIBRARY_LATEST_MS` after the start, should no page ever show.
 */
export function provideSocketLibrary(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const gate = inject(SocketLibraryGate);
    setTimeout(() => gate.open(), SOCKET_LIBRARY_LATEST_MS);
  });
}

/** How the default factory fetches the library; a token so that tests can give their own. */
export const SOCKET_LIBRARY = new InjectionToken<() => Promise<SocketLibrary>>('SocketLibrary', {
  providedIn: 'root',
  factory: () => {
    const gate = inject(SocketLibraryGate);
    return () => gate.opened.then(loadSocketLibrary);
  },
});

/**
 * The library's socket once the library is here; before, a socket that keeps what it is
 * asked (handlers, sends, opening) and hands it to the library's socket when that comes.
 */
export const SOCKET_FACTORY = new InjectionToken<SocketFactory>('SocketFactory', {
  providedIn: 'root',
  factory: () => {
    const load = inject(SOCKET_LIBRARY);
    let ready: SocketLibrary | undefined;
    return (url, options) => {
      if (ready) return ready(url, options);
      return new DeferredSocket(load(), (io) => {
        ready = io;
        return io(url, options);
      });
    };
  },
});

/// <reference path="./socket-io-slim.d.ts" />
import { EnvironmentProviders, InjectionToken, inject, provideAppInitializer } from '@angular/core';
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
 * call). It is the library's own browser build without its logger, in a chunk of its own:
 * the start waits for it (`provideSocketLibrary`), the first page's scripts do not carry it.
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

/**
 * The start waits for the socket library, while the page is still blank: a socket asked for
 * before (the store's effects open it as they are built) is then created and opened before
 * any page shows. A library that cannot load stops the start, which shows its failure page.
 */
export function provideSocketLibrary(): EnvironmentProviders {
  return provideAppInitializer(() => inject(SOCKET_LIBRARY)().then(() => undefined));
}

/** How the default factory fetches the library; a token so that tests can give their own. */
export const SOCKET_LIBRARY = new InjectionToken<() => Promise<SocketLibrary>>('SocketLibrary', {
  providedIn: 'root',
  factory: () => loadSocketLibrary,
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

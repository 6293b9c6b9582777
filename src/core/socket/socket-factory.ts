/// <reference path="./socket-io-slim.d.ts" />
import { InjectionToken } from '@angular/core';
// The library's own browser build without its logger: the same client, less first-page code.
import io from 'socket.io-client/dist/socket.io.slim.js';

export type GatewaySocket = SocketIOClient.Socket;

/** Creates a gateway socket; a token so that tests can hand out fakes. */
export type SocketFactory = (url: string, options: SocketIOClient.ConnectOpts) => GatewaySocket;

export const SOCKET_FACTORY = new InjectionToken<SocketFactory>('SocketFactory', {
  providedIn: 'root',
  factory: () => (url, options) => io(url, options),
});

import { InjectionToken } from '@angular/core';
import io from 'socket.io-client';

export type GatewaySocket = SocketIOClient.Socket;

/** Creates a gateway socket; a token so that tests can hand out fakes. */
export type SocketFactory = (url: string, options: SocketIOClient.ConnectOpts) => GatewaySocket;

export const SOCKET_FACTORY = new InjectionToken<SocketFactory>('SocketFactory', {
  providedIn: 'root',
  factory: () => (url, options) => io(url, options),
});

import { GatewaySocketOptions } from '@core/models/environment.model';

/** The gateway speaks Socket.IO 2.x over WebSocket only. */
export const gatewaySocketOptions: GatewaySocketOptions = {
  reconnection: true,
  reconnectionDelay: 1000,
  reconnectionDelayMax: 30000,
  randomizationFactor: 0.5,
  timeout: 20000,
  autoConnect: false,
  forceNew: false,
  path: '/socket.io',
  transports: ['websocket'],
};

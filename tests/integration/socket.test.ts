/*
 * Runs the client's socket service and event dispatcher against a Socket.IO server on the loopback
 * address. Each test gets a new server, store and injector; the server side keeps its accepted
 * sockets in `connections`, so a test can cut the link or emit from there and then read the effect
 * in the recording store. Since everything passes through a real connection, the tests wait with
 * `until` before they assert.
 */
import assert from 'node:assert/strict';
import { createServer, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, it, mock } from 'node:test';
import { Store } from '@ngrx/store';
import SocketIO from 'socket.io';
import io from 'socket.io-client';
import { createInjector, RecordingStore, until } from '../support/angular-node';
import { EventDispatcher } from '../../src/core/dispatcher/event-dispatcher.service';
import { ENVIRONMENT } from '../../src/core/environment.token';
import { LogService } from '../../src/core/log/log.service';
import { SOCKET_FACTORY } from '../../src/core/socket/socket-factory';
import { SocketService } from '../../src/core/socket/socket.service';
import { gatewaySocketOptions } from '../../src/environments/socket-options';

describe('the gateway socket against a real Socket.IO 2.x server', () => {
  let server: Server;
  let ioServer: SocketIO.Server;
  let connections: SocketIO.Socket[];
  let store: RecordingStore;
  let service: SocketService;
  let dispatcher: EventDispatcher;

  beforeEach(async () => {
    connections = [];
    server = createServer();
    ioServer = SocketIO(server, { transports: ['websocket'] });
    ioServer.on('connection', (socket) => connections.push(socket));
    // Port 0 lets the system pick a free port, so the URL can be built only once the server is
    // listening.
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', () => ok()));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    mock.method(console, 'warn', () => {});
    store = new RecordingStore();
    const injector = createInjector([
      { provide: Store, useValue: store },
      { provide: ENVIRONMENT, useValue: { socket: { url, options: gatewaySocketOptions } } },
      { provide: SOCKET_FACTORY, useValue: (u: string, o: SocketIOClient.ConnectOpts) => io(u, o) },
      { provide: LogService, useClass: LogService },
      { provide: SocketService, useClass: SocketService },
      { provide: EventDispatcher, useClass: EventDispatcher },
    ]);
    // No test calls a connect method: creating the services here is enough for the link to open.
    service = injector.get(SocketService);
    dispatcher = injector.get(EventDispatcher);
  });

  afterEach(async () => {
    mock.restoreAll();
    // The client goes first, since it would otherwise try to reconnect while the server shuts
    // down, and an open connection would keep `server.close` from finishing.
    service.disconnect();
    ioServer.close();
    await new Promise<void>((ok) => server.close(() => ok()));
  });

  it('connects over WebSocket only', async () => {
    await until(() => service.isConnected);
    assert.equal(connections[0].conn.transport.name, 'websocket');
  });

  it('a server-side disconnect dispatches "[Client] User Disconnect" once and the socket connects again', async () => {
    const flags: boolean[] = [];
    service.connected$.subscribe((f) => flags.push(f));
    await until(() => service.isConnected);
    connections[0].disconnect(true);
    // `isConnected` alone could still be true from the first link, before the client has noticed
    // the cut; the second accepted connection proves that a new link exists.
    await until(() => service.isConnected && connections.length === 2);
    // The reconnection is quick on loopback: read the flag's history, not its state.
    assert.deepEqual(flags, [false, true, false, true]);
    assert.deepEqual(store.types('[Client] User Disconnect'), ['[Client] User Disconnect']);
  });

  it('events on "event" and "events" reach the store in order', async () => {
    // The dispatcher has to listen before the server emits, because a socket event without a
    // listener is lost.
    dispatcher.start();
    await until(() => service.isConnected);
    connections[0].emit('event', { type: 'base_text', payload: 'primo' });
    connections[0].emit('events', [
      { type: 'room', payload: { title: 'Piazza', desc: { base: 'Una piazza.' } } },
      { type: 'base_text', payload: 'ultimo' },
    ]);
    await until(() => store.types('[Data]').length === 3);
    assert.deepEqual(store.types('[Data]'), ['[Data] Incoming Data', '[Data] Room Update', '[Data] Incoming Data']);
    // 'primo' is gone from the base texts once the room and the second text have been handled.
    assert.deepEqual(store.state.data.base, ['ultimo']);
    assert.equal(store.state.data.room?.title, 'Piazza');
  });
});

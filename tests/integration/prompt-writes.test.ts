/*
 * Checks when commands emitted on a Socket.IO client reach its WebSocket, with and without
 * `sendingPromptly`. A fresh server for each test records the commands as they arrive. Two tests
 * compare the frames handed over in the current turn with the texts received later, and for them
 * the counter must be put in place after the connection and before the first emit.
 */
import assert from 'node:assert/strict';
import { createServer, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, it } from 'node:test';
import SocketIO from 'socket.io';
import io from 'socket.io-client';
import { sendingPromptly } from '../../src/core/socket/prompt-writes';

type ClientSocket = ReturnType<typeof io>;

/** The frames the client's WebSocket was handed, counted at the library's transport. */
function countSends(socket: ClientSocket): () => number {
  // Reaches into the library's internals, so it works only once the engine and its WebSocket
  // exist: call it after `connect`.
  const ws = (socket as any).io.engine.transport.ws as { send: (...args: unknown[]) => unknown };
  let sent = 0;
  const send = ws.send;
  ws.send = function (this: unknown, ...args: unknown[]) {
    sent++;
    return send.apply(this, args);
  };
  return () => sent;
}

describe('sends through the real Socket.IO 2.x client', () => {
  let server: Server;
  let ioServer: SocketIO.Server;
  let url: string;
  let received: string[];
  let client: ClientSocket | null;

  beforeEach(async () => {
    received = [];
    server = createServer();
    ioServer = SocketIO(server, { transports: ['websocket'] });
    ioServer.on('connection', (socket) => socket.on('command', (text: string) => received.push(text)));
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', () => ok()));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    client = null;
  });

  afterEach(async () => {
    client?.close();
    ioServer.close();
    await new Promise<void>((ok) => server.close(() => ok()));
  });

  async function connected(prompt: boolean): Promise<ClientSocket> {
    const socket = io(url, { transports: ['websocket'], forceNew: true, reconnection: false });
    client = prompt ? sendingPromptly(socket) : socket;
    await new Promise<void>((ok) => socket.once('connect', () => ok()));
    return socket;
  }

  const arrived = async (count: number) => {
    // Gives up after 200 tries of 5 ms, about a second, without throwing; the comparison that
    // follows then shows what is missing.
    for (let tries = 0; tries < 200 && received.length < count; tries++) await new Promise((r) => setTimeout(r, 5));
  };

  it('without help, a send right after another waits for the library\'s drain timer', async () => {
    const socket = await connected(false);
    const sent = countSends(socket);
    socket.emit('command', 'uno');
    socket.emit('command', 'due');
    // Read in the same turn as the emits, before any timer can run, so only the first frame has
    // gone out.
    assert.equal(sent(), 1);
    await arrived(2);
    assert.deepEqual(received, ['uno', 'due']);
  });

  it('each send leaves in its own turn, every command arrives once and in order', async () => {
    const socket = await connected(true);
    const sent = countSends(socket);
    socket.emit('command', 'uno');
    socket.emit('command', 'due');
    socket.emit('command', 'tre');
    assert.equal(sent(), 3);
    // The library's own drain timers come later and find nothing more to send.
    await new Promise((r) => setTimeout(r, 20));
    socket.emit('command', 'quattro');
    assert.equal(sent(), 4);
    await arrived(4);
    // `arrived` returns at the fourth command, so this pause gives a duplicate time to show up.
    await new Promise((r) => setTimeout(r, 50));
    assert.deepEqual(received, ['uno', 'due', 'tre', 'quattro']);
  });

  it('sends made before the connection still wait for it, and go once', async () => {
    const socket = sendingPromptly(io(url, { transports: ['websocket'], forceNew: true, reconnection: false }));
    // Set by hand because `connected` isn't used here, and `afterEach` closes whatever `client`
    // holds.
    client = socket;
    socket.emit('command', 'presto');
    socket.emit('command', 'prestissimo');
    await new Promise<void>((ok) => socket.once('connect', () => ok()));
    await arrived(2);
    await new Promise((r) => setTimeout(r, 50));
    assert.deepEqual(received, ['presto', 'prestissimo']);
  });
});

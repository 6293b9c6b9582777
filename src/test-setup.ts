// Unit tests run in Node with jsdom; IndexedDB comes from fake-indexeddb.
import 'fake-indexeddb/auto';
import { WebSocket as NodeWebSocket } from 'ws';

// The tests that talk to a real Socket.IO server need Node's WebSocket: the one jsdom
// exposes dispatches events of another realm, which the Socket.IO client cannot read.
(globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;

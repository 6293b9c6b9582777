// Unit tests run in Node with jsdom; IndexedDB comes from fake-indexeddb.
import 'fake-indexeddb/auto';
import { WebSocket as NodeWebSocket } from 'ws';

// The tests that talk to a real Socket.IO server need Node's WebSocket: the one jsdom
// exposes dispatches events of another realm, which the Socket.IO client cannot read.
(globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;

// jsdom draws nothing and reports every getContext() as not implemented: a canvas here has no
// context, as in a web view without 2D canvas, and the drawing code leaves it alone.
HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;

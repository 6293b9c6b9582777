// Unit tests run in Node with jsdom; IndexedDB comes from fake-indexeddb.
import 'fake-indexeddb/auto';
import { WebSocket as NodeWebSocket } from 'ws';
import { TestBed } from '@angular/core/testing';
import { SOCKET_PACER } from '@core/socket/socket.service';
import { nextTask, PagePacer } from '@core/util/page-pacer';

// The tests that talk to a real Socket.IO server need Node's WebSocket: the one jsdom
// exposes dispatches events of another realm, which the Socket.IO client cannot read.
(globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;

// jsdom draws nothing and reports every getContext() as not implemented: a canvas here has no
// context, as in a web view without 2D canvas, and the drawing code leaves it alone.
HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;

// The page's pacer defers the socket's deliveries once a few milliseconds of work have run
// since the last frame: on a busy machine that would turn a test's synchronous delivery
// into a later one. Each test gets a pacer of its own that draws no frames, so nothing
// waits for one; the tests of the pacing give their own.
beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [{ provide: SOCKET_PACER, useFactory: () => new PagePacer({ now: () => performance.now(), task: nextTask, hidden: () => false }) }],
  });
});

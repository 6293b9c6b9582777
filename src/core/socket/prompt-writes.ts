import type { GatewaySocket } from './socket-factory';

/** What is read of the socket library's engine (its Engine.IO socket and transport). */
interface EngineTransport {
  name?: string;
  writable?: boolean;
  emit?(event: string): unknown;
}

interface Engine {
  readyState?: string;
  upgrading?: boolean;
  transport?: EngineTransport;
  writeBuffer?: unknown[];
  prevBufferLen?: number;
}

/**
 * Whether the engine holds frames back only to wait for its "drain", and if so, lets them go.
 *
 * The socket library's WebSocket transport hands its frames to the browser at once, then
 * counts itself busy until a zero-delay timer says it drained ("fake drain"); a frame sent
 * meanwhile waits for that timer. During a flood timers wait behind the page's work, so a
 * command typed then would leave late. The browser's WebSocket took the earlier frames
 * already: the drain is only a formality, and doing it now is what the timer would do.
 * Only frames that were not sent yet go out (the engine drops the sent ones on "drain"),
 * so none is sent twice; the timer's own drain later finds nothing more to do.
 */
export function releaseHeldWrites(engine: Engine | undefined): boolean {
  const transport = engine?.transport;
  if (!engine || !transport || transport.name !== 'websocket' || transport.writable !== false) return false;
  if (engine.readyState !== 'open' || engine.upgrading) return false;
  const waiting = (engine.writeBuffer?.length ?? 0) - (engine.prevBufferLen ?? 0);
  if (waiting <= 0 || typeof transport.emit !== 'function') return false;
  transport.writable = true;
  transport.emit('drain');
  return true;
}

/** The library's socket, its sends leaving at once rather than after the engine's drain timer. */
export function sendingPromptly<S extends GatewaySocket>(socket: S): S {
  const emit = socket.emit;
  const engineOf = () => (socket as unknown as { io?: { engine?: Engine } }).io?.engine;
  socket.emit = function (this: S, ...args: unknown[]) {
    const result = emit.apply(this, args as [string, ...unknown[]]);
    releaseHeldWrites(engineOf());
    return result;
  } as S['emit'];
  return socket;
}

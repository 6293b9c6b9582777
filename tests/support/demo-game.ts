import { GatewayEvent } from '../../tools/gateway/protocol';
import { DemoWorld, DemoWorldOptions } from '../../tools/gateway/world/demo-world';
import { OfflineSession } from '../../tools/gateway/world/offline-session';

/**
 * The demo world with Aldren logged in, without a socket: the events of the login, and `run`,
 * which sends commands one after the other and gives the events of the last one.
 */
export function demoGame(options: DemoWorldOptions = { combatRoundMs: 1 }) {
  const world = new DemoWorld(options);
  const session = new OfflineSession();
  world.enter(session, { name: 'Aldren', password: 'x', staff: false });
  const login = session.take();
  const run = (...commands: string[]): GatewayEvent[] => {
    let last: GatewayEvent[] = [];
    for (const command of commands) {
      world.command(session, command);
      last = session.take();
    }
    return last;
  };
  return { login, run };
}

/** The payloads of the events of one type, in order. */
export const ofType = (events: GatewayEvent[], type: string) =>
  events.filter((e) => e.type === type).map((e) => e.payload as Record<string, unknown>);

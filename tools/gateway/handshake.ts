/*
 * Plays the server's half of the login: "loginrequest" gets "ready", "oob" with an accepted
 * version gets "enterlogin", and "login" with a matching name and password gets "loginok" and
 * enters the world. The controls are read afresh on each message and can replace an answer or
 * suppress it. The handlers don't enforce this order themselves; each judges its own message
 * alone.
 */
import { GatewayContext } from './gateway-context';
import { compareVersions, connMessage } from './protocol';
import { Session } from './session';

const VERSION_PATTERN = /^\d+(\.\d+)*$/;

/** Whether a client version is one the gateway still accepts: dotted numbers, not below the minimum. */
export function isAcceptedVersion(version: string, minimum: string): boolean {
  // With minimum "2.9.9", "2.10" passes because 10 beats 9 in the second part, while "2.10-beta"
  // fails the pattern before any comparison.
  return VERSION_PATTERN.test(version) && compareVersions(version, minimum) >= 0;
}

/** The gateway's side of the login handshake on "auth". */
export function registerHandshake(session: Session, ctx: GatewayContext): void {
  const { socket } = session;
  const auth = (msg: string) => socket.emit('auth', connMessage(msg));

  socket.on('loginrequest', () => {
    const { controls } = ctx;
    if (controls.silent) return;
    if (controls.serverDown) {
      auth('serverdown');
      return;
    }
    if (controls.refuseRequest) {
      auth(controls.refuseRequest);
      return;
    }
    auth('ready');
  });

  socket.on('oob', (payload: { itime?: string; version?: string } | undefined) => {
    const { controls } = ctx;
    if (controls.silent) return;
    // Stored before the check, so a rejected client's version is kept too.
    session.clientVersion = String(payload?.version ?? '');
    if (controls.rejectVersion || !isAcceptedVersion(session.clientVersion, ctx.settings.minimumClientVersion)) {
      auth('version_rejected');
      return;
    }
    auth(controls.notice ?? 'enterlogin');
  });

  socket.on('login', (payload: { user?: string; pwd?: string } | undefined) => {
    const { controls } = ctx;
    if (controls.silent) return;
    if (controls.refuseLogin) {
      auth(controls.refuseLogin);
      return;
    }
    const user = String(payload?.user ?? '');
    const pwd = String(payload?.pwd ?? '');
    if (!user.trim()) {
      auth('invalidname');
      return;
    }
    if (!pwd) {
      auth('invalidpass');
      return;
    }
    const character = ctx.settings.characters.find((c) => c.name.toLowerCase() === user.toLowerCase());
    if (!character || character.password !== pwd) {
      auth('loginerror');
      return;
    }
    // Set before the world is entered, since commands and broadcasts skip a session without a
    // character.
    session.character = character.name;
    auth('loginok');
    if (controls.extraLoginEvents.length) session.send(controls.extraLoginEvents);
    ctx.world.enter(session, character);
  });
}

import { GatewayContext } from './gateway-context';
import { compareVersions, connMessage } from './protocol';
import { Session } from './session';

/** The gateway's side of the login handshake on "auth". */
export function registerHandshake(session: Session, ctx: GatewayContext): void {
  const { socket } = session;
  const auth = (msg: string) => socket.emit('auth', connMessage(msg));

  socket.on('loginrequest', () => {
    if (ctx.controls.silent) return;
    auth('ready');
  });

  socket.on('oob', (payload: { itime?: string; version?: string } | undefined) => {
    if (ctx.controls.silent) return;
    session.clientVersion = String(payload?.version ?? '');
    const tooOld = compareVersions(session.clientVersion, ctx.settings.minimumClientVersion) < 0;
    if (ctx.controls.rejectVersion || tooOld) {
      auth('version_rejected');
      return;
    }
    auth('enterlogin');
  });

  socket.on('login', (payload: { user?: string; pwd?: string } | undefined) => {
    if (ctx.controls.silent) return;
    if (ctx.controls.refuseLogin) {
      auth(ctx.controls.refuseLogin);
      return;
    }
    const user = String(payload?.user ?? '');
    const pwd = String(payload?.pwd ?? '');
    const character = ctx.settings.characters.find((c) => c.name.toLowerCase() === user.toLowerCase());
    if (!character || character.password !== pwd) {
      auth('loginerror');
      return;
    }
    session.character = character.name;
    auth('loginok');
    if (ctx.controls.extraLoginEvents.length) session.send(ctx.controls.extraLoginEvents);
    ctx.world.enter(session, character);
  });
}

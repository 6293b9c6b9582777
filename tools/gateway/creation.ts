import { GatewayContext } from './gateway-context';
import { Session } from './session';

/** "create_pg": a new character, refused when the name is taken or the modifiers do not balance. */
export function registerCreation(session: Session, ctx: GatewayContext): void {
  session.socket.on('create_pg', (request: Record<string, unknown> | undefined) => {
    const reply = ctx.controls.creationReply ?? check(request, ctx);
    session.socket.emit('create_pg_response', reply);
  });
}

function check(request: Record<string, unknown> | undefined, ctx: GatewayContext): { success: boolean; message: string } {
  const name = String(request?.['name'] ?? '');
  const stats = Array.isArray(request?.['stats']) ? (request!['stats'] as unknown[]).map(Number) : [];
  if (name.length < 3) return { success: false, message: 'Il nome scelto non è valido.' };
  if (ctx.settings.characters.some((c) => c.name.toLowerCase() === name.toLowerCase())) {
    return { success: false, message: 'Esiste già un personaggio con questo nome. Per favore scegli un nome diverso.' };
  }
  if (stats.length !== 8 || stats.reduce((a, b) => a + b, 0) !== 0) {
    return { success: false, message: 'I modificatori delle caratteristiche non sono bilanciati.' };
  }
  ctx.settings.characters.push({ name, password: String(request?.['pass'] ?? ''), staff: false });
  return { success: true, message: `Il personaggio ${name} è stato creato. Ora puoi entrare in Aldumar.` };
}

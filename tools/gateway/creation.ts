/*
 * Answers a socket's "create_pg" with one "create_pg_response": either the scripted reply from the
 * controls or the outcome of a chain of checks that stops at the first failure. An accepted
 * character is pushed onto the settings list that the login handler searches, so it can log in at
 * once and its name counts as taken from then on. Nothing here writes that list to disk.
 */
import { GatewayContext } from './gateway-context';
import { Session } from './session';
import { FICTIONAL_PLAYERS } from './world/pages';

export interface CreationReply {
  success: boolean;
  message: string;
}

const NAME_MIN = 3;
const NAME_MAX = 20;
const PASSWORD_MIN = 5;
const STAT_COUNT = 8;
const STAT_LIMIT = 2;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** "create_pg": a new character, who can then log in with its password while the gateway runs. */
export function registerCreation(session: Session, ctx: GatewayContext): void {
  session.socket.on('create_pg', (request: unknown) => {
    // A scripted reply skips createCharacter altogether, so even a successful one adds no
    // character.
    const reply = ctx.controls.creationReply ?? createCharacter(request, ctx);
    session.socket.emit('create_pg_response', reply);
  });
}

/**
 * Anything but a string becomes '', so a missing field fails the checks below instead of throwing.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Checks a creation request the way the game does, and on success adds the character. */
export function createCharacter(request: unknown, ctx: GatewayContext): CreationReply {
  const refuse = (message: string): CreationReply => ({ success: false, message });
  if (request === null || typeof request !== 'object' || Array.isArray(request)) return refuse('Richiesta di creazione non valida.');
  const r = request as Record<string, unknown>;
  const name = text(r['name']);
  const pass = text(r['pass']);
  // Spreading counts code points, not UTF-16 units.
  if ([...name].length < NAME_MIN) return refuse(`Il nome è troppo corto: servono almeno ${NAME_MIN} lettere.`);
  if ([...name].length > NAME_MAX) return refuse(`Il nome è troppo lungo: al massimo ${NAME_MAX} lettere.`);
  if (!/^\p{L}+$/u.test(name)) return refuse('Il nome può contenere soltanto lettere, senza spazi né numeri.');
  const taken = [...ctx.settings.characters.map((c) => c.name), ...FICTIONAL_PLAYERS];
  // Login finds names without regard to case and takes the first match, so a second spelling of a
  // name could never log in.
  if (taken.some((n) => n.toLowerCase() === name.toLowerCase())) {
    return refuse('Esiste già un personaggio con questo nome. Per favore scegli un nome diverso.');
  }
  if (pass.length < PASSWORD_MIN) return refuse(`La password è troppo corta: servono almeno ${PASSWORD_MIN} caratteri.`);
  if (!EMAIL.test(text(r['email']))) return refuse("L'indirizzo e-mail non è valido.");
  const race_code = text(r['race_code']);
  const sex_code = text(r['sex_code']);
  const culture = text(r['culture']);
  const start = text(r['start']);
  if (!race_code || !culture || !start || (sex_code !== 'm' && sex_code !== 'f')) {
    return refuse('Scegli razza, sesso, cultura e luogo di nascita.');
  }
  const stats = r['stats'];
  const valid =
    Array.isArray(stats) &&
    stats.length === STAT_COUNT &&
    stats.every((s) => Number.isInteger(s) && Math.abs(s as number) <= STAT_LIMIT);
  if (!valid) return refuse('I modificatori delle caratteristiche non sono validi.');
  // [2, -2, 1, -1, 0, 0, 0, 0] sums to 0 and passes; a lone 1 among zeros is refused.
  if ((stats as number[]).reduce((a, b) => a + b, 0) !== 0) {
    return refuse('I modificatori delle caratteristiche non sono bilanciati: la loro somma deve essere zero.');
  }
  ctx.settings.characters.push({
    name,
    password: pass,
    staff: false,
    creation: { race_code, sex_code, culture, start, stats: [...(stats as number[])] },
  });
  return { success: true, message: `Il personaggio ${name} è stato creato. Ora puoi entrare in Aldumar con la sua password.` };
}

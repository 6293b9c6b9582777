/**
 * What the room scenes read beside the text: each room's scenography (floor, walls,
 * horizon, keys of assets/scena/catalogo.json), the height and width of every person and
 * thing, the speech bubbles ("fumetto") of greetings and questions, and the test rooms of
 * "prova scena" (a room of N entries for the benchmarks, the night, and a room whose scene
 * keys are addresses).
 */
import type { EntityEntry, RoomData } from '../../../src/core/models/room.model';
import type { GatewayEvent } from '../protocol';
import { advance, minutesUntilHour } from './clock';
import { PERSONS, PersonId } from './persons';
import { resolve } from './resolve';
import { RoomId } from './rooms';
import { Turn } from './turn';

/** [floor, wall, horizon, version]: "-" for none; a wall makes the room a closed one. */
export const SCENOGRAPHY: Readonly<Record<RoomId, (string | number)[]>> = {
  piazza: ['lastricato', '-', 'colline', 1],
  mercato: ['lastricato', '-', 'colline', 1],
  locanda: ['assi', 'legno_tavole', '-', 1],
  cantina: ['terra', 'terra_scavata', '-', 1],
  molo: ['assi', '-', 'mare', 1],
  strada: ['lastricato', '-', 'colline', 1],
  sentiero: ['erba', '-', 'bosco', 1],
  torre: ['pietra', 'pietra', '-', 1],
  cripta: ['cripta', 'mattoni', '-', 1],
  faro: ['roccia', '-', 'mare', 1],
  brughiera: ['erba', '-', 'colline', 1],
  guado: ['erba', '-', 'bosco', 1],
  pendio: ['erba', '-', 'colline', 1],
  ghiaione: ['roccia', '-', 'colline', 1],
  passo: ['roccia', '-', 'colline', 1],
};

/** Height and width in centimetres by icon; other things stand a span high. */
const MEASURES: Readonly<Record<number, [number, number]>> = {
  130: [185, 60],
  131: [172, 62],
  132: [165, 58],
  133: [160, 58],
  134: [178, 60],
  135: [85, 120],
  136: [40, 45],
  137: [30, 48],
  138: [188, 62],
  139: [170, 56],
  140: [118, 42],
  141: [175, 58],
  266: [60, 0],
  268: [70, 0],
  274: [25, 0],
  278: [45, 0],
  279: [150, 0],
  280: [140, 0],
  282: [110, 0],
  283: [80, 0],
  284: [95, 0],
  285: [100, 0],
  286: [30, 0],
};
const SMALL_THING: [number, number] = [35, 0];

function measure(entry: EntityEntry): void {
  const [h, w] = MEASURES[Number(entry.icon)] ?? (entry.type === 'm' ? [175, 58] : SMALL_THING);
  entry.h ??= h;
  if (w) entry.w ??= w;
}

/** Adds the scene fields to a room record of the world. */
export function dressRoom(record: RoomData, room: RoomId): RoomData {
  record.sc = [...SCENOGRAPHY[room]];
  for (const entry of record.perscont?.list ?? []) measure(entry);
  for (const entry of record.objcont?.list ?? []) measure(entry);
  return record;
}

// ---- speech bubbles ---------------------------------------------------------------------------

/** Who only makes noises or gestures: their greeting is an emote. */
const EMOTING = new Set(['lupo', 'gatto', 'bambina']);

function bubbleOf(id: PersonId, text: string): GatewayEvent {
  const person = PERSONS[id];
  const quoted = /«([^»]+)»/.exec(text);
  const said = quoted ? quoted[1] : text.replace(/&[A-Za-z-]/g, '');
  const tipo = !quoted || EMOTING.has(id) ? 'esprime' : id === 'corvo' ? 'grida' : 'dice';
  return { type: 'fumetto', payload: { mrn: person.mrn, testo: said, tipo } };
}

/** The bubbles of a greeting: the character's own word, then the answer of the one greeted. */
export function greetBubbles(turn: Turn, id: PersonId): void {
  const person = PERSONS[id];
  turn.emit('fumetto', { mrn: turn.state.hero.profile.mrn, testo: 'Salve!', tipo: 'dice' });
  const bubble = bubbleOf(id, person.greet);
  turn.emit(bubble.type, bubble.payload);
}

/**
 * A player's own words in a bubble, as the game writes them: "&", "<" and ">" as the
 * entities the client reads back, so that none is taken for a colour code or a tag.
 */
export function spokenAsTyped(text: string): string {
  return text.replace(/&/g, '&#38;').replace(/</g, '&#60;').replace(/>/g, '&#62;');
}

/** "chiedi &n: domanda": the person answers in a bubble and in the text. */
export function ask(turn: Turn, args: string[]): void {
  const who = (args[0] ?? '').replace(/:$/, '');
  const question = args.slice(1).join(' ').trim();
  const target = who ? resolve(turn.state, who, { persons: true }) : null;
  if (!target || target.kind !== 'person') return turn.say('Non vedi nessuno del genere qui.');
  if (!question) return turn.say('Cosa vuoi chiedere?');
  const person = PERSONS[target.id];
  const emotes = EMOTING.has(target.id);
  turn.emit('fumetto', { mrn: turn.state.hero.profile.mrn, testo: spokenAsTyped(question), tipo: 'dice' });
  const answer = emotes ? `${person.the} ti guarda senza capire.` : `«Di questo non so nulla, forestiero.»`;
  turn.say(`Chiedi a ${person.the}: ${question.replace(/&/g, '&&')}`, answer);
  turn.emit('fumetto', { mrn: person.mrn, testo: answer.replace(/[«»]/g, ''), tipo: emotes ? 'esprime' : 'dice' });
}

// ---- test rooms -----------------------------------------------------------------------------------

/** A room of the given number of entries, a third of them persons, for the scene benchmarks. */
export function crowdRoom(entries: number): RoomData {
  const persons: EntityEntry[] = [];
  const objects: EntityEntry[] = [];
  const objectIcons = [282, 283, 284, 285, 268, 278, 272, 273, 256, 275];
  for (let i = 0; i < entries; i++) {
    if (i % 3 === 0) persons.push({ mrn: [90000 + i], icon: 130 + (i % 12), desc: `una comparsa ${i}`, type: 'm', h: 170, w: 55 });
    else objects.push({ mrn: [90000 + i], icon: objectIcons[i % objectIcons.length], desc: `un oggetto ${i}`, h: 60 });
  }
  return {
    rid: 99000 + entries,
    title: `&YSala di prova&- con ${entries} voci`,
    icon: 2001,
    where: { num: 99000, icon: 2001, title: 'le prove' },
    desc: { base: 'Una sala di prova per la scena.' },
    objcont: { title: 'Qui vedi:', list: objects },
    perscont: { title: 'Qui ci sono:', list: persons },
    sc: ['assi', 'legno_tavole', '-', 1],
  };
}

/** The gateway's own address that the keys of the address room aim at; no scene may ask for it. */
export const KEY_TRAP_PATH = '/api/logout';

/** A room whose floor, wall, horizon, silhouette and kind keys try to leave the scene folder. */
export function keyTrapRoom(): RoomData {
  return {
    rid: 99500,
    title: 'Sala degli indirizzi',
    icon: 2001,
    where: { num: 99500, icon: 2001, title: 'le prove' },
    desc: { base: 'Una sala di prova per le chiavi della scena.' },
    objcont: {
      title: 'Qui vedi:',
      list: [
        { mrn: [99501], icon: 268, desc: 'una botte', sg: `../../..${KEY_TRAP_PATH}?sagoma=`, h: 100 },
        { mrn: [99502], icon: 270, desc: 'un carro', tp: `..%2F..%2F..${KEY_TRAP_PATH}`, p: [[3, 3, 2, 0]] },
      ],
    },
    perscont: { title: 'Qui ci sono:', list: [] },
    sc: [`../../..${KEY_TRAP_PATH}?x=`, `https:${KEY_TRAP_PATH}`, `/${KEY_TRAP_PATH}?orizzonte=`, 1],
  };
}

/** "prova scena N" gives a room of N entries; "prova scena notte" moves the clock to 22; "prova scena indirizzi" the address room. */
export function sceneTest(turn: Turn, args: string[], placeEvents: (turn: Turn) => void): GatewayEvent[] {
  if (args[0] === 'indirizzi') return [{ type: 'room', payload: keyTrapRoom() }];
  if (args[0] === 'notte') {
    const state = turn.state;
    advance(state.time, minutesUntilHour(state.time.minutes, 22));
    placeEvents(turn);
    return [];
  }
  const n = Math.max(0, Math.min(200, Math.floor(Number(args[0]) || 20)));
  return [{ type: 'room', payload: crowdRoom(n) }];
}

/*
 * Opens, closes, unlocks and locks the doors of the hero's room. doorCommand gathers the doors the
 * word can mean, picks one, and checks its state, its lock and the key, in that order, before
 * writing the new state. States are kept by door id and not by room, so exits that name the same
 * door share one state. A refusal is only a line of text; a success also sends a sound and the
 * door states.
 */
import { Direction, directionOf, DIRECTIONS } from './directions';
import { capitalize, doorStates } from './records';
import { plain, resolve } from './resolve';
import { DOOR_CLOSED, DOOR_LOCKED, DOOR_OPEN, DoorId, DOORS, ROOMS } from './rooms';
import { Turn } from './turn';
import { isCarried, isWorn, kindOf } from './world-state';

type DoorVerb = 'apri' | 'chiudi' | 'sblocca' | 'blocca';

/** The state a door must be in for each verb, and the state it leaves it in. */
const CHANGES: Readonly<Record<DoorVerb, { from: number; to: number }>> = {
  apri: { from: DOOR_CLOSED, to: DOOR_OPEN },
  chiudi: { from: DOOR_OPEN, to: DOOR_CLOSED },
  sblocca: { from: DOOR_LOCKED, to: DOOR_CLOSED },
  blocca: { from: DOOR_CLOSED, to: DOOR_LOCKED },
};

/** The doors of the room that a word may name: a direction, a door's word, or nothing at all. */
function doorsNamed(turn: Turn, word: string | undefined): { door: DoorId; direction: Direction }[] {
  const exits = ROOMS[turn.state.room].exits;
  // Exits without a door drop out, and the rest keep the order of DIRECTIONS, which decides the
  // door taken when none suits the verb better.
  const all = DIRECTIONS.flatMap((direction) => {
    const door = exits[direction]?.door;
    return door ? [{ door, direction }] : [];
  });
  if (!word) return all;
  const direction = directionOf(word);
  // A direction settles the matter even when it has no door: the list is then empty, and the door
  // words are not tried.
  if (direction) return all.filter((d) => d.direction === direction);
  const key = plain(word);
  return all.filter((d) => DOORS[d.door].keys.includes(key));
}

export function doorCommand(turn: Turn, verb: DoorVerb, args: string[]): void {
  const state = turn.state;
  const word = args[0];
  const candidates = doorsNamed(turn, word);
  if (!candidates.length) {
    // With no door found, the word may still mean a container in the room or in the hero's hands.
    const thing = word ? resolve(state, word, { room: true, carried: true }) : null;
    if (thing?.kind === 'item' && kindOf(thing.item).container) {
      return turn.say('Il coperchio è già sollevato: puoi guardarci dentro.');
    }
    return turn.say(word ? 'Non vedi nessuna porta del genere qui.' : 'Qui non ci sono porte.');
  }
  // With a closed door to the north and a locked one to the east, "sblocca" passes over the first
  // and takes the second. When no door is in the right state the first is taken, and the refusal
  // describes that one.
  const change = CHANGES[verb];
  // With several doors, the one that the verb can act on is meant.
  const chosen = candidates.find((c) => state.doors[c.door] === change.from) ?? candidates[0];
  const door = DOORS[chosen.door];
  const name = door.name;
  const current = state.doors[chosen.door];
  if (current !== change.from) return turn.say(refusal(verb, current, name, door.lock));
  // A closed door without a lock gets this far with "blocca", because its state fits the verb.
  if ((verb === 'sblocca' || verb === 'blocca') && !door.lock) return turn.say(`${capitalize(name)} non ha serratura.`);
  if ((verb === 'sblocca' || verb === 'blocca') && !hasKey(turn)) return turn.say('Non hai la chiave adatta.');
  state.doors[chosen.door] = change.to;
  turn.say(success(verb, name));
  turn.emit('audio', { track: 'porta.wav' });
  // Sent after the state is written, so the record shows the door as it now is.
  turn.emit('doors', doorStates(state));
}

/**
 * One kind of key serves every lock, and it counts whether carried or worn.
 */
function hasKey(turn: Turn): boolean {
  return turn.state.items.some((i) => i.kind === 'chiave' && (isCarried(i) || isWorn(i)));
}

function success(verb: DoorVerb, name: string): string {
  switch (verb) {
    case 'apri':
      return `Apri ${name}. I cardini cigolano.`;
    case 'chiudi':
      return `Chiudi ${name}.`;
    case 'sblocca':
      return `Infili la chiave nel lucchetto e la giri: con un colpo secco ${name} si sblocca.`;
    case 'blocca':
      return `Chiudi a chiave ${name}.`;
  }
}

/**
 * Called only when the door is not in the state the verb needs, so each branch has just two states
 * to tell apart. For "chiudi" both closed and locked give the same answer.
 */
function refusal(verb: DoorVerb, current: number, name: string, lock: boolean): string {
  const Name = capitalize(name);
  if (verb === 'apri') return current === DOOR_LOCKED ? `${Name} è chiusa a chiave.` : `${Name} è già aperta.`;
  if (verb === 'chiudi') return `${Name} è già chiusa.`;
  if (verb === 'sblocca') return current === DOOR_OPEN ? `${Name} è aperta: non serve la chiave.` : `${Name} non è chiusa a chiave.`;
  if (!lock) return `${Name} non ha serratura.`;
  return current === DOOR_OPEN ? `Prima dovresti chiudere ${name}.` : `${Name} è già chiusa a chiave.`;
}

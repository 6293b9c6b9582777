/*
 * Carries the character from room to room and answers its looks. A step first passes a row of
 * refusals that change nothing, then spends stamina and time, changes the room, and sends the new
 * surroundings as a group of events. Looking sends a room, an object or a person, depending on
 * what the words resolve to and on whether there is light. Steps and looks share lastShown, the
 * room whose full description the client holds, which decides whether the next look may be sent as
 * a repeat.
 */
import { advance, hourOf } from './clock';
import { Direction, directionIndex, directionOf, towards } from './directions';
import { mapRecord } from './map-record';
import {
  canSee,
  capitalize,
  dateTimeOf,
  directionRecord,
  doorStates,
  itemLook,
  partyRecord,
  personLook,
  placeLook,
  regionOf,
  roomRecord,
  selfLook,
  skyOf,
} from './records';
import { resolve, resolveInside, reachableContainers, Scope } from './resolve';
import { DOOR_CLOSED, DOOR_LOCKED, DOORS, ROOMS } from './rooms';
import { Turn } from './turn';
import { kindOf, WorldState } from './world-state';

/** Minutes a step takes at each speed. */
const STEP_MINUTES: Readonly<Record<string, number>> = { scatto: 4, corsa: 5, marcia: 7, camminata: 10, passeggio: 15 };
/** Stamina a step costs at each speed. */
const STEP_EFFORT: Readonly<Record<string, number>> = { scatto: 6, corsa: 4, marcia: 2, camminata: 1, passeggio: 0 };

/** The events that show where the character is: what login and every step send. */
export function placeEvents(turn: Turn, lastMove?: number): void {
  const state = turn.state;
  const region = regionOf(state);
  const date = dateTimeOf(state);
  const regionKey = JSON.stringify(region);
  const dateKey = JSON.stringify(date);
  // Region and date are compared as JSON text with what was sent last and go out just when they
  // differ; map, sky, doors and room are sent on each call.
  if (regionKey !== state.sentRegion) turn.emit('region', region);
  if (dateKey !== state.sentDate) turn.emit('datetime', date);
  state.sentRegion = regionKey;
  state.sentDate = dateKey;
  turn.emit('map', mapRecord(state, lastMove));
  turn.emit('sky', skyOf(state));
  turn.emit('doors', doorStates(state));
  turn.emit('room', roomRecord(state, state.room));
  state.lastShown = state.room;
}

/**
 * Besides the message, the client is told "stop" in place of the direction, so a refused step gets
 * a direction_notify as a successful one does.
 */
function refuse(turn: Turn, text: string): void {
  turn.say(text);
  turn.emit('direction_notify', 'stop');
}

export function move(turn: Turn, direction: Direction): void {
  const state = turn.state;
  const exit = ROOMS[state.room].exits[direction];
  // The tests go from the character to the way out: fight, sleep, posture, exit, door. Position
  // '3' has its own answer and must be tested before the general one, which turns away all but
  // '6'.
  if (state.fight) return refuse(turn, 'Sei nel mezzo di un combattimento! Chiedi pietà o una tregua, prima di andartene.');
  if (state.hero.position === '3') return refuse(turn, 'Stai dormendo... forse prima dovresti svegliarti.');
  if (state.hero.position !== '6') return refuse(turn, 'Prima dovresti alzarti in piedi.');
  if (!exit) return refuse(turn, 'Non puoi andare da quella parte.');
  // Relies on the door values being ordered: whatever lies at or above DOOR_CLOSED blocks the way,
  // and DOOR_LOCKED merely picks the wording.
  if (exit.door && state.doors[exit.door] >= DOOR_CLOSED) {
    const door = capitalize(DOORS[exit.door].name);
    return refuse(turn, state.doors[exit.door] === DOOR_LOCKED ? `${door} è chiusa a chiave.` : `${door} è chiusa.`);
  }
  // Taken before the room changes, to be compared at the end. Once state.room is overwritten the
  // old picture of who was near can no longer be worked out.
  const wasHere = partyRecord(state).map((m) => m.here).join();
  const hourBefore = Math.floor(hourOf(state.time));
  // Runs before the clock moves, so hunger and thirst depend on the minute at which the step
  // begins.
  tire(state);
  // Changes the clock in place. A pace missing from the table takes 10 minutes, the same as
  // camminata.
  advance(state.time, STEP_MINUTES[state.hero.walk] ?? 10);
  state.room = exit.to;
  const closing = exit.door && DOORS[exit.door].selfClosing ? exit.door : null;
  // The door must be shut before placeEvents, which reports the door states; later, the client
  // would be shown an open door next to the message that it closed. It is shut, not locked.
  if (closing) state.doors[closing] = DOOR_CLOSED;
  turn.emit('direction_notify', direction);
  placeEvents(turn, directionIndex(direction));
  if (closing) {
    turn.say(`${capitalize(DOORS[closing].name)} si richiude pesantemente alle tue spalle.`);
    turn.emit('audio', { track: 'porta.wav' });
  }
  const room = ROOMS[state.room];
  // A room's own music takes the place of the footsteps heard when going up or down.
  if (room.music) turn.emit('audio', { track: room.music });
  else if (direction === 'alto' || direction === 'basso') turn.emit('audio', { track: 'passi.wav' });
  // Remembers the hour for which the bell last rang, so coming back to the square within that hour
  // is silent. The hour is the one in which the step began.
  if (state.room === 'piazza' && state.bellHour !== hourBefore) {
    // The temple bell tolls the hour for whoever comes into the square.
    state.bellHour = hourBefore;
    turn.emit('audio', { track: 'campana.wav' });
    turn.say('&YDal tempio, oltre i tetti, la campana batte le ore.&-');
  }
  // The party goes out again just when somebody's presence changed, for example from "true,false"
  // to "true,true".
  if (partyRecord(state).map((m) => m.here).join() !== wasHere) turn.hero({ party: partyRecord(state) });
}

/** A step costs stamina; every few steps hunger and thirst grow. */
function tire(state: WorldState): void {
  const s = state.hero.status;
  // Stamina stops at 5, so walking alone does not exhaust it: at marcia 40 becomes 38, and 6
  // becomes 5. An unknown pace costs 1.
  s.move = Math.max(5, s.move - (STEP_EFFORT[state.hero.walk] ?? 1));
  // A step begun with minutes at 40 takes one point from food and drink, one begun at 50 takes
  // none. Both stop at 10.
  if (state.time.minutes % 40 === 0) {
    s.food = Math.max(10, s.food - 1);
    s.drink = Math.max(10, s.drink - 1);
  }
}

/** "guarda", "guarda nord", "guarda &6300", "guarda &6301 &6300", "guarda mela". */
export function look(turn: Turn, args: string[]): void {
  const state = turn.state;
  if (args.length === 0) return lookAround(turn);
  const direction = args.length === 1 ? directionOf(args[0]) : null;
  if (direction) return lookTowards(turn, direction);
  const seeing = canSee(state, state.room);
  // In the dark the search is limited to what is carried or worn, so room items, people and
  // containers cannot be found by name or number.
  const scope: Scope = seeing ? { room: true, carried: true, worn: true, persons: true, containers: true } : { carried: true, worn: true };
  if (args.length >= 2) {
    const container = resolve(state, args[1], scope);
    // The second word names the container, the first the thing in it. The container has to be an
    // item, have a name and be within reach; being visible is not enough.
    if (container?.kind !== 'item' || !container.item.names.length || !reachableContainers(state).includes(container.item)) {
      return turn.say('Non vedi alcun contenitore del genere qui.');
    }
    const inner = resolveInside(state, args[0], container.item);
    const inside = kindOf(container.item).container?.in ?? 'lì dentro';
    if (!inner) return turn.say(`${capitalize(inside)} non vedi niente del genere.`);
    return turn.emit('object_detail', itemLook(state, inner.item));
  }
  const target = resolve(state, args[0], scope);
  if (!target) return turn.say(seeing ? 'Non vedi niente del genere qui.' : 'È troppo buio per distinguere qualcosa.');
  switch (target.kind) {
    case 'item':
      return turn.emit('object_detail', itemLook(state, target.item));
    case 'person':
      return turn.emit('person_detail', personLook(state, target.id));
    case 'self':
      return turn.emit('person_detail', selfLook(state));
    // A number that belongs to no item or person in scope may still be a detail of a place, so it
    // gets one more lookup before the refusal.
    case 'number': {
      const place = placeLook(target.num);
      if (place) return turn.emit('object_detail', place);
      return turn.say('Non vedi niente del genere qui.');
    }
  }
}

function lookAround(turn: Turn): void {
  const state = turn.state;
  // The flag is worked out before lastShown is updated; the other way round, each look would count
  // as a repeat.
  const repeat = state.lastShown === state.room;
  turn.emit('room', roomRecord(state, state.room, { repeat }));
  state.lastShown = state.room;
}

function lookTowards(turn: Turn, direction: Direction): void {
  const state = turn.state;
  if (!canSee(state, state.room)) return turn.say('È troppo buio per vedere qualcosa.');
  const view = directionRecord(state, direction);
  if (!view) return turn.say(`Guardi ${towards(direction)}, ma da quella parte non c'è nessuna uscita.`);
  turn.emit('room', view);
  // The client keeps the last full description it got, whatever room it was of: the next
  // look here must bring this room's own again.
  if (view.desc.base) state.lastShown = null;
}

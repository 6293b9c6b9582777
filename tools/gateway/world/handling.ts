/*
 * Carries out the character's commands on things: picking up, putting down, giving away, wearing
 * and taking off. Each command resolves its words to an item and one numbered copy, and answers
 * with a refusal and returns while nothing has moved yet. Otherwise it hands the copy to moveCopy,
 * the one function here that edits the item list, and then tells the turn what to say and which
 * views changed. Taking, dropping and giving also measure the light before the move, because the
 * light update afterwards works by comparing the two moments.
 */
import { mapRecord } from './map-record';
import { Place } from './placements';
import { Person, PERSONS } from './persons';
import { canSee, capitalize, roomRecord } from './records';
import { reachableContainers, resolve, resolveInside } from './resolve';
import { THINGS } from './things';
import { Turn } from './turn';
import { CAPACITY, carriedWeight, freshMrn, hasLight, inRoom, isCarried, Item, kindOf, weightPercent, WorldState } from './world-state';

/** How a sentence names a line of things: one copy of a stack, or the thing itself. */
export function nameOf(item: Item): string {
  return kindOf(item).name;
}

/**
 * Compares the serialized text, so key order counts: { worn, weight } and { weight, worn } with
 * equal values would be two different places. Build each sort of place with its keys in one order,
 * or stacks will not join.
 */
function samePlace(a: Place, b: Place): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Moves one copy (the named one, or the first) to a place. A copy of a stack leaves the
 * stack and joins a stack of its kind at the destination; the stack it left keeps at least
 * one named copy.
 */
export function moveCopy(state: WorldState, item: Item, mrn: number, to: Place): Item {
  let moved = item;
  if (item.count > 1) {
    item.names = item.names.filter((n) => n !== mrn);
    item.count -= 1;
    // A stack can have fewer numbers than copies. With count 3 and names [7], moving copy 7 leaves
    // count 2 and no names, so a fresh number is drawn for the rest while the moved copy keeps 7.
    if (item.names.length === 0) item.names.push(freshMrn(state));
    moved = { kind: item.kind, count: 1, names: [mrn], place: to };
  } else {
    // The item must be an element of state.items: indexOf would give -1 for a stranger, and splice
    // would then cut out the last entry.
    state.items.splice(state.items.indexOf(item), 1);
    moved.place = to;
  }
  const stackable = THINGS[moved.kind] && 'plural' in THINGS[moved.kind];
  // The search comes after the removal above, so an item moved whole cannot find itself and be
  // counted twice.
  const stack = stackable ? state.items.find((i) => i.kind === moved.kind && samePlace(i.place, to)) : undefined;
  if (stack) {
    stack.count += moved.count;
    stack.names.push(...moved.names);
    // The moved object is not in the list in this case; the stack stands for it. A caller that
    // needs the item afterwards must use the returned one.
    return stack;
  }
  // What arrives goes to the end of the list it joins.
  state.items.push(moved);
  return moved;
}

function containerOf(item: Item): { from: string; in: string } {
  return kindOf(item).container ?? { from: `da ${kindOf(item).name}`, in: `in ${kindOf(item).name}` };
}

/** After anything that changes the carried weight: the status bar's percentage. */
function weightChanged(turn: Turn): void {
  turn.hero({ wprc: String(weightPercent(turn.state)) });
}

/** What the character can see now, to tell whether a light that came or went changed it. */
function sight(state: WorldState): { light: boolean; see: boolean } {
  return { light: hasLight(state), see: canSee(state, state.room) };
}

/** A light that comes or goes changes the map's torch, and what a dark room shows. */
function lightChanged(turn: Turn, before: { light: boolean; see: boolean }): void {
  const state = turn.state;
  const now = sight(state);
  // The two answers are tested apart: in a room that can be seen either way, a light that comes or
  // goes sends the map alone.
  if (now.light !== before.light) turn.emit('map', mapRecord(state));
  if (now.see !== before.see) {
    turn.emit('room', roomRecord(state, state.room));
    state.lastShown = state.room;
  }
}

export function take(turn: Turn, args: string[]): void {
  const state = turn.state;
  if (!args.length) return turn.say('Prendere cosa?');
  if (!canSee(state, state.room)) return turn.say('È troppo buio: non trovi niente a tentoni.');
  let item: Item;
  let mrn: number;
  let from: Item | null = null;
  if (args.length >= 2) {
    const container = resolve(state, args[1], { room: true, carried: true });
    // Resolving the word is not enough: the item found must also be among the reachable
    // containers, so an ordinary thing gets the same refusal as an unknown word.
    if (container?.kind !== 'item' || !reachableContainers(state).includes(container.item)) {
      return turn.say('Non vedi alcun contenitore del genere qui.');
    }
    const inner = resolveInside(state, args[0], container.item);
    if (!inner) return turn.say(`${capitalize(containerOf(container.item).in)} non trovi niente del genere.`);
    ({ item, mrn } = inner);
    from = container.item;
  } else {
    const target = resolve(state, args[0], { room: true, persons: true, carried: true, worn: true, containers: true });
    if (!target || target.kind === 'number') return turn.say('Non vedi niente del genere qui.');
    if (target.kind === 'self') return turn.say('Ti prendi per mano. Non succede niente.');
    if (target.kind === 'person') return turn.say(`Non puoi certo prendere ${PERSONS[target.id].the}!`);
    const place = target.item.place;
    // A single word can also find something lying in a container. Its place holds the container's
    // number, which leads back to the item that bears it, so the sentence and the weight check
    // below treat it like the two-word form.
    if ('inside' in place) from = state.items.find((i) => i.names.includes(place.inside)) ?? null;
    else if (!inRoom(state.room)(target.item)) return turn.say("Ce l'hai già con te.");
    ({ item, mrn } = target);
  }
  const kind = kindOf(item);
  if (kind.fixed) return turn.say(kind.fixed);
  // Taking from a container that is itself carried skips the capacity check. In the other cases a
  // load that exactly reaches CAPACITY is still accepted.
  const fromCarried = from !== null && isCarried(from);
  if (!fromCarried && carriedWeight(state) + kind.wgt > CAPACITY) {
    return turn.say(`${capitalize(kind.name)} pesa troppo: non riesci a portare altro peso.`);
  }
  const light = sight(state);
  moveCopy(state, item, mrn, { carried: true });
  if (from) {
    turn.say(`Prendi ${kind.name} ${containerOf(from).from}.`);
    // The room's contents stay as they were when the thing came out of a carried container, so
    // only the inventory is marked.
    if (fromCarried) turn.changed('inventory');
    else turn.changed('inventory', 'room');
  } else {
    turn.say(`Prendi ${kind.name}.`);
    turn.changed('inventory', 'room');
  }
  if (kind.wgt > 0) weightChanged(turn);
  lightChanged(turn, light);
}

export function drop(turn: Turn, args: string[]): void {
  const state = turn.state;
  if (!args.length) return turn.say('Posare cosa?');
  // Worn things are searched too, although they cannot be dropped, so that the answer can tell the
  // character to take them off first.
  const target = resolve(state, args[0], { carried: true, worn: true });
  if (!target || target.kind !== 'item') return turn.say('Non hai niente del genere con te.');
  if (!isCarried(target.item)) return turn.say(`Prima devi toglierti ${nameOf(target.item)}.`);
  const kind = kindOf(target.item);
  const light = sight(state);
  moveCopy(state, target.item, target.mrn, { room: state.room });
  turn.say(`Posi ${kind.name}.`);
  turn.changed('inventory', 'room');
  // A container counts even if it weighs nothing itself: the copy keeps its number, so things
  // placed inside that number leave along with it.
  if (kind.wgt > 0 || kind.container) weightChanged(turn);
  lightChanged(turn, light);
}

export function give(turn: Turn, args: string[]): void {
  const state = turn.state;
  if (args.length < 2) return turn.say('Dare cosa, e a chi? Per esempio: dai &Wmela&- &Wmendicante&-.');
  const thing = resolve(state, args[0], { carried: true, worn: true });
  if (!thing || thing.kind !== 'item') return turn.say('Non hai niente del genere con te.');
  if (!isCarried(thing.item)) return turn.say(`Prima devi toglierti ${nameOf(thing.item)}.`);
  const who = resolve(state, args[1], { persons: true });
  if (!who || who.kind !== 'person') return turn.say('Non vedi nessuno del genere qui.');
  const person: Person = PERSONS[who.id];
  const name = nameOf(thing.item);
  // A person without a thanks text accepts nothing: the offer and a refusal are said, and the
  // thing stays with the character.
  if (!person.thanks) return turn.say(`Porgi ${name} ${person.to}.`, person.refusesGift ?? `${capitalize(person.the)} non sembra interessato.`);
  const light = sight(state);
  // The copy is not deleted; it stays in the item list with the person's number as its place.
  moveCopy(state, thing.item, thing.mrn, { given: person.mrn });
  // A string pattern replaces the first {cosa} only, so a thanks text can name the gift once.
  turn.say(`Dai ${name} ${person.to}.`, person.thanks.replace('{cosa}', name));
  turn.changed('inventory');
  weightChanged(turn);
  lightChanged(turn, light);
}

export function wear(turn: Turn, args: string[]): void {
  const state = turn.state;
  if (!args.length) return turn.say('Indossare cosa?');
  const target = resolve(state, args[0], { carried: true, worn: true });
  if (!target || target.kind !== 'item') return turn.say('Non hai niente del genere con te.');
  if (!isCarried(target.item)) return turn.say(`Indossi già ${nameOf(target.item)}.`);
  const kind = kindOf(target.item);
  if (!kind.wear) return turn.say(`${capitalize(kind.name)} non è qualcosa che si possa indossare.`);
  const hand = kind.wear.at === 'r_hand' || kind.wear.at === 'l_hand';
  // Only one copy leaves a stack: wearing one of three leaves two carried.
  moveCopy(state, target.item, target.mrn, { worn: kind.wear.at, weight: kind.wear.weight });
  turn.say(hand ? `Impugni ${kind.name}.` : `Indossi ${kind.name}.`);
  turn.changed('inventory', 'equipment');
}

export function remove(turn: Turn, args: string[]): void {
  const state = turn.state;
  if (!args.length) return turn.say('Toglierti cosa?');
  const target = resolve(state, args[0], { worn: true });
  if (!target || target.kind !== 'item') return turn.say('Non indossi niente del genere.');
  const kind = kindOf(target.item);
  // Back among the carried things, a stackable copy joins a carried stack of its kind instead of
  // making a second entry.
  moveCopy(state, target.item, target.mrn, { carried: true });
  turn.say(`Ti togli ${kind.name}.`);
  turn.changed('inventory', 'equipment');
}

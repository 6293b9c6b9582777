import { PERSONS, PersonId } from './persons';
import { inRoom, isCarried, isInside, isWorn, Item, itemByMrn, kindOf, personByMrn, WorldState } from './world-state';

/** What a word of a command names. */
export type Target =
  | { kind: 'item'; item: Item; mrn: number }
  | { kind: 'person'; id: PersonId }
  | { kind: 'self' }
  | { kind: 'number'; num: number };

/** Where a command may look for what it names. */
export interface Scope {
  room?: boolean;
  carried?: boolean;
  worn?: boolean;
  persons?: boolean;
  /** Things inside the containers that are at hand. */
  containers?: boolean;
}

const EVERYWHERE: Scope = { room: true, carried: true, worn: true, persons: true, containers: true };

/** "&6300" → 6300; anything else → null. */
export function refNumber(word: string): number | null {
  const m = /^&(\d+)$/.exec(word);
  return m ? Number(m[1]) : null;
}

export function plain(word: string): string {
  return word
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

const SELF_WORDS = new Set(['me', 'io', 'stesso', 'stessa', 'mestesso']);

/** The containers the character can reach: those in the room and those it carries. */
export function reachableContainers(state: WorldState): Item[] {
  return state.items.filter((i) => kindOf(i).container && (inRoom(state.room)(i) || isCarried(i)));
}

function inScope(state: WorldState, item: Item, scope: Scope): boolean {
  if (scope.room && inRoom(state.room)(item)) return true;
  if (scope.carried && isCarried(item)) return true;
  if (scope.worn && isWorn(item)) return true;
  if (scope.containers && 'inside' in item.place) {
    const inside = item.place.inside;
    return reachableContainers(state).some((c) => c.names.includes(inside));
  }
  return false;
}

/** Finds what a word names: a number, a thing's or person's name, or the character itself. */
export function resolve(state: WorldState, word: string, scope: Scope = EVERYWHERE): Target | null {
  const num = refNumber(word);
  const hero = state.hero.profile;
  if (num !== null) {
    if (num === hero.mrn) return { kind: 'self' };
    const item = itemByMrn(state, num);
    if (item && inScope(state, item, scope)) return { kind: 'item', item, mrn: num };
    const person = personByMrn(num);
    if (person && scope.persons && state.persons[person].room === state.room) return { kind: 'person', id: person };
    return { kind: 'number', num };
  }
  const key = plain(word);
  if (!key) return null;
  if (SELF_WORDS.has(key) || key === plain(hero.name)) return { kind: 'self' };
  if (scope.persons) {
    const person = (Object.keys(PERSONS) as PersonId[]).find(
      (id) => state.persons[id].room === state.room && PERSONS[id].keys.includes(key),
    );
    if (person) return { kind: 'person', id: person };
  }
  // What lies in the room comes before what is in a container, carried or worn.
  const named = state.items.filter((i) => kindOf(i).keys.includes(key));
  const order: Scope[] = [{ room: scope.room }, { containers: scope.containers }, { carried: scope.carried }, { worn: scope.worn }];
  for (const part of order) {
    const item = named.find((i) => inScope(state, i, part));
    if (item) return { kind: 'item', item, mrn: item.names[0] };
  }
  return null;
}

/** A thing inside a given container, named by number or by word. */
export function resolveInside(state: WorldState, word: string, container: Item): { item: Item; mrn: number } | null {
  const inside = state.items.filter(isInside(container.names[0]));
  const num = refNumber(word);
  if (num !== null) {
    const item = inside.find((i) => i.names.includes(num));
    return item ? { item, mrn: num } : null;
  }
  const key = plain(word);
  const item = inside.find((i) => kindOf(i).keys.includes(key));
  return item ? { item, mrn: item.names[0] } : null;
}

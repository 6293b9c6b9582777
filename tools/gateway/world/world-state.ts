import { GameTime, startTime } from './clock';
import type { Editing } from './editing';
import { HeroProfile } from './heroes';
import { PanelVersions } from './panels';
import { Person, PERSONS, PersonId } from './persons';
import { KITS, PERSON_ROOMS, Place, WORLD_ITEMS } from './placements';
import { DoorId, DOORS, RoomId } from './rooms';
import { EquipKey, THINGS, ThingKind, ThingKindId } from './things';

/** One line of things in the world: a single thing, or a stack with some named copies. */
export interface Item {
  kind: ThingKindId;
  count: number;
  names: number[];
  place: Place;
}

export interface HeroState {
  profile: HeroProfile;
  desc: string;
  status: { hit: number; move: number; food: number; drink: number };
  walk: string;
  /** Posture index as the gateway writes it, a digit. */
  position: string;
  combat: { atteg: string; mod: string };
  hidden: boolean;
  conva: boolean;
  cerchio: { pronte: number; fili: number };
}

export interface Fight {
  foe: PersonId;
  round: number;
}

/** Everything of one login's world: each character plays a Valdora of its own. */
export interface WorldState {
  hero: HeroState;
  room: RoomId;
  items: Item[];
  /** Where each person is; null once it has left the world (the fallen wolf). */
  persons: Record<PersonId, { room: RoomId | null; hp: number }>;
  doors: Record<DoorId, number>;
  time: GameTime;
  panels: PanelVersions;
  /** The room whose full record was sent last, so a second look sends a repeat. */
  lastShown: RoomId | null;
  /** Region and date last sent, to send them only when they change. */
  sentRegion: string;
  sentDate: string;
  /** The hour at which the square's bell last rang for this character. */
  bellHour: number;
  fight: Fight | null;
  /** The text being written in the client's editor: the description, a notice. */
  editor: Editing | null;
  nextMrn: number;
}

/** Carrying capacity in weight points: the weight percentage is the carried weight of this. */
export const CAPACITY = 100;

export function createWorldState(profile: HeroProfile): WorldState {
  const seed = (s: (typeof WORLD_ITEMS)[number]): Item => ({
    kind: s.kind,
    count: s.count ?? 1,
    names: [...s.names],
    place: { ...s.place } as Place,
  });
  const persons = {} as WorldState['persons'];
  for (const [id, room] of Object.entries(PERSON_ROOMS) as [PersonId, RoomId][]) {
    const person: Person = PERSONS[id];
    persons[id] = { room, hp: person.fighter?.hp ?? 100 };
  }
  return {
    hero: {
      profile,
      desc: profile.desc,
      status: { hit: 92, move: 85, food: 70, drink: 64 },
      walk: 'camminata',
      position: '6',
      combat: { atteg: 'normale', mod: 'parare' },
      hidden: false,
      conva: false,
      cerchio: { pronte: 1, fili: 0 },
    },
    room: 'piazza',
    items: [...WORLD_ITEMS.map(seed), ...KITS[profile.kit].map(seed)],
    persons,
    doors: Object.fromEntries(Object.entries(DOORS).map(([id, d]) => [id, d.initial])) as Record<DoorId, number>,
    time: startTime(),
    panels: new PanelVersions(),
    lastShown: null,
    sentRegion: '',
    sentDate: '',
    bellHour: -1,
    fight: null,
    editor: null,
    nextMrn: 8000,
  };
}

export function kindOf(item: Item): ThingKind {
  return THINGS[item.kind];
}

export const inRoom = (room: RoomId) => (item: Item) => 'room' in item.place && item.place.room === room;
export const isCarried = (item: Item) => 'carried' in item.place;
export const isWorn = (item: Item) => 'worn' in item.place;
export const isInside = (container: number) => (item: Item) => 'inside' in item.place && item.place.inside === container;

export function itemsWhere(state: WorldState, test: (item: Item) => boolean): Item[] {
  return state.items.filter(test);
}

export function itemByMrn(state: WorldState, mrn: number): Item | undefined {
  return state.items.find((i) => i.names.includes(mrn));
}

export function personsIn(state: WorldState, room: RoomId): PersonId[] {
  return (Object.keys(state.persons) as PersonId[]).filter((id) => state.persons[id].room === room);
}

export function personByMrn(mrn: number): PersonId | undefined {
  return (Object.keys(PERSONS) as PersonId[]).find((id) => PERSONS[id].mrn === mrn);
}

/** Weight points of everything the character carries and wears. */
export function carriedWeight(state: WorldState): number {
  const own = (i: Item) => isCarried(i) || isWorn(i);
  let total = 0;
  for (const item of state.items.filter(own)) {
    total += kindOf(item).wgt * item.count;
    if (kindOf(item).container) {
      for (const inner of state.items.filter(isInside(item.names[0]))) total += kindOf(inner).wgt * inner.count;
    }
  }
  return total;
}

export function weightPercent(state: WorldState): number {
  return Math.round((carriedWeight(state) / CAPACITY) * 100);
}

/** Whether the character has a lit light with it. */
export function hasLight(state: WorldState): boolean {
  return state.items.some((i) => (isCarried(i) || isWorn(i)) && kindOf(i).light === true);
}

export function wornAt(state: WorldState, key: EquipKey): Item[] {
  return state.items.filter((i) => 'worn' in i.place && i.place.worn === key);
}

/** A fresh number for a copy that the gateway had not named yet. */
export function freshMrn(state: WorldState): number {
  return state.nextMrn++;
}

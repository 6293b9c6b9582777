/*
 * Turns the world state into the records the client receives: rooms, views through exits, looks,
 * the character's panels and its vitals. The functions read the state and assign only to the
 * records they build, so raising a panel version is left to whoever changes the world. Rooms,
 * looks and panels share the same small entry builders, which keeps a thing looking the same in
 * each list. Nested parts of the character are copied, so that a later change to a record does not
 * reach back into the state.
 */
import type { EntityEntry, EntityList, ObjPersDetail, RoomData } from '../../../src/core/models/room.model';
import type { EquipmentData, HeroData, HeroStatus, InventoryData, PartyMember } from '../../../src/core/models/hero.model';
import type { DateTimeData, RegionData } from '../../../src/core/models/map.model';
import { dateOf, hourOf, isNight, skyCode, timeOfDayLine } from './clock';
import { snowOrFogLine } from './weather-lines';
import { Direction, DIRECTIONS } from './directions';
import { SEFIRA } from './heroes';
import { Person, PERSONS, PersonId } from './persons';
import { DARKNESS, DOOR_CLOSED, DOOR_LOCKED, DOORS, PASSAGE, PLACES, REGIONS, ROOMS, RoomDef, RoomId } from './rooms';
import { EQUIP_KEYS, equipCode } from './things';
import { dressRoom } from './scene-dress';
import { placeOnGrid } from './grid-positions';
import {
  carriedWeight,
  hasLight,
  inRoom,
  isCarried,
  isInside,
  Item,
  itemsWhere,
  kindOf,
  personsIn,
  weightPercent,
  wornAt,
  WorldState,
} from './world-state';

/**
 * The character's own look and the inventory panel share one title, so changing it affects both.
 */
export const LIST_TITLES = {
  objects: 'Qui vedi:',
  persons: 'Qui ci sono:',
  inventory: 'Stai trasportando:',
  contents: 'Contiene:',
  worn: 'Indossa:',
  gifts: 'Porta con sé:',
} as const;

// ---- list lines -------------------------------------------------------------------------

export function itemEntry(item: Item): EntityEntry {
  const kind = kindOf(item);
  // The names are copied and may be fewer than the stack holds, and the weight is that of the
  // whole stack. The 12 coins of the chest give two numbers, the plural name and twelve times the
  // weight of one coin.
  const entry: EntityEntry = {
    mrn: [...item.names],
    icon: kind.icon,
    desc: item.count > 1 ? (kind.plural ?? kind.name) : kind.name,
    condprc: kind.condprc ?? 100,
    wgt: kind.wgt * item.count,
  };
  // A missing size means a single thing.
  if (item.count > 1) entry.sz = item.count;
  // Tells the client which container the entry belongs to, by the container's number.
  if ('inside' in item.place) entry.cntnum = item.place.inside;
  return entry;
}

/**
 * Only for things that come from wornAt: the cast below is not checked, and a carried thing would
 * give a pair without position or weight.
 */
function wornEntry(item: Item): EntityEntry {
  const place = item.place as { worn: (typeof EQUIP_KEYS)[number]; weight: number };
  // The pair is position code, then sort weight: a sword worn on "r_hand" with weight 9 gives that
  // position's code and 9.
  return { ...itemEntry(item), eq: [equipCode(place.worn), place.weight] };
}

/**
 * The description is the person's whole line for the room list, not its name, and the condition is
 * its current hp.
 */
export function personEntry(state: WorldState, id: PersonId): EntityEntry {
  const person = PERSONS[id];
  return { mrn: [person.mrn], icon: person.icon, desc: person.line, condprc: state.persons[id].hp, type: 'm' };
}

const list = (title: string, entries: EntityEntry[]): EntityList => ({ title, list: entries });

function objectsOf(state: WorldState, room: RoomId): EntityList {
  return list(LIST_TITLES.objects, itemsWhere(state, inRoom(room)).map(itemEntry));
}

function personsOf(state: WorldState, room: RoomId): EntityList {
  return list(LIST_TITLES.persons, personsIn(state, room).map((id) => personEntry(state, id)));
}

// ---- rooms ----------------------------------------------------------------------------

export interface RoomOptions {
  /** The character looks again at the room it has just seen: no full description. */
  repeat?: boolean;
  /** The answer to the client's own refresh ("@agg"). */
  up?: boolean;
  /** Sent because something moved in the room, not because the character acted. */
  moved?: boolean;
}

/** A dark room can be seen by a character with a light, or by the light of one left in it. */
export function canSee(state: WorldState, room: RoomId): boolean {
  // The character's own light counts for any room asked about, not just the one it stands in, so a
  // lantern also lights the view into a dark neighbouring room.
  return !ROOMS[room].dark || hasLight(state) || itemsWhere(state, inRoom(room)).some((i) => kindOf(i).light === true);
}

const WOLF_WATCHES = 'Un lupo grigio ti osserva dal folto, il pelo irto e zuppo di pioggia.';
const RAIN_BY_DAY = 'La pioggia non accenna a smettere, e la luce arriva grigia tra i rami.';
const RAIN_AT_NIGHT = "Piove nel buio: senti l'acqua ovunque, ma non vedi a un passo da te.";

/** The changing part of a room's description: the remark, what stands out now, the hour. */
export function roomDetails(state: WorldState, def: RoomDef): string {
  // The order of the pushes is the order of the lines the player reads.
  const lines: string[] = [];
  if (def.note) lines.push(def.note);
  // The wolf's own room is checked as well, so the line disappears once it is no longer on the
  // path.
  if (def.id === 'sentiero' && state.persons.lupo.room === 'sentiero') lines.push(`&R${WOLF_WATCHES}&-`);
  if (def.id === 'torre') {
    const grata = state.doors.grataCripta;
    // Only locked and closed are tested; any other state reads as open.
    lines.push(grata === DOOR_LOCKED ? 'Il lucchetto della grata è chiuso.' : grata === DOOR_CLOSED ? 'Il lucchetto della grata pende aperto.' : 'La grata è spalancata sul buio.');
  }
  // At most one line comes from this chain: rain, snow and fog take the place of the hour, and a
  // room that is not outdoors and has no such weather gets none.
  if (def.weather === 'pioggia') lines.push(isNight(hourOf(state.time)) ? RAIN_AT_NIGHT : RAIN_BY_DAY);
  else if (def.weather === 'neve' || def.weather === 'nebbia') lines.push(snowOrFogLine(def.weather, isNight(hourOf(state.time))));
  else if (def.outdoors) lines.push(timeOfDayLine(hourOf(state.time)));
  // With no lines this is an empty text, and the room record then leaves the details out.
  return lines.join('\n');
}

export function roomRecord(state: WorldState, room: RoomId, options: RoomOptions = {}): RoomData {
  const def = ROOMS[room];
  // The place is copied because the definition is shared by every record of this room.
  const record: RoomData = {
    rid: def.rid,
    title: def.title,
    icon: def.icon,
    where: { ...def.where },
    desc: {},
    ver: state.panels.room,
  };
  if (def.image) record.image = def.image;
  // In the dark both lists are sent but empty, and the request for a repeat has no effect. Title,
  // icon and image still go out.
  if (!canSee(state, room)) {
    record.desc = { base: DARKNESS };
    record.objcont = list(LIST_TITLES.objects, []);
    record.perscont = list(LIST_TITLES.persons, []);
  } else {
    const details = roomDetails(state, def);
    // A repeated look drops only the fixed text. Details and lists are built afresh, since they
    // may have changed since the last look.
    record.desc = options.repeat ? { base: '', repeatlast: true } : { base: def.base };
    if (details) record.desc.details = details;
    record.objcont = objectsOf(state, room);
    record.perscont = personsOf(state, room);
  }
  if (options.up) record.up = true;
  if (options.moved) record.mv = 1;
  // Dark rooms pass through both steps too, with their empty lists.
  return placeOnGrid(state, dressRoom(record, room), room);
}

/**
 * The view into the neighbouring place, or null when there is no way there. A closed door
 * shows only itself; an exit with a view of its own shows that as details.
 */
export function directionRecord(state: WorldState, direction: Direction): RoomData | null {
  // Always seen from the character's own room, whichever record was sent last.
  const exit = ROOMS[state.room].exits[direction];
  if (!exit) return null;
  const target = ROOMS[exit.to];
  // Carries the direction instead of the number and title, so the neighbouring room is not named.
  const record: RoomData = { dir: direction, desc: {}, ver: state.panels.room };
  // Door states are compared by order: everything from DOOR_CLOSED upward blocks the view, so
  // renumbering the states could open a view through a shut door. This comes before the test for
  // darkness, because a shut door hides even whether it is dark beyond.
  if (exit.door && state.doors[exit.door] >= DOOR_CLOSED) {
    const door = DOORS[exit.door];
    // The sentence is feminine singular, so a door's name has to be as well, article included.
    record.desc = { details: `${capitalize(door.name)} è chiusa: non vedi cosa ci sia oltre.` };
    return record;
  }
  // Unlike the record of a dark room, this one has no lists at all.
  if (!canSee(state, exit.to)) {
    record.desc = { details: "Oltre non c'è che buio." };
    return record;
  }
  // An exit's own view replaces the neighbour's text, but the things and persons there are still
  // listed.
  record.desc = exit.view ? { details: exit.view } : { base: target.base };
  record.objcont = objectsOf(state, exit.to);
  record.perscont = personsOf(state, exit.to);
  return record;
}

/**
 * One character for each direction, in the order of DIRECTIONS: 0 without an exit, the door's
 * state where there is a door, PASSAGE otherwise. The position tells the direction, so every code
 * must stay a single digit.
 */
export function doorStates(state: WorldState, room: RoomId = state.room): string {
  const exits = ROOMS[room].exits;
  return DIRECTIONS.map((dir) => {
    const exit = exits[dir];
    if (!exit) return 0;
    return exit.door ? state.doors[exit.door] : PASSAGE;
  }).join('');
}

export function skyOf(state: WorldState): string {
  return skyCode(hourOf(state.time), ROOMS[state.room].weather);
}

/**
 * A copy, so that filling in the record does not alter the shared table of regions.
 */
export function regionOf(state: WorldState): RegionData {
  return { ...REGIONS[ROOMS[state.room].region] };
}

export function dateTimeOf(state: WorldState): DateTimeData {
  return dateOf(state.time);
}

// ---- looks ----------------------------------------------------------------------------

function heroPlace(state: WorldState) {
  const p = state.hero.profile;
  return { num: p.mrn, icon: p.icon, title: p.name };
}

function roomPlace(room: RoomId) {
  const def = ROOMS[room];
  return { num: def.rid, icon: def.icon, title: def.title };
}

export function itemLook(state: WorldState, item: Item): ObjPersDetail {
  const kind = kindOf(item);
  // The number is always the stack's first, even if the player named another copy. The count is
  // part of the title here, while a list entry carries it in a field of its own.
  const look: ObjPersDetail = {
    num: item.names[0],
    title: item.count > 1 ? `${item.count} ${kind.plural ?? kind.name}` : kind.name,
    icon: kind.icon,
    desc: { base: kind.look },
  };
  if (kind.details) look.desc!.details = kind.details;
  if (kind.image) look.image = kind.image;
  const place = item.place;
  if ('room' in place) look.where = roomPlace(place.room);
  else if ('inside' in place) {
    // Any of the container's numbers will do here. If no such container is found, the look simply
    // has no place.
    const container = state.items.find((i) => i.names.includes(place.inside));
    if (container) look.where = { num: place.inside, icon: kindOf(container).icon, title: kindOf(container).name };
  } else look.where = heroPlace(state);
  // An empty container still gets its list, so the player sees that there is nothing in it.
  if (kind.container) look.objcont = list(LIST_TITLES.contents, itemsWhere(state, isInside(item.names[0])).map(itemEntry));
  return look;
}

export function personLook(state: WorldState, id: PersonId): ObjPersDetail {
  // Typed as Person because the optional fields are not present on every entry of PERSONS.
  const person: Person = PERSONS[id];
  const look: ObjPersDetail = {
    num: person.mrn,
    title: person.name,
    icon: person.icon,
    desc: { base: person.look },
  };
  const hp = state.persons[id].hp;
  // The wolf at 60 hp reads "Sembra pronto ad attaccare. È ferito e perde sangue."; at 100 only
  // the first sentence remains.
  const details = hp < 100 ? `${person.details ? person.details + ' ' : ''}È ferito e perde sangue.` : person.details;
  if (details) look.desc!.details = details;
  if (person.image) look.image = person.image;
  const room = state.persons[id].room;
  if (room) look.where = roomPlace(room);
  if (person.worn) {
    // The order of the person's entry is kept. A modifier worn nowhere has no position code and
    // gets 100 instead.
    look.eqcont = list(
      LIST_TITLES.worn,
      person.worn.map((w) => ({
        mrn: [w.mrn],
        icon: w.icon,
        desc: w.desc,
        condprc: w.condprc ?? 100,
        eq: [w.at ? equipCode(w.at) : 100, w.weight],
      })),
    );
  }
  // A gift keeps its item in the world, and its place holds the number of the person who received
  // it.
  const gifts = itemsWhere(state, (i) => 'given' in i.place && i.place.given === person.mrn);
  if (gifts.length) look.objcont = list(LIST_TITLES.gifts, gifts.map(itemEntry));
  return look;
}

export function selfLook(state: WorldState): ObjPersDetail {
  const p = state.hero.profile;
  // Worn things are gathered position by position in the order of EQUIP_KEYS, and both lists are
  // present even when empty.
  const look: ObjPersDetail = {
    num: p.mrn,
    title: p.name,
    icon: p.icon,
    desc: { base: state.hero.desc },
    where: roomPlace(state.room),
    eqcont: list(LIST_TITLES.worn, EQUIP_KEYS.flatMap((key) => wornAt(state, key).map(wornEntry))),
    objcont: list(LIST_TITLES.inventory, itemsWhere(state, isCarried).map(itemEntry)),
  };
  if (p.image) look.image = p.image;
  return look;
}

/** A look at a place that holds rooms, or at a room named by its number. */
export function placeLook(num: number): ObjPersDetail | null {
  // Places are searched before rooms, so a number used by both would show the place.
  const place = Object.values(PLACES).find((p) => p.num === num);
  if (place) return { num, title: place.title, icon: place.icon, desc: { base: place.look } };
  const room = Object.values(ROOMS).find((r) => r.rid === num);
  if (!room) return null;
  // Only the fixed text is used: no lists and no changing details, because this is not a visit to
  // the room.
  const look: ObjPersDetail = { num, title: room.title, icon: room.icon, where: { ...room.where }, desc: { base: room.base } };
  if (room.image) look.image = room.image;
  return look;
}

// ---- the hero -------------------------------------------------------------------------

export function inventoryRecord(state: WorldState, up = false): InventoryData {
  const record: InventoryData = {
    title: LIST_TITLES.inventory,
    list: itemsWhere(state, isCarried).map(itemEntry),
    wprc: weightPercent(state),
    weight: stones(state),
  };
  if (up) record.up = true;
  return record;
}

export function equipmentRecord(state: WorldState, up = false): EquipmentData {
  const record: EquipmentData = {};
  for (const key of EQUIP_KEYS) {
    const worn = wornAt(state, key);
    // A position with nothing on it has no key in the record, rather than an empty list.
    if (worn.length) record[key] = worn.map(wornEntry);
  }
  record.wprc = weightPercent(state);
  record.weight = stones(state);
  if (up) record.up = true;
  return record;
}

/** Carried weight in stones, two points to the stone. */
function stones(state: WorldState): number {
  // Halves are rounded up: 7 points are 3.5 and show as 4 stones, 6 points show as 3.
  return Math.round(carriedWeight(state) / 2);
}

export function statusMessage(state: WorldState): string {
  // The first test that holds decides, so the order is the order of urgency. With health at 80 and
  // food at 20 the message is about hunger, not about scratches.
  const { hit, food, drink } = state.hero.status;
  if (state.fight) return 'Sei nel pieno di un combattimento!';
  if (hit < 50) return 'Sei ferito e perdi sangue: dovresti curarti.';
  if (state.hero.conva) return 'Sei convalescente: riposa ancora un poco.';
  if (food < 30 || drink < 30) return 'Hai fame e sete.';
  if (hit < 90) return 'Qualche graffio, niente di grave.';
  return 'Ti senti in piena forma.';
}

/** The vitals; health goes as a numeric text, as the real gateway sends it. */
export function statusRecord(state: WorldState): HeroStatus {
  const { hit, move, food, drink } = state.hero.status;
  return { hit: String(hit), move, food, drink, msg: statusMessage(state) };
}

/**
 * Each bound belongs to the better word: 90 is still "in forma", 89 is "ferito lievemente".
 */
function conditionWord(hp: number): string {
  if (hp >= 90) return 'in forma';
  if (hp >= 60) return 'ferito lievemente';
  if (hp >= 30) return 'ferito';
  return 'gravemente ferito';
}

export function partyRecord(state: WorldState): PartyMember[] {
  // A character without a company gets an empty list, not a missing one.
  if (!state.hero.profile.company) return [];
  const p = state.hero.profile;
  // Three fixed rows: the knight as leader, the character, Sefira. Only the character's row
  // follows its vitals; the knight's row changes just in whether he is in the same room.
  return [
    { mrn: PERSONS.cavaliere.mrn, icon: PERSONS.cavaliere.icon, name: '&WSer Brannoc&-', here: state.persons.cavaliere.room === state.room, lead: true, hp: 100, mv: 90, cond: 'in forma' },
    { mrn: p.mrn, icon: p.icon, name: p.name, here: true, lead: false, hp: state.hero.status.hit, mv: state.hero.status.move, cond: conditionWord(state.hero.status.hit) },
    { mrn: SEFIRA.mrn, icon: SEFIRA.icon, name: SEFIRA.name, here: false, lead: false, hp: SEFIRA.hp, mv: SEFIRA.mv, cond: 'in viaggio' },
  ];
}

export function targetRecord(state: WorldState): Pick<HeroData, 'target' | 'attackers'> {
  const fight = state.fight;
  // Both fields are sent even outside a fight, as an empty object and an empty list.
  if (!fight) return { target: {}, attackers: [] };
  const foe = PERSONS[fight.foe];
  const hp = state.persons[fight.foe].hp;
  // The opponent's movement is derived from its health and never falls below 10: 100 hp gives 85,
  // 20 hp would give 5 and so gives 10.
  return {
    // The opponent's health goes as text, as the real gateway sends it.
    target: { mrn: foe.mrn, icon: foe.icon, name: `&R${foe.name}&-`, hit: String(hp), move: Math.max(10, hp - 15) },
    attackers: [{ mrn: foe.mrn, icon: foe.icon, name: `&R${foe.name}&-`, hp }],
  };
}

/** The profile fields: what "info" shows on the character sheet. */
export function profileRecord(state: WorldState): HeroData {
  const p = state.hero.profile;
  const record: HeroData = {
    name: p.name,
    title: p.title,
    image: p.image,
    icon: p.icon,
    mrn: p.mrn,
    h: p.h,
    w: p.w,
    desc: state.hero.desc,
    race: { ...p.race },
    sex: { ...p.sex },
    cult: p.cult,
    ethn: p.ethn,
    city: p.city,
    relig: p.relig,
    age: p.age,
    adjective: p.adjective,
    weight: p.weight,
    height: p.height,
    born: p.born,
    abil: structuredClone(p.abil),
  };
  // Sent only when it is set; the fields above are always part of the record.
  if (p.fede) record.fede = p.fede;
  return record;
}

/** The live state of the character, as the later partial "hero_data" events carry it. */
export function liveRecord(state: WorldState): HeroData {
  const h = state.hero;
  // The load is text here, while the inventory and equipment records send it as a number, and the
  // two flags are "1" or "0" instead of booleans.
  return {
    status: statusRecord(state),
    walk: h.walk,
    position: h.position,
    combat: { ...h.combat },
    wprc: String(weightPercent(state)),
    hidden: h.hidden ? '1' : '0',
    conva: h.conva ? '1' : '0',
    cerchio: { ...h.cerchio },
    party: partyRecord(state),
    ...targetRecord(state),
  };
}

export function heroRecord(state: WorldState): HeroData {
  // The two halves have no field in common, so neither overwrites the other. The skills are in
  // neither and have their own record.
  return { ...profileRecord(state), ...liveRecord(state) };
}

export function skillsRecord(state: WorldState): HeroData['skills'] {
  return structuredClone(state.hero.profile.skills);
}

export function capitalize(text: string): string {
  // Changes only the first letter, so names further on keep their capitals; an empty text stays
  // empty.
  return text.charAt(0).toUpperCase() + text.slice(1);
}

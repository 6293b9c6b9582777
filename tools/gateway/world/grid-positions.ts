/**
 * The tactics grid of the rooms where the server places the figures: each such room sends
 * its size ("gr"), a position for every named copy of its persons and things ("p") and the
 * character's own ("me"). "posizionati x y" moves the character to a cell, the wolf closes in
 * and circles during a fight, and each move goes out as a "posizione" event. The other rooms
 * send no grid: the client places their figures itself. "prova tattica" gives the benchmark's
 * rooms. The positions of a login live beside its world state and go with it.
 */
import type { EntityEntry, RoomData } from '../../../src/core/models/room.model';
import { TacticsGrid } from '../../../src/scenes/tactics/tactics-grid';
import type { GatewayEvent } from '../protocol';
import { DIRECTIONS, directionIndex } from './directions';
import { PERSONS, PersonId } from './persons';
import { ROOMS, RoomId } from './rooms';
import { Turn } from './turn';
import { WorldState } from './world-state';

/** Width and height in cells of the rooms with a grid of their own. */
export const ROOM_GRIDS: Partial<Readonly<Record<RoomId, readonly [number, number]>>> = {
  piazza: [12, 10],
  mercato: [10, 8],
  locanda: [10, 8],
  cantina: [8, 6],
  torre: [8, 8],
  cripta: [10, 6],
  sentiero: [14, 10],
};

/** Where the persons stand when the world begins: [x, y, facing] (0 nord, 1 est, 2 sud, 3 ovest). */
const PERSON_CELLS: Partial<Readonly<Record<PersonId, readonly [number, number, number]>>> = {
  mendicante: [2, 7, 1],
  sacerdote: [9, 2, 2],
  cavaliere: [8, 6, 3],
  bambina: [4, 3, 1],
  mercante: [3, 2, 2],
  maga: [7, 4, 3],
  locandiera: [2, 2, 2],
  corvo: [8, 1, 2],
  gatto: [5, 4, 3],
  lupo: [3, 3, 1],
  guardia: [6, 5, 2],
};

/** Where the character stands on entering the game. */
const START: Cell = { x: 6, y: 8, f: 0 };

interface Cell {
  x: number;
  y: number;
  /** Facing: 0 nord, 1 est, 2 sud, 3 ovest. */
  f: number;
}

interface Placed extends Cell {
  room: RoomId | 'prova';
}

interface GridState {
  /** Entity number → where it stands; only in rooms with a grid. */
  at: Map<number, Placed>;
  hero: Placed | null;
  /** The room the character was last placed in, to find the door it came in by. */
  lastRoom: RoomId | null;
  /** The benchmark's room: its size and its figures. */
  prova: { w: number; h: number; mrns: number[] } | null;
  /** The rounds of a fight: where the wolf circles next. */
  circle: number;
}

const grids = new WeakMap<WorldState, GridState>();

function gridOf(state: WorldState): GridState {
  let grid = grids.get(state);
  if (!grid) {
    grid = { at: new Map(), hero: null, lastRoom: null, prova: null, circle: 0 };
    for (const [id, cell] of Object.entries(PERSON_CELLS) as [PersonId, readonly [number, number, number]][]) {
      grid.at.set(PERSONS[id].mrn, { room: state.persons[id]?.room ?? 'piazza', x: cell[0], y: cell[1], f: cell[2] });
    }
    grids.set(state, grid);
  }
  return grid;
}

export const gridOfRoom = (room: RoomId): readonly [number, number] | null => ROOM_GRIDS[room] ?? null;

/** The cell of an exit, by its index, where the client's tactics grid puts its door. */
export function doorCell(w: number, h: number, exit: number): { x: number; y: number } {
  const grid = new TacticsGrid();
  grid.imposta(w, h);
  return grid.doorCell(exit);
}

const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

/** The facing of a step from one cell to another: the longer way wins, sud when it stays. */
export function facingOf(dx: number, dy: number, otherwise = 2): number {
  if (dx === 0 && dy === 0) return otherwise;
  if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? 1 : 3;
  return dy > 0 ? 2 : 0;
}

/** Where the character comes in: one cell inside the door it came through, facing into the room. */
function entryCell(state: WorldState, grid: GridState, room: RoomId, w: number, h: number): Cell {
  const from = grid.lastRoom;
  const exits = ROOMS[room].exits;
  const back = from ? DIRECTIONS.find((d) => exits[d]?.to === from) : undefined;
  if (!back) return from ? { x: Math.floor(w / 2), y: Math.floor(h / 2), f: 2 } : { x: clamp(START.x, 0, w - 1), y: clamp(START.y, 0, h - 1), f: START.f };
  const door = doorCell(w, h, directionIndex(back));
  const x = clamp(door.x, 1, w - 2);
  const y = clamp(door.y, 1, h - 2);
  return { x, y, f: facingOf(x - door.x, y - door.y) };
}

function occupied(grid: GridState, room: RoomId | 'prova', x: number, y: number, except = 0): boolean {
  if (grid.hero && grid.hero.room === room && grid.hero.x === x && grid.hero.y === y) return true;
  for (const [mrn, at] of grid.at) if (mrn !== except && at.room === room && at.x === x && at.y === y) return true;
  return false;
}

/** A free cell for a thing: beside the character when it is there (a thing just put down), else along the walls. */
function freeCell(grid: GridState, room: RoomId, w: number, h: number): Cell {
  const hero = grid.hero?.room === room ? grid.hero : null;
  const candidates: { x: number; y: number }[] = [];
  if (hero) for (const [dx, dy] of [[0, 1], [1, 0], [-1, 0], [0, -1], [1, 1], [-1, 1], [1, -1], [-1, -1]]) candidates.push({ x: hero.x + dx, y: hero.y + dy });
  for (let x = 1; x < w - 1; x++) candidates.push({ x, y: 1 });
  for (let y = 2; y < h - 1; y++) candidates.push({ x: w - 2, y });
  for (let y = 2; y < h - 1; y++) candidates.push({ x: 1, y });
  for (let y = 2; y < h - 1; y++) for (let x = 2; x < w - 2; x++) candidates.push({ x, y });
  // The doors and the cells just inside them stay free: that is where the character comes in.
  const doors = new Set(
    [0, 1, 2, 3, 4, 5]
      .map((e) => doorCell(w, h, e))
      .flatMap((c) => [c, { x: clamp(c.x, 1, w - 2), y: clamp(c.y, 1, h - 2) }])
      .map((c) => `${c.x},${c.y}`),
  );
  const free = candidates.find((c) => c.x >= 0 && c.y >= 0 && c.x < w && c.y < h && !doors.has(`${c.x},${c.y}`) && !occupied(grid, room, c.x, c.y));
  return { ...(free ?? { x: 1, y: 1 }), f: 2 };
}

const asValue = (at: Cell) => [at.x, at.y, at.f];

/**
 * Adds the grid to a room record: its size, a position for each named copy (placing the
 * ones that have none here yet), and the character's own, placed on entering the room.
 */
export function placeOnGrid(state: WorldState, record: RoomData, room: RoomId): RoomData {
  const size = gridOfRoom(room);
  const grid = gridOf(state);
  if (!size) {
    grid.lastRoom = room;
    grid.hero = null;
    return record;
  }
  const [w, h] = size;
  // Coming in: what the room holds is laid out first, along the walls, and the character
  // steps in after; a thing that shows up while it is here (one just put down) lies beside it.
  const entering = grid.hero?.room !== room;
  if (entering) grid.hero = null;
  const place = (entry: EntityEntry) => {
    entry.p = (entry.mrn ?? []).map((n) => {
      const mrn = Number(n);
      let at = grid.at.get(mrn);
      if (!at || at.room !== room) {
        at = { room, ...freeCell(grid, room, w, h) };
        grid.at.set(mrn, at);
      }
      return asValue(at);
    });
  };
  for (const entry of record.perscont?.list ?? []) place(entry);
  for (const entry of record.objcont?.list ?? []) place(entry);
  if (entering || !grid.hero) grid.hero = { room, ...entryCell(state, grid, room, w, h) };
  grid.lastRoom = room;
  record.gr = [w, h];
  record.me = asValue(grid.hero);
  return record;
}

// ---- moving inside a room --------------------------------------------------------------------------

/** "posizionati x y": the character walks to a cell of the room's grid. */
export function moveToCell(turn: Turn, args: string[]): void {
  const state = turn.state;
  const size = gridOfRoom(state.room);
  const grid = gridOf(state);
  if (!size || grid.hero?.room !== state.room) return turn.say('Qui non ci sono caselle su cui spostarsi.');
  const [w, h] = size;
  const x = Number(args[0]);
  const y = Number(args[1]);
  if (args.length !== 2 || !Number.isInteger(x) || !Number.isInteger(y)) return turn.say(`Posizionarti dove? Scrivi &Wposizionati&- con colonna e riga, da 0 0 a ${w - 1} ${h - 1}.`);
  if (x < 0 || y < 0 || x >= w || y >= h) return turn.say(`Quella casella è fuori dalla stanza: colonne da 0 a ${w - 1}, righe da 0 a ${h - 1}.`);
  if (state.fight) return turn.say('Stai combattendo! Non puoi spostarti ora.');
  if (state.hero.position === '3') return turn.say('Stai dormendo... forse prima dovresti svegliarti.');
  if (state.hero.position !== '6') return turn.say('Prima dovresti alzarti in piedi.');
  const hero = grid.hero;
  if (hero.x === x && hero.y === y) return turn.say('Sei già lì.');
  if (occupied(grid, state.room, x, y)) return turn.say("Quella casella è occupata.");
  hero.f = facingOf(x - hero.x, y - hero.y, hero.f);
  hero.x = x;
  hero.y = y;
  turn.emit('posizione', { mrn: state.hero.profile.mrn, p: asValue(hero) });
  turn.say(`Ti sposti nella casella ${x}, ${y}.`);
}

/** Moves a person of the room on the grid and tells the client. */
function movePerson(turn: Turn, mrn: number, x: number, y: number, f: number): void {
  const at = gridOf(turn.state).at.get(mrn);
  if (!at) return;
  at.x = x;
  at.y = y;
  at.f = f;
  turn.emit('posizione', { mrn, p: asValue(at) });
}

/**
 * The eight cells round the character, in a circle that starts north-east: seen from the
 * south-east corner, where the client's view starts, that cell stands beside the character.
 */
const AROUND = [[1, -1], [0, -1], [-1, -1], [-1, 0], [-1, 1], [0, 1], [1, 1], [1, 0]] as const;

/** The foe walks to a free cell beside the character and faces it; `step` turns it round the character. */
function closeIn(turn: Turn, foe: PersonId, step: number): void {
  const state = turn.state;
  const size = gridOfRoom(state.room);
  const grid = gridOf(state);
  const hero = grid.hero;
  const mrn = PERSONS[foe].mrn;
  const at = grid.at.get(mrn);
  if (!size || !hero || hero.room !== state.room || !at || at.room !== state.room) return;
  const [w, h] = size;
  const start = AROUND.findIndex(([dx, dy]) => hero.x + dx === at.x && hero.y + dy === at.y);
  const from = start >= 0 ? start + step : 0;
  for (let k = 0; k < AROUND.length; k++) {
    const [dx, dy] = AROUND[(from + k) % AROUND.length];
    const x = hero.x + dx;
    const y = hero.y + dy;
    if (x < 0 || y < 0 || x >= w || y >= h || occupied(grid, state.room, x, y, mrn)) continue;
    if (x === at.x && y === at.y && step === 0) return;
    movePerson(turn, mrn, x, y, facingOf(hero.x - x, hero.y - y));
    // The character turns to face it.
    hero.f = facingOf(x - hero.x, y - hero.y, hero.f);
    turn.emit('posizione', { mrn: state.hero.profile.mrn, p: asValue(hero) });
    return;
  }
}

/** A fight begins: the foe comes at the character. */
export function fightBegins(turn: Turn, foe: PersonId): void {
  gridOf(turn.state).circle = 0;
  closeIn(turn, foe, 0);
}

/** Every other round the foe circles round the character to find an opening. */
export function fightRound(turn: Turn, foe: PersonId): void {
  const grid = gridOf(turn.state);
  grid.circle += 1;
  if (grid.circle % 2 === 0) closeIn(turn, foe, 2);
}

/** The foe fell: what it leaves behind lies where it stood. */
export function foeFell(state: WorldState, foe: PersonId, remains: number): void {
  const grid = gridOf(state);
  const at = grid.at.get(PERSONS[foe].mrn);
  if (at) grid.at.set(remains, { ...at, f: 2 });
}

// ---- the benchmark's rooms ------------------------------------------------------------------------------

/**
 * "prova tattica [w] [h] [n]": a room of w × h cells with n persons placed by the server;
 * "prova tattica passi": every figure of that room walks a few cells at once.
 */
export function tacticsTest(turn: Turn, args: string[]): GatewayEvent[] {
  const state = turn.state;
  const grid = gridOf(state);
  if (args[0] === 'passi') {
    const prova = grid.prova;
    if (!prova) return [];
    const events: GatewayEvent[] = [];
    prova.mrns.forEach((mrn, i) => {
      const at = grid.at.get(mrn);
      if (!at) return;
      const dx = (i % 2 ? -1 : 1) * 3;
      const dy = (i % 3 ? 1 : -1) * 2;
      const x = (at.x + dx + prova.w) % prova.w;
      const y = (at.y + dy + prova.h) % prova.h;
      at.f = facingOf(x - at.x, y - at.y);
      at.x = x;
      at.y = y;
      events.push({ type: 'posizione', payload: { mrn, p: asValue(at) } });
    });
    return events;
  }
  const w = clamp(Math.floor(Number(args[0]) || 20), 4, 20);
  const h = clamp(Math.floor(Number(args[1]) || w), 4, 20);
  const n = clamp(Math.floor(Number(args[2]) || 15), 0, 60);
  const persons: EntityEntry[] = [];
  const mrns: number[] = [];
  for (let i = 0; i < n; i++) {
    const mrn = 95000 + i;
    // Spread over the grid, row by row, every third cell.
    const cell = (i * 3 + 1) % (w * h);
    const at: Placed = { room: 'prova', x: cell % w, y: Math.floor(cell / w), f: i % 4 };
    grid.at.set(mrn, at);
    mrns.push(mrn);
    persons.push({ mrn: [mrn], icon: 130 + (i % 12), desc: `una comparsa ${i}`, type: 'm', h: 170, p: [asValue(at)] });
  }
  grid.prova = { w, h, mrns };
  const me = { x: w - 2, y: h - 2, f: 0 };
  return [
    {
      type: 'room',
      payload: {
        rid: 98000 + w * 100 + h,
        title: `Sala tattica di prova, ${w} per ${h}`,
        icon: 2001,
        where: { num: 98000, icon: 2001, title: 'le prove' },
        desc: { base: 'Una sala di prova per la scena tattica.' },
        objcont: { title: 'Qui vedi:', list: [] },
        perscont: { title: 'Qui ci sono:', list: persons },
        sc: ['pietra', 'pietra', '-', 1],
        gr: [w, h],
        me: asValue(me),
      } satisfies RoomData,
    },
  ];
}

import type { MapData } from '../../../src/core/models/map.model';
import { hourOf, isNight, outdoorLight, SUNRISE, SUNSET } from './clock';
import { PERSONS } from './persons';
import { ROOMS, RoomId } from './rooms';
import { THINGS } from './things';
import { BUILDING_CELLS, FIRE, INTERIORS, Interior, TILE_LETTERS, VILLAGE_CELLS, VILLAGE_FIRES, VILLAGE_TORCHES, villageTile, VOID } from './tile-maps';
import { hasLight, inRoom, personsIn, WorldState } from './world-state';

/** The map around the character, as the "map" event carries it. */
export function mapRecord(state: WorldState, lastMove?: number): MapData {
  const interior = INTERIORS[state.room];
  const map = interior ? interiorMap(state, interior) : villageMap(state);
  return lastMove === undefined ? map : { ...map, mv: lastMove };
}

function common(state: WorldState): Pick<MapData, 'h' | 'sr' | 'ss' | 'mo' | 'w' | 't' | 'nv'> {
  return {
    h: Math.round(hourOf(state.time) * 100) / 100,
    sr: SUNRISE,
    ss: SUNSET,
    mo: 2,
    w: 0,
    t: hasLight(state) ? 1 : 0,
    nv: 0,
  };
}

function villageMap(state: WorldState): MapData {
  const room = ROOMS[state.room];
  const [cx, cy] = VILLAGE_CELLS[state.room] ?? [10, 7];
  const hour = hourOf(state.time);
  const rain = room.weather === 'pioggia';
  // Rain and the night both shorten the view.
  const d = rain || isNight(hour) ? 7 : 9;
  const half = (d - 1) / 2;
  const figures = figureCells(state);
  const ground: number[] = [];
  const overlay: number[] = [];
  const torches: number[] = [];
  for (let row = 0; row < d; row++) {
    for (let col = 0; col < d; col++) {
      const x = cx - half + col;
      const y = cy - half + row;
      ground.push(villageTile(x, y));
      const key = `${x},${y}`;
      const fire = VILLAGE_FIRES.some(([fx, fy]) => fx === x && fy === y);
      overlay.push(fire ? FIRE : (figures.get(key) ?? 0));
      if (VILLAGE_TORCHES.some(([tx, ty]) => tx === x && ty === y)) torches.push(row * d + col);
    }
  }
  overlay[half * d + half] = state.hero.profile.icon;
  return {
    d,
    data: [ground, overlay],
    o: 1,
    l: rain ? Math.max(1, outdoorLight(hour) - 1) : outdoorLight(hour),
    lp: torches,
    ...common(state),
    r: rain ? 1 : 0,
    s: 0,
    f: state.room === 'molo' && hour < 9 ? 1 : 0,
  };
}

/** The first person of every other room stands on that room's cell of the village grid. */
function figureCells(state: WorldState): Map<string, number> {
  const cells = new Map<string, number>();
  const all = { ...VILLAGE_CELLS, ...BUILDING_CELLS } as Record<RoomId, [number, number]>;
  for (const [id, [x, y]] of Object.entries(all) as [RoomId, [number, number]][]) {
    if (id === state.room) continue;
    const first = personsIn(state, id)[0];
    if (first) cells.set(`${x},${y}`, PERSONS[first].icon);
  }
  return cells;
}

function interiorMap(state: WorldState, interior: Interior): MapData {
  const d = interior.rows.length;
  const ground = interior.rows.flatMap((row) => [...row].map((c) => TILE_LETTERS[c] ?? VOID));
  const overlay = new Array<number>(d * d).fill(0);
  const present = new Map<number, number>();
  for (const id of personsIn(state, state.room)) present.set(PERSONS[id].mrn, PERSONS[id].icon);
  for (const item of state.items.filter(inRoom(state.room))) present.set(item.names[0], THINGS[item.kind].icon);
  for (const [mrn, [col, row]] of Object.entries(interior.spots)) {
    const icon = present.get(Number(mrn));
    if (icon !== undefined) overlay[row * d + col] = icon;
  }
  for (const [col, row] of interior.fires) overlay[row * d + col] = FIRE;
  const half = (d - 1) / 2;
  overlay[half * d + half] = state.hero.profile.icon;
  return {
    d,
    data: [ground, overlay],
    o: 0,
    l: interior.light,
    lp: interior.torches.map(([col, row]) => row * d + col),
    ...common(state),
    r: 0,
    s: 0,
    f: 0,
  };
}

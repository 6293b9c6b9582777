/*
 * Draws the square of tiles around the character as two flat lists, ground and overlay, read row
 * by row. A room with an interior plan is drawn from that plan; other rooms are a window cut from
 * a larger grid, wilderness or village, with the character's cell in the middle. Both kinds end by
 * writing the character's icon over the centre, and share the fields for hour, sun and carried
 * light. The state is read and not changed.
 */
import type { MapData } from '../../../src/core/models/map.model';
import { hourOf, isNight, outdoorLight, SUNRISE, SUNSET } from './clock';
import { PERSONS } from './persons';
import { ROOMS, RoomId } from './rooms';
import { THINGS } from './things';
import {
  BUILDING_CELLS,
  FIRE,
  INTERIORS,
  Interior,
  TILE_LETTERS,
  TORCH_ICON,
  VILLAGE_CELLS,
  VILLAGE_FIRES,
  VILLAGE_TORCHES,
  villageTile,
  VOID,
} from './tile-maps';
import { WILD_CELLS, WILD_FIGURES, WILD_FIRES, wildTile } from './wilderness';
import { hasLight, inRoom, personsIn, WorldState } from './world-state';

/** The map around the character, as the "map" event carries it. */
export function mapRecord(state: WorldState, lastMove?: number): MapData {
  // The interior plan wins over the wilderness cells, and the village is what remains, so a room
  // found in neither table is drawn as village.
  const interior = INTERIORS[state.room];
  const map = interior ? interiorMap(state, interior) : WILD_CELLS[state.room] ? wildMap(state) : villageMap(state);
  // Without a move the mv key is left out altogether instead of being sent as undefined.
  return lastMove === undefined ? map : { ...map, mv: lastMove };
}

function common(state: WorldState): Pick<MapData, 'h' | 'sr' | 'ss' | 'mo' | 't' | 'nv'> {
  // Hours as a decimal number with two places: twenty past seven goes out as 7.33.
  return {
    h: Math.round(hourOf(state.time) * 100) / 100,
    sr: SUNRISE,
    ss: SUNSET,
    mo: 2,
    t: hasLight(state) ? 1 : 0,
    nv: 0,
  };
}

/** An open-air grid of tiles: the village (rooms two cells apart) or the wilderness (one cell). */
interface OutdoorGrid {
  centre: [number, number];
  tile: (x: number, y: number) => number;
  fires: readonly [number, number][];
  torches: readonly [number, number][];
  figures: ReadonlyMap<string, number>;
  wild: boolean;
}

function villageMap(state: WorldState): MapData {
  // A village-map room without a cell of its own is shown around (10, 7).
  return outdoorMap(state, {
    centre: VILLAGE_CELLS[state.room] ?? [10, 7],
    tile: villageTile,
    fires: VILLAGE_FIRES,
    torches: VILLAGE_TORCHES,
    figures: figureCells(state),
    wild: false,
  });
}

function wildMap(state: WorldState): MapData {
  // The assertion holds because mapRecord comes here after finding a cell for this room; another
  // caller would have to check that first.
  return outdoorMap(state, {
    centre: WILD_CELLS[state.room]!,
    tile: wildTile,
    fires: WILD_FIRES,
    torches: [],
    figures: new Map(Object.entries(WILD_FIGURES)),
    wild: true,
  });
}

function outdoorMap(state: WorldState, grid: OutdoorGrid): MapData {
  const weather = ROOMS[state.room].weather;
  const hour = hourOf(state.time);
  const night = isNight(hour);
  const rain = weather === 'pioggia';
  const snow = weather === 'neve';
  // The old pier has its morning fog; the point has fog all day.
  const fog = weather === 'nebbia' || (state.room === 'molo' && hour < 9);
  // Fog, rain, snow and the night all shorten the view.
  const d = weather === 'nebbia' ? 5 : rain || snow || night ? 7 : 9;
  // The side must stay odd so that one cell is the middle. With d = 9, half is 4: around (10, 7)
  // the window runs from x 6 to 14 and y 3 to 11, and the character has index 4 * 9 + 4 = 40.
  const half = (d - 1) / 2;
  const [cx, cy] = grid.centre;
  const ground: number[] = [];
  const overlay: number[] = [];
  const torches: number[] = [];
  for (let row = 0; row < d; row++) {
    for (let col = 0; col < d; col++) {
      const x = cx - half + col;
      const y = cy - half + row;
      ground.push(grid.tile(x, y));
      const fire = grid.fires.some(([fx, fy]) => fx === x && fy === y);
      const torch = grid.torches.some(([tx, ty]) => tx === x && ty === y);
      // The key must be written exactly as in the figure maps, "x,y" without a space, or the
      // figure is not found.
      const figure = grid.figures.get(`${x},${y}`);
      // At night the torches are lit, and show where nothing else stands.
      overlay.push(fire ? FIRE : (figure ?? (torch && night ? TORCH_ICON : 0)));
      // Torches are listed by day too, and also where a fire or a figure hides their icon; the
      // list holds indexes into the window, not world coordinates.
      if (torch) torches.push(row * d + col);
    }
  }
  // Written after the loop so that the character covers whatever else stands on the middle cell.
  overlay[half * d + half] = state.hero.profile.icon;
  const light = outdoorLight(hour);
  return {
    d,
    data: [ground, overlay],
    o: 1,
    w: grid.wild ? 1 : 0,
    l: rain || snow || fog ? Math.max(1, light - 1) : light,
    lp: torches,
    ...common(state),
    r: rain ? 1 : 0,
    s: snow ? 1 : 0,
    f: fog ? 1 : 0,
  };
}

/** The first person of every other room stands on that room's cell of the village grid. */
function figureCells(state: WorldState): Map<string, number> {
  const cells = new Map<string, number>();
  const all = { ...VILLAGE_CELLS, ...BUILDING_CELLS } as Record<RoomId, [number, number]>;
  for (const [id, [x, y]] of Object.entries(all) as [RoomId, [number, number]][]) {
    // The character's own room is skipped, as its cell is the centre that the character's icon
    // takes.
    if (id === state.room) continue;
    const first = personsIn(state, id)[0];
    // If two rooms share a cell, the one that comes later in the merged table replaces the earlier
    // figure.
    if (first) cells.set(`${x},${y}`, PERSONS[first].icon);
  }
  return cells;
}

function interiorMap(state: WorldState, interior: Interior): MapData {
  // The number of rows serves as the width as well, so a plan must be square, with an odd side for
  // the centre below. A letter without a tile becomes VOID.
  const d = interior.rows.length;
  const ground = interior.rows.flatMap((row) => [...row].map((c) => TILE_LETTERS[c] ?? VOID));
  const overlay = new Array<number>(d * d).fill(0);
  // Who and what is here now, by number. Spots are looked up in it, so an item that was carried
  // off disappears from the map, and one that has no spot in the plan is not drawn.
  const present = new Map<number, number>();
  for (const id of personsIn(state, state.room)) present.set(PERSONS[id].mrn, PERSONS[id].icon);
  for (const item of state.items.filter(inRoom(state.room))) present.set(item.names[0], THINGS[item.kind].icon);
  for (const [mrn, [col, row]] of Object.entries(interior.spots)) {
    const icon = present.get(Number(mrn));
    if (icon !== undefined) overlay[row * d + col] = icon;
  }
  // Fires replace what a spot has put on the cell, while torches fill just the cells still empty,
  // so this order has to stay. Unlike outdoors, the hour plays no part in showing torches.
  for (const [col, row] of interior.fires) overlay[row * d + col] = FIRE;
  for (const [col, row] of interior.torches) if (overlay[row * d + col] === 0) overlay[row * d + col] = TORCH_ICON;
  const half = (d - 1) / 2;
  overlay[half * d + half] = state.hero.profile.icon;
  return {
    d,
    data: [ground, overlay],
    o: 0,
    w: 0,
    l: interior.light,
    lp: interior.torches.map(([col, row]) => row * d + col),
    ...common(state),
    r: 0,
    s: 0,
    f: 0,
  };
}

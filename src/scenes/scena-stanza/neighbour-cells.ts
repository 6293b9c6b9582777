import { MapData } from '@core/models/map.model';
import { NeighbourRow, NeighbourTable } from '../kit/scene-files';

/** What lies beside the room in one direction, for the open scene's ground, walls and plants. */
export interface NeighbourCell {
  tipo: 'muro' | 'porta' | 'acqua' | 'suolo';
  m?: string;
  p?: string;
  f?: string[];
}

/** N, NE, E, SE, S, SW, W, NW as (dx, dz). */
export const neighbourOffsets: readonly (readonly [number, number])[] = [
  [0, -1],
  [1, -1],
  [1, 0],
  [1, 1],
  [0, 1],
  [-1, 1],
  [-1, 0],
  [-1, -1],
];

const own = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);
const isGround = (row: NeighbourRow | null) => !!row && (!!row.p || !!row.a || !!row.f);

function cellOf(row: NeighbourRow | null): NeighbourCell | null {
  if (!row) return null;
  if (row.m) return { tipo: 'muro', m: row.m };
  if (row.a) return { tipo: 'acqua' };
  if (row.p || row.f) {
    const cell: NeighbourCell = { tipo: 'suolo' };
    if (row.p) cell.p = row.p;
    if (row.f) cell.f = [...row.f];
    return cell;
  }
  return null;
}

/**
 * The eight cells around the character, read from the map's ground layer through the
 * neighbour table. In the wilderness each neighbour is one step away; elsewhere rooms lie
 * two cells apart, and the joining cell between them says whether a wall or a door stands there.
 */
export function neighbourCells(map: MapData | null | undefined, table: NeighbourTable): (NeighbourCell | null)[] {
  const none = neighbourOffsets.map(() => null);
  const d = map?.d;
  const layer = map?.data?.[0];
  if (!map || !Array.isArray(layer) || typeof d !== 'number' || !Number.isInteger(d) || d < 1) return none;
  const c = Math.floor((d - 1) / 2);
  const rowAt = (x: number, y: number): NeighbourRow | null => {
    if (x < 0 || y < 0 || x >= d || y >= d) return null;
    const id = String(layer[y * d + x]);
    return own(table, id) ? table[id] : null;
  };
  if (map.w) return neighbourOffsets.map(([dx, dz]) => cellOf(rowAt(c + dx, c + dz)));

  return neighbourOffsets.map(([dx, dz]) => {
    const far = rowAt(c + 2 * dx, c + 2 * dz);
    const near = rowAt(c + dx, c + dz);
    if (dx !== 0 && dz !== 0) {
      if (isGround(far)) return cellOf(far);
      return near?.m ? { tipo: 'muro', m: near.m } : null;
    }
    if (!near) return null;
    if (near.porta) {
      // The wall beside the door; a door between open cells may name a wall of its own.
      const flank = rowAt(c + dx + dz, c + dz + dx)?.m ?? rowAt(c + dx - dz, c + dz - dx)?.m ?? near.m;
      return flank ? { tipo: 'porta', m: flank } : { tipo: 'porta' };
    }
    if (near.m) return { tipo: 'muro', m: near.m };
    return isGround(far) ? cellOf(far) : cellOf(near);
  });
}

/** A repeatable number in [0, 1) for a plant's size and place, the same on every build. */
export function floraHash(a: number, b: number): number {
  const s = Math.sin(a * 12.9898 + b * 78.233) * 43758.5453;
  return s - Math.floor(s);
}

import { MapData } from '../models/map.model';
import { isNonZero, toNumber } from '../util/numeric';

export const RAIN_LOOP = 'rain-and-thunder-loop.mp3';
export const SEA_LOOP = 'sea-beach.mp3';

/** Ground tiles of the shore and the open water, where the sea is heard. */
const SEA_TILES: ReadonlySet<number> = new Set([31, 76, 73, 61, 16, 74]);

/** The sound of the place: rain wherever it rains, else the sea on the shore, else none. */
export function atmosphericTrack(map: MapData | null | undefined): string | null {
  if (!map) return null;
  if (map.r === true || isNonZero(map.r)) return RAIN_LOOP;
  const side = toNumber(map.d);
  const ground = Array.isArray(map.data) ? map.data[0] : undefined;
  if (!Number.isFinite(side) || !Array.isArray(ground)) return null;
  return SEA_TILES.has(toNumber(ground[Math.floor((side * side) / 2)])) ? SEA_LOOP : null;
}

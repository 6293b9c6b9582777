import { Num } from '../util/numeric';

/** The neighbourhood of the own character, replaced whole by every "map" event. */
export interface MapData {
  /** Side of the visible square, 1 to 9. */
  d: number;
  /** Layers of d·d tile ids, row by row from the north-west corner; 0 ground, 1 overlay. */
  data: number[][];
  mv?: number;
  w?: number;
  o?: number;
  t?: number;
  nv?: number;
  r?: unknown;
  s?: unknown;
  f?: unknown;
  l?: number;
  lp?: number[];
  h?: number | null;
  sr?: number;
  ss?: number;
  mo?: number;
}

/** Six digits, one per exit (nord, est, sud, ovest, alto, basso): 0 none, 1 gap, 2 open, 3 closed, 4 locked. */
export type DoorStates = string;

/** One character that selects the sky picture and its weather. */
export type SkyCode = string;

export interface RegionData {
  name?: string;
  type?: string;
  clan_name?: string;
}

export interface DateTimeData {
  day?: Num;
  month?: Num;
  year?: Num;
}

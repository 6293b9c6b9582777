import { Num } from '../util/numeric';

/** One piece of game prose with the gateway's "&" markup. */
export type BaseText = string;

/** The place in which a room or a looked-at thing lies. */
export interface LocationRef {
  num: Num;
  icon?: Num;
  title?: string;
}

/** The descriptions of a room or a look. */
export interface DescBlock {
  base?: string;
  details?: string;
  equip?: string;
  repeatlast?: boolean | Num;
}

/** One line of a list: a thing or being, or a stack of like things. */
export interface EntityEntry {
  /** One entity number per named copy. */
  mrn?: Num[];
  icon?: Num;
  /** Markup; the room scenes also accept a list of texts and take the first. */
  desc?: string | string[];
  /** Stack size: absent or 0 for a single thing. */
  sz?: Num;
  cntnum?: Num;
  condprc?: Num;
  mvprc?: Num;
  /** [position code, sort weight] of a worn thing. */
  eq?: [Num, Num] | Num[];
  wgt?: Num;
  type?: string;
  // Scene fields, read only by the room scenes (their readers check every value).
  /** Height in centimetres; 0 or absent when unknown. */
  h?: Num;
  /** Width in centimetres, for the classic scene's figure. */
  w?: Num;
  /** A person's race code: picks the tactics scene's race picture. */
  rz?: string;
  /** The icon whose pose sheet a person without one of its own borrows. */
  ri?: Num;
  /** An object's kind word: "veicolo" and "imbarcazione" make it a vehicle. */
  tp?: string;
  /** Footprint in cells, [across its facing, along its facing], each 1 to 3. */
  i?: Num[];
  /** One position value per copy, in the order of `mrn` (see `PositionValue`). */
  p?: PositionValue[];
  /** The name that the tactics scene's labels show. */
  nb?: string;
  /** Silhouette key of the scene catalogue, or "-" to hide the object. */
  sg?: string;
}

/**
 * Where a figure stands on the tactics grid: [x, y, facing, quota] with x from the west
 * edge and y from the north edge (facing 0 nord, 1 est, 2 sud, 3 ovest), or {su: n} for a
 * figure aboard the vehicle n. The gateway may send the numbers as numeric text.
 */
export type PositionValue = Num[] | { su?: Num };

export interface EntityList {
  title?: string;
  list: EntityEntry[];
}

/** The current room, or the place the character looks into (`dir`). */
export interface RoomData {
  title?: string;
  icon?: Num;
  image?: string;
  where?: LocationRef;
  desc: DescBlock;
  objcont?: EntityList;
  perscont?: EntityList;
  dir?: string;
  ver?: Num;
  up?: boolean | Num;
  mv?: unknown;
  action?: string;
  // Scene fields, read only by the room scenes (their readers check every value).
  rid?: Num;
  /** Scenography: [floor, wall, horizon, ...], each a tile id, a catalogue key or "-". */
  sc?: (Num | null)[];
  /** Tactics grid [width, height] in cells: its presence puts positions in the server's hands. */
  gr?: Num[];
  /** The own character's position on the tactics grid. */
  me?: PositionValue;
}

/** A looked-at object or person. */
export interface ObjPersDetail {
  title?: string;
  icon?: Num;
  image?: string;
  num?: Num;
  where?: LocationRef;
  desc?: DescBlock;
  eqcont?: EntityList;
  objcont?: EntityList;
  action?: string;
  cmd1?: unknown;
  cmd2?: unknown;
}

/** A server page: a plain-text title over a markup text. */
export interface GenericPageData {
  title?: string;
  text?: string;
}

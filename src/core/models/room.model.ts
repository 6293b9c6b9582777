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
  // Scene fields, read only by the room scenes.
  h?: unknown;
  w?: unknown;
  rz?: unknown;
  ri?: unknown;
  tp?: unknown;
  i?: unknown;
  p?: unknown;
  nb?: unknown;
  sg?: unknown;
}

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
  // Scene fields, read only by the room scenes.
  rid?: unknown;
  sc?: unknown;
  gr?: unknown;
  me?: unknown;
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

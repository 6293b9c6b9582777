import { EntityEntry } from './room.model';
import { Num } from '../util/numeric';

export interface HeroStatus {
  hit?: Num;
  move?: Num;
  food?: Num;
  drink?: Num;
  msg?: string;
}

export interface HeroTarget {
  mrn?: Num;
  icon?: Num;
  name?: string;
  hit?: Num;
  move?: Num;
}

export interface Attacker {
  mrn?: Num;
  icon?: Num;
  name?: string;
  hp?: Num;
}

export interface PartyMember {
  mrn: Num;
  icon?: Num;
  name?: string;
  here?: boolean;
  lead?: boolean;
  hp?: Num;
  mv?: Num;
  cond?: string;
}

export interface AbilityScore {
  prc?: Num;
  [key: string]: unknown;
}

/** The eight characteristics; the character sheet reads further fields. */
export interface AbilityScores {
  wil?: AbilityScore;
  int?: AbilityScore;
  emp?: AbilityScore;
  siz?: AbilityScore;
  str?: AbilityScore;
  con?: AbilityScore;
  dex?: AbilityScore;
  spd?: AbilityScore;
  [key: string]: unknown;
}

/** Skill group name → skill name → levels. */
export type SkillsData = Record<string, Record<string, { prac?: string; theo?: string; auto?: boolean }>>;

export interface InventoryData {
  list: EntityEntry[];
  title?: string;
  wprc?: Num;
  weight?: Num;
  up?: boolean | Num;
}

/** One optional key per body position, plus `wprc`, `weight` and `up`. */
export interface EquipmentData {
  wprc?: Num;
  weight?: Num;
  up?: boolean | Num;
  [position: string]: EntityEntry[] | Num | boolean | undefined;
}

/** The own character; every field may be missing, each is replaced whole. */
export interface HeroData {
  name?: string;
  title?: string;
  image?: string;
  icon?: Num;
  mrn?: Num;
  h?: Num;
  w?: Num;
  desc?: string;
  race?: { name?: string; code?: string };
  cult?: string;
  ethn?: string;
  city?: string;
  relig?: string;
  fede?: string;
  sex?: { name?: string };
  age?: Num;
  adjective?: string;
  weight?: Num;
  height?: Num;
  born?: string;
  lang?: string;
  abil?: AbilityScores;
  status?: HeroStatus;
  target?: HeroTarget;
  attackers?: Attacker[];
  party?: PartyMember[];
  skills?: SkillsData;
  inventory?: InventoryData;
  equipment?: EquipmentData;
  walk?: string;
  position?: Num;
  combat?: { atteg?: string; mod?: string };
  wprc?: Num;
  hidden?: Num;
  conva?: Num;
  cerchio?: { pronte?: Num; fili?: Num };
}

/** "stop" when the move failed, otherwise the direction moved in. */
export type DirectionNotify = string;

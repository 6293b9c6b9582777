import { EntityEntry, RoomData } from '@core/models/room.model';
import { toNumber } from '@core/util/numeric';
import { isSceneKey } from './scene-key';

/**
 * The static files that dress the room scenes, their shapes as the scenes read them, and
 * the small readers that turn a room's scenography and an entry into pictures and places.
 * Every file is optional: with all defaults the scenes draw each room from the tile sheet.
 */

/** Tile id (decimal text) → [kind, standing height in metres]. */
export type SceneIconTable = Record<string, [string, number]>;
/** Tile ids that have a large cut-out picture in "./assets/tiles_hd/". */
export type HdTileIndex = number[];

/** The placement slots of the classic scene that a silhouette may name. */
export const SLOT_WORDS = ['muro', 'tavolo', 'sedia', 'centro', 'terra', 'parete', 'soffitto'] as const;

export interface SilhouetteRow {
  /** Height in centimetres. */
  h: number;
  posto?: string;
  /** Height of its foot above the floor, in centimetres. */
  quota?: number;
  /** A flat picture that hangs against a wall. */
  piatta?: boolean;
}

export interface SceneCatalogue {
  /** Floor key → side in centimetres of one repeat. */
  pavimenti: Record<string, number>;
  /** Wall key → side in centimetres of one repeat. */
  muri: Record<string, number>;
  orizzonti: unknown[];
  sagome: Record<string, SilhouetteRow>;
}

/** Tile id (decimal text) → silhouette key, or "-" to hide the objects with that icon. */
export type SilhouetteFallbacks = Record<string, string>;

/** What a map tile around the room is, for the neighbouring ground, walls and plants. */
export interface NeighbourRow {
  /** Wall key: the cell is a wall. */
  m?: string;
  /** The cell is water. */
  a?: boolean;
  /** Floor key. */
  p?: string;
  /** Plants that grow there: silhouette keys. */
  f?: string[];
  /** A door between rooms. */
  porta?: boolean;
}
export type NeighbourTable = Record<string, NeighbourRow>;

export const emptyCatalogue = (): SceneCatalogue => ({ pavimenti: {}, muri: {}, orizzonti: [], sagome: {} });

/** The exits in the order of the door states, plaques, pick targets and commands. */
export const exitNames = ['nord', 'est', 'sud', 'ovest', 'alto', 'basso'] as const;

/** Room icons that stand for an indoor place when the room has no scenography. */
export const indoorIcons: Readonly<Record<number, { pavimento: number; muro: number }>> = Object.freeze({
  45: { pavimento: 41, muro: 44 },
  48: { pavimento: 44, muro: 1 },
});

export const LOCAL_SCENE_BASE = './assets/scena/';

/** The scene folder on the game's web server, or none when the origin is no web address. */
export function remoteSceneBase(webOrigin: unknown): string | null {
  if (typeof webOrigin !== 'string') return null;
  try {
    const url = new URL(webOrigin);
    return url.protocol === 'https:' || url.protocol === 'http:' ? `${url.origin}/assets/scena/` : null;
  } catch {
    return null;
  }
}

/**
 * The folder of the scene files for a page loaded with that protocol. A page opened from
 * local files takes them from the game's web server, `webOrigin` of the build's
 * environment (the page's own origin is none).
 */
export function sceneAssetBase(protocol: string, webOrigin: unknown): string {
  return protocol === 'file:' ? (remoteSceneBase(webOrigin) ?? LOCAL_SCENE_BASE) : LOCAL_SCENE_BASE;
}

// ---- reading the files ----------------------------------------------------------------------

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const own = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);
/** Keys that would reach an object's prototype when used as a property name. */
const unsafeKey = (k: string) => k === '__proto__' || k === 'constructor' || k === 'prototype';

/** Each member of an object that the check accepts, in a fresh record without a prototype. */
function members<T>(value: unknown, read: (v: unknown) => T | undefined): Record<string, T> {
  const out = Object.create(null) as Record<string, T>;
  if (!isRecord(value)) return out;
  for (const key of Object.keys(value)) {
    if (unsafeKey(key)) continue;
    const v = read(value[key]);
    if (v !== undefined) out[key] = v;
  }
  return out;
}

const finiteNumber = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

export function readIconTable(json: unknown): SceneIconTable {
  return members(json, (v) =>
    Array.isArray(v) && typeof v[0] === 'string' && finiteNumber(v[1]) !== undefined ? ([v[0], v[1] as number] as [string, number]) : undefined,
  );
}

export function readHdIndex(json: unknown): HdTileIndex {
  return Array.isArray(json) ? json.filter((v): v is number => Number.isInteger(v)) : [];
}

function readSilhouette(v: unknown): SilhouetteRow | undefined {
  if (!isRecord(v)) return undefined;
  const h = finiteNumber(v['h']);
  if (h === undefined) return undefined;
  const row: SilhouetteRow = { h };
  const posto = text(v['posto']);
  if (posto !== undefined) row.posto = posto;
  const quota = finiteNumber(v['quota']);
  if (quota !== undefined) row.quota = quota;
  if (v['piatta'] !== undefined) row.piatta = v['piatta'] === true;
  return row;
}

/** The catalogue member by member: a member of the wrong form is empty, a row of the wrong form left out. */
export function readCatalogue(json: unknown): SceneCatalogue {
  if (!isRecord(json)) return emptyCatalogue();
  return {
    pavimenti: members(json['pavimenti'], finiteNumber),
    muri: members(json['muri'], finiteNumber),
    orizzonti: Array.isArray(json['orizzonti']) ? [...json['orizzonti']] : [],
    sagome: members(json['sagome'], readSilhouette),
  };
}

export function readFallbacks(json: unknown): SilhouetteFallbacks {
  return members(json, text);
}

function readNeighbourRow(v: unknown): NeighbourRow | undefined {
  if (!isRecord(v)) return undefined;
  const row: NeighbourRow = {};
  const m = v['m'];
  if (isSceneKey(m)) row.m = m;
  if (v['a'] === true) row.a = true;
  const p = v['p'];
  if (isSceneKey(p)) row.p = p;
  if (Array.isArray(v['f'])) {
    const f = v['f'].filter(isSceneKey);
    if (f.length) row.f = f;
  }
  if (v['porta'] === true) row.porta = true;
  return row;
}

export function readNeighbours(json: unknown): NeighbourTable {
  return members(json, readNeighbourRow);
}

// ---- scenography, silhouettes, kinds ----------------------------------------------------------

export type SceneSurface = { tile: number; metri: number } | { url: string; metri: number; chiave: string } | { metri: number };

export interface Scenography {
  /** A wall is given: the room is closed. */
  chiuso: boolean;
  pavimento: SceneSurface;
  muro: SceneSurface | null;
  /** A horizon picture; no scene draws it yet. */
  orizzonte: string | null;
}

/** One repeat of a tile picture, in metres. */
export const TILE_REPEAT = 1.6;

function surface(value: unknown, sizes: Record<string, number>, url: (key: string) => string, fallback: number): SceneSurface | null {
  if (typeof value === 'number') return Number.isFinite(value) ? { tile: value, metri: TILE_REPEAT } : null;
  if (!isSceneKey(value) || value === '-' || unsafeKey(value)) return null;
  const size = own(sizes, value) ? sizes[value] : 0;
  return { url: url(value), metri: size > 0 ? size / 100 : fallback, chiave: value };
}

/** The room's floor, walls and horizon from its `sc`; null when it has none (fewer than four elements). */
export function parseScenography(sc: unknown, catalogue: SceneCatalogue | null | undefined, base: string): Scenography | null {
  if (!Array.isArray(sc) || sc.length < 4) return null;
  const cat = catalogue ?? emptyCatalogue();
  const pavimento = surface(sc[0], cat.pavimenti, (k) => `${base}pavimenti/${k}_0.webp`, 3) ?? { metri: TILE_REPEAT };
  const muro = surface(sc[1], cat.muri, (k) => `${base}muri/${k}.webp`, 2.4);
  const horizon = sc[2];
  const orizzonte = !muro && isSceneKey(horizon) && horizon !== '-' ? `${base}orizzonti/${horizon}.webp` : null;
  return { chiuso: muro !== null, pavimento, muro, orizzonte };
}

export interface Silhouette {
  chiave: string;
  url: string;
  posto: string | undefined;
  /** Height in metres. */
  h: number;
  /** Height of the foot above the floor, in metres. */
  quota: number;
  piatta: boolean;
}

/** An entry's cut-out picture; "nascosta" when it is to be hidden; null when the scene draws its tile. */
export function silhouetteFor(
  entry: EntityEntry,
  catalogue: SceneCatalogue | null | undefined,
  fallbacks: SilhouetteFallbacks | null | undefined,
  base: string,
): Silhouette | 'nascosta' | null {
  const icon = String(entry.icon ?? '');
  const key = isSceneKey(entry.sg) ? entry.sg : fallbacks && own(fallbacks, icon) ? fallbacks[icon] : '';
  if (!isSceneKey(key)) return null;
  if (key === '-') return 'nascosta';
  const sagome = (catalogue ?? emptyCatalogue()).sagome;
  if (unsafeKey(key) || !own(sagome, key)) return null;
  const row = sagome[key];
  const h = toNumber(entry.h);
  return {
    chiave: key,
    url: `${base}sagome/${key}.webp`,
    posto: row.posto,
    h: (Number.isFinite(h) && h > 0 ? h : row.h) / 100,
    quota: (row.quota ?? 0) / 100,
    piatta: !!row.piatta,
  };
}

/** Where an entry stands and how tall it is: [slot word, height in metres]. */
export function sceneKind(table: SceneIconTable | null | undefined, entry: EntityEntry): [string, number] {
  const icon = String(entry.icon ?? '');
  const row = table && own(table, icon) ? table[icon] : undefined;
  if (entry.type === 'm') return row && row[0] === 'pers' ? [row[0], row[1]] : ['pers', 1.8];
  if (!row) return ['terra', 0.6];
  return row[0] === 'pers' ? ['muro', row[1]] : [row[0], row[1]];
}

/** The six door states as numbers; a missing or non-digit character is 0. */
export function parseDoors(doors: unknown): number[] {
  const textValue = typeof doors === 'string' ? doors : '';
  return exitNames.map((_, i) => {
    const c = textValue.charAt(i);
    return c >= '0' && c <= '9' ? Number(c) : 0;
  });
}

/** The entry's name for labels and menus: the first text of its `desc`. */
export function firstDescription(entry: Pick<EntityEntry, 'desc'> | null | undefined): string {
  const desc = entry?.desc;
  const first = Array.isArray(desc) ? desc[0] : desc;
  return typeof first === 'string' ? first : first === undefined || first === null ? '' : String(first);
}

/** True when the room counts as indoors without a scenography. */
export function isIndoorIcon(room: Pick<RoomData, 'icon'>): boolean {
  const icon = toNumber(room.icon);
  return Number.isFinite(icon) && own(indoorIcons, String(icon));
}

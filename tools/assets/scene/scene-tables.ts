/**
 * The room scenes' data files: the icon table, the catalogue of floors, walls, horizons and
 * silhouettes, the fallback silhouettes by icon and the neighbour table by map tile. The
 * demo world's rooms name these keys in their scenography (tools/gateway/world/scene-dress.ts).
 */
import { figureLooks, namedFigures, namedObjects, objectLooks } from '../tile-catalogue';

export interface SilhouetteSpec {
  /** Height in cm. */
  h: number;
  posto?: string;
  quota?: number;
  piatta?: boolean;
  /** Picture size in px. */
  w: number;
  ph: number;
}

/** Floor key → cm per repeat. */
export const FLOORS: Readonly<Record<string, number>> = {
  lastricato: 200,
  assi: 240,
  pietra: 240,
  terra: 300,
  erba: 300,
  sabbia: 300,
  cripta: 200,
  roccia: 300,
};

/** Wall key → cm per repeat. */
export const WALLS: Readonly<Record<string, number>> = {
  intonaco: 240,
  legno_tavole: 240,
  pietra: 240,
  mattoni: 160,
  terra_scavata: 300,
};

export const HORIZONS = ['colline', 'mare', 'bosco'] as const;

export const SILHOUETTES: Readonly<Record<string, SilhouetteSpec>> = {
  botte: { h: 110, posto: 'muro', w: 200, ph: 240 },
  forziere: { h: 70, posto: 'muro', w: 260, ph: 200 },
  cassa: { h: 80, posto: 'muro', w: 220, ph: 220 },
  tavolo: { h: 95, posto: 'tavolo', w: 320, ph: 200 },
  sedia: { h: 100, posto: 'sedia', w: 160, ph: 260 },
  quadro: { h: 70, posto: 'parete', quota: 150, piatta: true, w: 240, ph: 180 },
  scudo_appeso: { h: 70, posto: 'parete', quota: 140, piatta: true, w: 200, ph: 220 },
  lampadario: { h: 80, posto: 'soffitto', w: 240, ph: 200 },
  faggio: { h: 650, w: 300, ph: 420 },
  pino: { h: 700, w: 240, ph: 440 },
  cespuglio: { h: 120, w: 260, ph: 180 },
  felce: { h: 80, w: 220, ph: 180 },
  scoglio: { h: 160, w: 280, ph: 200 },
  canne: { h: 200, w: 200, ph: 300 },
};

/** Objects that show a silhouette of the catalogue instead of their tile. */
export const FALLBACKS: Readonly<Record<string, string>> = {
  '282': 'botte',
  '268': 'forziere',
  '283': 'cassa',
  '284': 'tavolo',
  '285': 'sedia',
};

/** Map tiles (layer 0 of the map record) → what stands beside a room there. */
export const NEIGHBOURS: Readonly<Record<string, Record<string, unknown>>> = {
  '1': { p: 'erba', f: ['cespuglio', 'felce'] },
  '2': { p: 'erba', f: ['cespuglio'] },
  '3': { p: 'erba' },
  '4': { p: 'terra' },
  '5': { p: 'lastricato' },
  '6': { p: 'lastricato' },
  '7': { p: 'sabbia' },
  '9': { p: 'roccia', f: ['scoglio'] },
  '13': { p: 'assi' },
  '14': { p: 'pietra' },
  '16': { p: 'sabbia', f: ['canne'] },
  '19': { p: 'erba', f: ['faggio', 'cespuglio'] },
  '20': { p: 'erba', f: ['faggio', 'pino', 'felce'] },
  '22': { p: 'erba', f: ['pino', 'faggio'] },
  '27': { p: 'roccia', f: ['scoglio'] },
  '31': { a: true },
  '36': { a: true },
  '37': { a: true },
  '45': { m: 'intonaco' },
  '46': { m: 'pietra' },
  '47': { m: 'pietra' },
  '50': { m: 'pietra' },
  '60': { porta: true, m: 'pietra' },
  '61': { p: 'sabbia', f: ['canne'] },
  '67': { p: 'lastricato' },
  '68': { p: 'lastricato' },
  '74': { p: 'assi' },
  '76': { p: 'sabbia' },
  '77': { p: 'lastricato' },
  '78': { p: 'pietra' },
};

const lowFigures = new Set(['gatto', 'corvo', 'cane', 'ratto', 'rana', 'serpente', 'melma', 'pipistrello', 'gufo', 'lupo', 'cinghiale', 'ragno']);
const objectKinds: Readonly<Record<string, [string, number]>> = {
  tavolo: ['tavolo', 1.0],
  sedia: ['sedia', 1.0],
  barile: ['muro', 1.0],
  cassa: ['muro', 1.0],
  forziere: ['muro', 1.0],
  sacco: ['muro', 1.0],
  lanterna: ['centro', 0.8],
  candela: ['centro', 0.8],
  campana: ['centro', 1.3],
  statua: ['centro', 2.0],
};

/** Tile id → [kind, height in metres] for every figure and every object that does not lie on the ground. */
export function sceneIconTable(): Record<string, [string, number]> {
  const table: Record<string, [string, number]> = {};
  for (let id = 128; id < 256; id++) {
    const look = namedFigures[id]?.[1] ?? figureLooks[(id - 128) % figureLooks.length][1];
    // The gateway sends each person's own height; the table only says that it is a person.
    table[String(id)] = ['pers', lowFigures.has(look) || look === 'bambino' ? 1.6 : 1.8];
  }
  for (let id = 256; id < 1000; id++) {
    const look = namedObjects[id]?.[1] ?? (id >= 291 ? objectLooks[(id - 291) % objectLooks.length][1] : '');
    if (id === 416) continue;
    const kind = objectKinds[look];
    if (kind) table[String(id)] = kind;
  }
  return table;
}

/** The tiles that get a large cut-out picture: the demo world's persons and things. */
export function hdTiles(): number[] {
  const ids: number[] = [];
  for (const id of Object.keys(namedFigures)) ids.push(Number(id));
  for (const id of Object.keys(namedObjects)) ids.push(Number(id));
  return ids.sort((a, b) => a - b);
}

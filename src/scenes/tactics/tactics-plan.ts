import { HeroData } from '@core/models/hero.model';
import { EntityEntry, RoomData } from '@core/models/room.model';
import { toNumber } from '@core/util/numeric';
import { FightEntry } from '../fight/fight-list';
import { firstDescription, SceneCatalogue, SceneIconTable, silhouetteFor, SilhouetteFallbacks } from '../kit/scene-files';
import { footprintFor, figureQuota, isVehicle } from '../record/scene-record';
import { plainSceneText } from '../kit/scene-text';
import { FigurePicture, figureName, FigureTable } from './figure-table';
import { PlacementRequest } from './local-placement';
import { copiesOf, entityNumber, roomEntries, ServerPositions } from './server-positions';

/** What the scene hands the renderer for each figure it draws. */
export interface TacticsFigure {
  mrn: number;
  icona: number;
  persona: boolean;
  /** Offset of the drawing point from the figure's cell, in cells (a large object stands on the middle of its footprint). */
  centro: { dx: number; dy: number } | null;
  /** Height in units (cells) while its picture has not loaded. */
  h: number;
  figura: FigurePicture;
}

/** An entry of the scene by copy number: what it is and whether it is a person. */
export interface SceneVoce {
  voce: EntityEntry;
  persona: boolean;
}

/** The data files the plan reads. */
export interface PlanTables {
  tab: FigureTable | null;
  schede: SceneIconTable;
  cat: SceneCatalogue;
  ripiego: SilhouetteFallbacks;
  base: string;
}

export interface FigurePlan {
  figures: TacticsFigure[];
  requests: PlacementRequest[];
  voci: Map<number, SceneVoce>;
}

/** The most copies of one entry that show: persons (and every copy the server places) up to 15, furniture 3, other heaps 1. */
const MANY = 15;
const FURNITURE = new Set(['muro', 'tavolo', 'sedia', 'centro']);
const own = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

/** The room's key: a change of it is a change of room. */
export function roomKey(room: RoomData, w: number, h: number): string {
  const rid = room.rid;
  if (rid !== undefined && rid !== null && rid !== '') return `rid:${rid}`;
  const where = room.where?.num;
  return [room.title ?? '', room.icon ?? '', where === undefined || where === null ? '' : where, `${w}x${h}`].join('|');
}

/** The seed of the scene's own placement: the place's number, or the length of the title. */
export function roomSeed(room: RoomData): number {
  const where = toNumber(room.where?.num);
  return Number.isFinite(where) && where !== 0 ? where : typeof room.title === 'string' ? room.title.length : 0;
}

function iconLine(schede: SceneIconTable, icon: unknown): [string, number] | null {
  const key = String(icon ?? '');
  return own(schede, key) ? schede[key] : null;
}

const centimetres = (value: unknown): number | null => {
  const n = toNumber(value);
  return Number.isFinite(n) && n > 0 ? n / 100 : null;
};

/** A figure's height: its own in centimetres with a floor, else a person's 1.7 or the icon's height up to 2.2. */
function figureHeight(voce: EntityEntry, persona: boolean, line: [string, number] | null): number {
  const own_ = centimetres(voce.h);
  if (own_ !== null) return Math.max(persona ? 0.5 : 0.35, own_);
  if (persona) return 1.7;
  return line ? Math.min(2.2, line[1]) : 0.5;
}

/** The entry that carries a copy number: among the copies taken so far, else in the room's object list. */
function entryOf(mrn: number, voci: Map<number, SceneVoce>, room: RoomData): EntityEntry | null {
  const taken = voci.get(mrn);
  if (taken) return taken.voce;
  for (const entry of Array.isArray(room.objcont?.list) ? room.objcont!.list : []) if (copiesOf(entry).includes(mrn)) return entry;
  return null;
}

/** Whether the server has the entity aboard something that is a vehicle. */
export function isAboard(mrn: number, core: ServerPositions, voci: Map<number, SceneVoce>, room: RoomData): boolean {
  const vehicle = core.su(mrn);
  if (!vehicle) return false;
  const entry = entryOf(vehicle, voci, room);
  return !!entry && isVehicle(entry);
}

/**
 * The figures of a room, its placement requests and its copies by number. In the server's
 * mode (`core` set) every copy up to 15 shows and those aboard a vehicle are left out;
 * otherwise heaps of like things show once, furniture up to three times.
 */
export function planFigures(
  room: RoomData,
  hero: HeroData | null | undefined,
  mrnPg: number,
  tables: PlanTables,
  fighters: readonly FightEntry[],
  core: ServerPositions | null,
): FigurePlan {
  const figures: TacticsFigure[] = [];
  const requests: PlacementRequest[] = [];
  const voci = new Map<number, SceneVoce>();
  const hostile = new Set(fighters.map((f) => f.mrn));
  for (const { voce, persona } of roomEntries(room)) {
    const icon = entityNumber(voce.icon);
    const line = iconLine(tables.schede, voce.icon);
    const posto = persona ? null : (line?.[0] ?? null);
    const limit = persona || core ? MANY : posto && FURNITURE.has(posto) ? 3 : 1;
    const silhouette = persona ? null : silhouetteFor(voce, tables.cat, tables.ripiego, tables.base);
    const sagoma = silhouette && silhouette !== 'nascosta' ? silhouette.chiave : '';
    for (const mrn of copiesOf(voce).slice(0, limit)) {
      if (!mrn || mrn === mrnPg) continue;
      voci.set(mrn, { voce, persona });
      if (core && isAboard(mrn, core, voci, room)) continue;
      requests.push({ mrn, persona, posto });
      let centro: TacticsFigure['centro'] = null;
      if (core && Array.isArray(voce.i)) {
        const { l, p } = footprintFor(voce.i, core.facing(mrn));
        centro = { dx: (l - 1) / 2, dy: (p - 1) / 2 };
      }
      figures.push({
        mrn,
        icona: icon,
        persona,
        centro,
        h: figureHeight(voce, persona, line),
        figura: figureName(icon, persona, posto, tables.tab, {
          ostile: hostile.has(mrn),
          razza: typeof voce.rz === 'string' ? voce.rz : null,
          ri: entityNumber(voce.ri) || null,
          sagoma,
          tipo: typeof voce.tp === 'string' && voce.tp !== '' ? voce.tp : null,
          quota: figureQuota(voce, mrn),
        }),
      });
    }
  }
  if (mrnPg && (!core || !isAboard(mrnPg, core, voci, room))) {
    requests.push({ mrn: mrnPg, persona: true, posto: null });
    const icon = toNumber(hero?.icon);
    const race = hero?.race?.code;
    figures.push({
      mrn: mrnPg,
      icona: Number.isFinite(icon) ? icon : 0,
      persona: true,
      centro: null,
      h: centimetres(hero?.h) ?? 1.7,
      figura: figureName(Number.isFinite(icon) ? icon : 0, true, null, tables.tab, { pg: true, razza: typeof race === 'string' ? race : null }),
    });
  }
  return { figures, requests, voci };
}

// ---- words of the scene ---------------------------------------------------------------------------

/** Text shown in a label: no colour codes, no "$" codes, first letter in upper case. */
export function labelText(markup: unknown): string {
  const plain = plainSceneText(markup).replace(/\$[A-Za-z]/g, '').trim();
  return plain.charAt(0).toUpperCase() + plain.slice(1);
}

/** The name a figure's label shows: the own character's, the entry's `nb`, else the first line of its description. */
export function figureLabel(mrn: number, mrnPg: number, hero: HeroData | null | undefined, voce: EntityEntry | null | undefined): string {
  if (mrn === mrnPg && mrnPg) return labelText(hero?.name);
  if (!voce) return '';
  return labelText(typeof voce.nb === 'string' && voce.nb !== '' ? voce.nb : firstDescription(voce));
}

/** The fight as a key: the fighters' numbers, the target's marked with "b". */
export function fightKey(fighters: readonly FightEntry[]): string {
  return fighters
    .filter((f) => f.mrn !== 0)
    .map((f) => `${f.mrn}${f.bersaglio ? 'b' : ''}`)
    .join(',');
}

/** Why the own character may not walk to a cell now, or null when it may. */
export function moveRefusal(hero: HeroData | null | undefined, fighting: boolean): string | null {
  const posture = toNumber(hero?.position);
  if (Number.isFinite(posture)) {
    if (posture <= 3) return 'Stai dormendo.';
    if (posture < 6) return 'Prima devi rimetterti in piedi.';
  }
  return fighting ? 'Stai combattendo!' : null;
}

/** The verbs of a figure's menu: "guarda", then the configured ones, never an empty one, "guarda" twice or "chiedi". */
export function tacticsMenuVerbs(configured: readonly unknown[] | null | undefined): string[] {
  const verbs = ['guarda'];
  for (const verb of configured ?? []) {
    if (typeof verb !== 'string' || verb.trim() === '') continue;
    const lower = verb.trim().toLowerCase();
    if (lower === 'guarda' || lower === 'chiedi') continue;
    verbs.push(verb.trim());
  }
  return verbs;
}

/** A cell as the player reads it and types it after "posizionati". */
const cellWords = (cell: { x: number; y: number }) => `${cell.x}, ${cell.y}`;

/**
 * The scene told in words for a screen reader: the room, its grid, and who stands where,
 * by the same column and row that "posizionati" takes.
 */
export function tacticsAlternative(
  title: string,
  grid: { w: number; h: number },
  placed: readonly { nome: string; casella: { x: number; y: number } | null; pg: boolean }[],
): string {
  const parts = [`Scena tattica: ${title || 'stanza senza nome'}, griglia di ${grid.w} colonne per ${grid.h} righe.`];
  const me = placed.find((p) => p.pg && p.casella);
  if (me?.casella) parts.push(`Tu sei in ${cellWords(me.casella)}.`);
  const others = placed.filter((p) => !p.pg && p.nome && p.casella).map((p) => `${p.nome} in ${cellWords(p.casella!)}`);
  if (others.length) parts.push(`${others.join('; ')}.`);
  return parts.join(' ');
}

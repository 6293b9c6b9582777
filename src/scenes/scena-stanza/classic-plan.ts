import { EntityEntry, RoomData } from '@core/models/room.model';
import { toNumber } from '@core/util/numeric';
import { iconId } from '@map/tiles/tile-sheet';
import {
  exitNames,
  indoorIcons,
  parseDoors,
  parseScenography,
  SceneCatalogue,
  SceneIconTable,
  sceneKind,
  Scenography,
  Silhouette,
  silhouetteFor,
  SilhouetteFallbacks,
  SLOT_WORDS,
} from '../kit/scene-files';
import { plaqueText } from '../kit/exit-plaque';
import { HeadPoint } from '../kit/speech-bubbles';

/**
 * Where everything of a room stands in the classic scene, as plain numbers: the room's
 * size, the figures by slot, the labels and the exit plaques. Metres; the room's centre is
 * the origin, x grows east, z grows south (toward the viewer), y up; the back wall is at −D/2.
 */

export type PickTarget =
  | { uscita: number }
  | { voce: EntityEntry; i?: number; persona: boolean }
  | { mucchio: EntityEntry[] };

export interface PlanFigure {
  icona: number;
  h: number;
  /** Width; 0 takes it from the picture. */
  l: number;
  /** Lying flat on the floor: wider than four times its height. */
  steso: boolean;
  x: number;
  y: number;
  z: number;
  bersaglio: PickTarget | null;
  url?: string;
  piatta?: boolean;
  /** The wall a hanging hangs on. */
  muro?: 'fondo' | 'sinistra' | 'destra';
  soffitto?: boolean;
}

export interface PlanLabel {
  testo: string;
  colore: string;
  x: number;
  y: number;
  z: number;
  scala: number;
  bersaglio: PickTarget | null;
  /** The door state of an exit plaque, 1 to 4. */
  porta?: number;
}

export interface RoomPlan {
  W: number;
  D: number;
  dist: number;
  chiuso: boolean;
  pavimento: number;
  muro: number;
  scenografia: Scenography | null;
  uscite: number[];
  sagome: PlanFigure[];
  etichette: PlanLabel[];
  teste: Map<number, HeadPoint>;
  testaPg: HeadPoint;
}

export interface PlanInput {
  room: RoomData;
  doors: string | null | undefined;
  schede: SceneIconTable;
  iconaPg: number;
  misurePg: { h: number; w: number } | null;
  catalogo: SceneCatalogue;
  base: string;
  ripiego: SilhouetteFallbacks;
}

export const COUNT_COLOUR = '#e2cfa4';
export const HEAP_ICON = 680;
export const MAX_HANGINGS = 6;
export const MAX_CEILING = 2;
export const MAX_TABLES = 4;
export const MAX_CENTRE = 4;
export const MAX_GROUND = 3;
/** The figures of a stack that a row draws. */
export const MAX_COPIES = 3;
export const CEILING = 3.2;
const HEAD_ABOVE = 0.15;

/** The copies of a stack: its `sz`, at least one. */
export function stackSize(entry: EntityEntry): number {
  const n = Math.floor(toNumber(entry.sz));
  return Number.isFinite(n) && n > 1 ? n : 1;
}

const centimetres = (value: unknown) => {
  const n = toNumber(value);
  return Number.isFinite(n) && n > 0 ? n / 100 : 0;
};

/** An entry with what the plan needs of it. */
interface Placed {
  voce: EntityEntry;
  sagoma: Silhouette | null;
  h: number;
  l: number;
  slot: string;
}

function measure(entry: EntityEntry, sagoma: Silhouette | null, schede: SceneIconTable): { h: number; l: number; kind: string } {
  const [kind, kindHeight] = sceneKind(schede, entry);
  if (sagoma) return { h: sagoma.h, l: centimetres(entry.w), kind };
  const h = centimetres(entry.h);
  if (h > 0) return { h, l: centimetres(entry.w), kind };
  return { h: kindHeight, l: 0, kind };
}

/** The room a row of copies takes: copy step s, least slot m. */
export function rowWidth(width: number, copies: number, s: number, m: number): number {
  return Math.max(s, 0.9 * width) * (copies - 1) + Math.max(m, width + 0.3);
}

const copiesOf = (entry: EntityEntry) => Math.min(stackSize(entry), MAX_COPIES);

/** Entity numbers of an entry, as whole numbers; copies without one are left out of the heads. */
function entityNumbers(entry: EntityEntry): number[] {
  return Array.isArray(entry.mrn) ? entry.mrn.map((n) => toNumber(n)) : [];
}

class Planner {
  readonly sagome: PlanFigure[] = [];
  readonly etichette: PlanLabel[] = [];
  readonly teste = new Map<number, HeadPoint>();

  figure(p: Placed, x: number, y: number, z: number, bersaglio: PickTarget | null, extra: Partial<PlanFigure> = {}): PlanFigure {
    const figure: PlanFigure = { icona: iconId(p.voce.icon), h: p.h, l: p.l, steso: p.l > 4 * p.h, x, y, z, bersaglio, ...extra };
    if (p.sagoma) {
      figure.url = p.sagoma.url;
      figure.piatta = p.sagoma.piatta;
    }
    this.sagome.push(figure);
    return figure;
  }

  countLabel(size: number, x: number, y: number, z: number, bersaglio: PickTarget | null = null, testo = `×${size}`): void {
    this.etichette.push({ testo, colore: COUNT_COLOUR, x, y, z, scala: 0.8, bersaglio });
  }

  /** A stack in a row: up to three copies stepping along x (to the left when `verso` is −1), zigzagging back by k. */
  stack(p: Placed, x: number, z: number, s: number, k: number, persona: boolean, verso: 1 | -1 = 1): void {
    const copies = copiesOf(p.voce);
    const step = verso * Math.max(s, 0.9 * p.l);
    for (let t = 0; t < copies; t++) {
      this.figure(p, x + t * step, 0, z - (t % 2) * k, { voce: p.voce, i: t, persona });
    }
    const middle = x + ((copies - 1) * step) / 2;
    if (persona) {
      entityNumbers(p.voce).forEach((mrn, j) => {
        if (!Number.isFinite(mrn)) return;
        const at = j < copies ? { x: x + j * step, z: z - (j % 2) * k } : { x: middle, z };
        this.teste.set(mrn, { x: at.x, y: p.h + HEAD_ABOVE, z: at.z });
      });
    }
    const size = stackSize(p.voce);
    if (size > 1) this.countLabel(size, middle, p.h + 0.35, z);
  }
}

/** The plaque places of the six exits. */
export function plaquePlace(exit: number, W: number, D: number): { x: number; y: number; z: number } {
  switch (exit) {
    case 0:
      return { x: 0, y: 2.4, z: -D / 2 + 0.2 };
    case 1:
      return { x: W / 2 - 0.2, y: 2.4, z: 0 };
    case 2:
      return { x: 0, y: 0.5, z: D / 2 + 0.6 };
    case 3:
      return { x: -W / 2 + 0.2, y: 2.4, z: 0 };
    case 4:
      return { x: -W / 2 + 1.6, y: 3.4, z: -D / 2 + 0.6 };
    default:
      return { x: -W / 2 + 1.6, y: 0.4, z: -D / 2 + 1.2 };
  }
}

/** The hanging spots: the back wall's first, leaving its middle free, then the side walls in pairs. */
export function hangingSpots(W: number, D: number): { x: number; z: number; muro: 'fondo' | 'sinistra' | 'destra' }[] {
  const L = -W / 2 + 1;
  const R = W / 2 - 1;
  const spots: { x: number; z: number; muro: 'fondo' | 'sinistra' | 'destra' }[] = [];
  for (let x = L + 0.4; x <= R - 0.4 + 1e-9; x += 1.8) {
    if (x > -1.4 && x < 1.4) continue;
    spots.push({ x, z: -D / 2, muro: 'fondo' });
  }
  for (let z = -D / 2 + 1.5; z < D / 2 - 2; z += 1.6) {
    spots.push({ x: -W / 2, z, muro: 'sinistra' });
    spots.push({ x: W / 2, z, muro: 'destra' });
  }
  return spots;
}

const slotWords: readonly string[] = SLOT_WORDS;

/** The plan of a room: the first step of every rebuild of the classic scene. */
export function pianta(input: PlanInput): RoomPlan {
  const { room, schede, catalogo, base, ripiego } = input;
  const objects: Placed[] = [];
  for (const voce of room.objcont?.list ?? []) {
    if (!voce || typeof voce !== 'object') continue;
    const sagoma = silhouetteFor(voce, catalogo, ripiego, base);
    if (sagoma === 'nascosta') continue;
    const m = measure(voce, sagoma, schede);
    const posto = sagoma?.posto && slotWords.includes(sagoma.posto) ? sagoma.posto : m.kind;
    objects.push({ voce, sagoma, h: m.h, l: m.l, slot: posto });
  }
  const persons: Placed[] = [];
  for (const voce of room.perscont?.list ?? []) {
    if (!voce || typeof voce !== 'object') continue;
    const sagoma = silhouetteFor(voce, catalogo, ripiego, base);
    const m = measure(voce, sagoma === 'nascosta' ? null : sagoma, schede);
    persons.push({ voce, sagoma: sagoma === 'nascosta' ? null : sagoma, h: m.h, l: m.l, slot: 'pers' });
  }

  const n = objects.length + persons.length;
  const W = Math.min(16, 10 + Math.floor(n / 4));
  const D = Math.min(11, 7 + Math.floor(n / 6));
  const scenografia = parseScenography(room.sc, catalogo, base);
  const icon = iconId(room.icon);
  const indoor = Object.prototype.hasOwnProperty.call(indoorIcons, icon) ? indoorIcons[icon] : null;
  const chiuso = scenografia ? scenografia.chiuso : indoor !== null;
  const floorTile = scenografia && 'tile' in scenografia.pavimento ? scenografia.pavimento.tile : null;
  const wallTile = scenografia?.muro && 'tile' in scenografia.muro ? scenografia.muro.tile : null;
  const pavimento = floorTile ?? (chiuso && indoor ? indoor.pavimento : icon);
  const muro = chiuso ? (wallTile ?? indoor?.muro ?? 44) : 0;
  const uscite = parseDoors(input.doors);
  const plan = new Planner();

  uscite.forEach((state, exit) => {
    if (state === 0) return;
    const at = plaquePlace(exit, W, D);
    plan.etichette.push({ testo: plaqueText(exitNames[exit]), colore: '', ...at, scala: 1, bersaglio: { uscita: exit }, porta: state });
  });

  const L = -W / 2 + 1;
  const R = W / 2 - 1;
  const slot = (word: string) => objects.filter((o) => o.slot === word);
  const ceiling = slot('soffitto');
  const centre = chiuso ? slot('centro') : [...slot('centro'), ...ceiling];

  // Along the back wall, leaving the middle strip free; what does not fit goes to the side walls.
  const backWall = slot('muro');
  let start = L;
  let fitted = 0;
  for (const p of backWall) {
    const rw = rowWidth(p.l, copiesOf(p.voce), 0.55, 1.7);
    if (start < 1.4 && start + rw > -1.4) start = 1.4;
    if (start + rw > R + 0.6) break;
    plan.stack(p, start + Math.max(1.7, p.l + 0.3) / 2, -D / 2 + 0.7, 0.55, 0, false);
    start += rw;
    fitted++;
  }
  let sideZ = -D / 2 + 2.5;
  backWall.slice(fitted).forEach((p, j) => {
    if (sideZ >= D / 2 - 2) return;
    const right = j % 2 === 1;
    // The copies step away from their wall, into the room.
    plan.stack(p, (right ? 1 : -1) * (W / 2 - 0.7), sideZ, 0.55, 0, false, right ? -1 : 1);
    if (right) sideZ += Math.max(1.7, p.l + 0.3);
  });

  const spots = hangingSpots(W, D);
  slot('parete')
    .slice(0, Math.min(MAX_HANGINGS, spots.length))
    .forEach((p, j) => {
      const spot = spots[j];
      const away = p.sagoma?.piatta ? 0.16 : 0.25;
      const y = p.sagoma ? p.sagoma.quota : 1.5;
      const x = spot.muro === 'sinistra' ? spot.x + away : spot.muro === 'destra' ? spot.x - away : spot.x;
      const z = spot.muro === 'fondo' ? spot.z + away : spot.z;
      plan.figure(p, x, y, z, { voce: p.voce, i: 0, persona: false }, { muro: spot.muro });
      const size = stackSize(p.voce);
      if (size > 1) plan.countLabel(size, x, y + p.h + 0.3, z);
    });

  if (chiuso) {
    const hung = ceiling.slice(0, MAX_CEILING);
    hung.forEach((p, j) => {
      const x = (j - (hung.length - 1) / 2) * 3;
      plan.figure(p, x, Math.max(0, CEILING - p.h), 0.6, { voce: p.voce, i: 0, persona: false }, { soffitto: true });
    });
  }

  // Tables in one row, up to two copies each; the chairs gather round them.
  const tables = slot('tavolo').slice(0, MAX_TABLES);
  const tableCopies = tables.flatMap((p) => Array.from({ length: Math.min(stackSize(p.voce), 2) }, () => p));
  const tableSpots = tableCopies.map((_, j) => ({ x: (j - (tableCopies.length - 1) / 2) * 3, z: -0.6 }));
  tableCopies.forEach((p, j) => plan.figure(p, tableSpots[j].x, 0, tableSpots[j].z, { voce: p.voce, persona: false }));
  let copyIndex = 0;
  for (const p of tables) {
    const drawn = Math.min(stackSize(p.voce), 2);
    copyIndex += drawn;
    if (stackSize(p.voce) > drawn) plan.countLabel(stackSize(p.voce), tableSpots[copyIndex - 1].x, 1.7, tableSpots[copyIndex - 1].z);
  }
  const round = tableSpots.length ? tableSpots : [{ x: 0, z: -0.6 }];
  const seatOffsets = [
    [-0.95, 0.15],
    [0.95, 0.15],
    [-0.55, 0.85],
    [0.55, 0.85],
  ];
  const seats = round.length * 4;
  let seat = 0;
  for (const p of slot('sedia')) {
    if (seat >= seats) break;
    const size = stackSize(p.voce);
    let last: { x: number; z: number } | null = null;
    for (let c = 0; c < size && seat < seats; c++, seat++) {
      const table = round[Math.floor(seat / 4) % round.length];
      const [dx, dz] = seatOffsets[seat % 4];
      last = { x: table.x + dx, z: table.z + dz };
      plan.figure(p, last.x, 0, last.z, { voce: p.voce, persona: false });
      if (c === size - 1) last = null;
    }
    if (last) plan.countLabel(size, last.x, 1.5, last.z);
  }

  const middle = centre.slice(0, MAX_CENTRE);
  middle.forEach((p, j) => {
    if (tableSpots.length) plan.stack(p, (j % 2 === 0 ? -1 : 1) * (W / 2 - 2.2), 0.9, 0.8, 0, false);
    else plan.stack(p, (j - (middle.length - 1) / 2) * 3, -0.6, 0.8, 0, false);
  });

  // Persons in two rows from the front; whoever does not fit is not shown.
  let row = 0;
  let rowStart = L + 1.2;
  for (const p of persons) {
    const rw = rowWidth(p.l, copiesOf(p.voce), 0.75, 1.3);
    if (rowStart + rw > R) {
      row++;
      rowStart = L + 1.2 + 0.6 * row;
    }
    if (row > 1) break;
    plan.stack(p, rowStart + (Math.max(1.3, p.l + 0.3) - 1.3) / 2, D / 2 - 2.6 - 1.6 * row, 0.75, 0.25, true);
    rowStart += rw + 0.2;
  }

  const ownH = input.misurePg && input.misurePg.h > 0 ? input.misurePg.h / 100 : 1.8;
  const ownW = input.misurePg && input.misurePg.w > 0 ? input.misurePg.w / 100 : 0;
  const ownX = R - 0.8;
  const ownZ = D / 2 - 0.9;
  plan.sagome.push({ icona: iconId(input.iconaPg), h: ownH, l: ownW, steso: ownW > 4 * ownH, x: ownX, y: 0, z: ownZ, bersaglio: null });
  const testaPg = { x: ownX, y: ownH + HEAD_ABOVE, z: ownZ };

  const ground = slot('terra');
  if (ground.length > MAX_GROUND) {
    const mucchio = ground.map((p) => p.voce);
    const target: PickTarget = { mucchio };
    const total = mucchio.reduce((sum, voce) => sum + stackSize(voce), 0);
    plan.sagome.push({ icona: HEAP_ICON, h: 0.9, l: 0, steso: false, x: R - 2.4, y: 0, z: D / 2 - 1.2, bersaglio: target });
    plan.countLabel(total, R - 2.4, 1.2, D / 2 - 1.2, target, `${total} cose`);
  } else {
    ground.forEach((p, e) => plan.stack(p, R - 2.2 - 1.1 * e, D / 2 - 1.2 - (e % 2) * 0.4, 0.4, 0.15, false));
  }

  return {
    W,
    D,
    dist: 9 + 0.55 * W,
    chiuso,
    pavimento,
    muro,
    scenografia,
    uscite,
    sagome: plan.sagome,
    etichette: plan.etichette,
    teste: plan.teste,
    testaPg,
  };
}

/** The entity number of a target's copy: its own when the copy has one, else the entry's first. */
export function targetMrn(target: PickTarget | null | undefined): number {
  if (!target || !('voce' in target)) return Number.NaN;
  const list = Array.isArray(target.voce.mrn) ? target.voce.mrn : [];
  const i = target.i ?? 0;
  return toNumber(i > 0 && i < list.length ? list[i] : list[0]);
}

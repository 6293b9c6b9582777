/** The map's zoom steps in the room view, smallest first. */
export const MAP_STEPS: readonly number[] = Object.freeze([0.62, 0.85, 1.1]);
/** The side of the map dial at zoom 1, in px. */
export const MAP_BASE_SIDE = 382;

/** The text box's least size in px; its greatest is the left column's. */
export const TEXT_MIN_WIDTH = 280;
export const TEXT_MIN_HEIGHT = 100;

export const MAP_ZOOM_KEY = 'vx.vistaStanza.mappa';
export const TEXT_SIZE_KEY = 'vx.vistaStanza.testo';

/** A set size of the text box in px: `l` its width, `a` its height. */
export interface TextBoxSize {
  l: number;
  a: number;
}

/** The map's side in px at a zoom index. */
export function mapSide(index: number): number {
  return Math.round(MAP_BASE_SIDE * MAP_STEPS[index]);
}

/** The zoom index one step on (+1) or back (−1), held to the steps there are. */
export function stepMapZoom(index: number, step: number): number {
  return Math.min(MAP_STEPS.length - 1, Math.max(0, index + step));
}

/** How the map stands in its box: the scale given to it and the box's height, in px. */
export interface MapFit {
  scale: number;
  height: number;
}

/**
 * The map scaled so that it is as wide as the box's side at a zoom index, whatever its own
 * size: the dial drawn for narrow windows (292 px) fills the box as the full one (382 px) does.
 * The box is then as high as the scaled map. A map not yet laid out counts as the full dial.
 */
export function fitMap(index: number, map: { width: number; height: number }): MapFit {
  const width = map.width > 0 ? map.width : MAP_BASE_SIDE;
  const height = map.height > 0 ? map.height : MAP_BASE_SIDE;
  const scale = (MAP_STEPS[index] * MAP_BASE_SIDE) / width;
  return { scale, height: Math.round(height * scale) };
}

/**
 * A stored zoom index: only the whole indexes above the first ("1", "2") are kept, so a
 * text such as "1.5" never reaches the steps table; anything else is the smallest map.
 */
export function parseMapZoom(text: string | null | undefined): number {
  if (typeof text !== 'string' || text.trim() === '') return 0;
  const index = Number(text);
  return Number.isInteger(index) && index > 0 && index < MAP_STEPS.length ? index : 0;
}

/** A stored text box size: a record whose `l` and `a` are both numbers of at least 1 px, else none. */
export function parseTextBoxSize(text: string | null | undefined): TextBoxSize | null {
  if (typeof text !== 'string' || text === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object') return null;
  const { l, a } = value as { l?: unknown; a?: unknown };
  const width = wholePixels(l);
  const height = wholePixels(a);
  return width > 0 && height > 0 ? { l: width, a: height } : null;
}

/** A stored size in whole px; 0 for anything that is not a number. */
function wholePixels(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;
}

/**
 * A size held between its least and its greatest, rounded. A column narrower than the
 * least size gives the least: the greatest never falls below it.
 */
export function clampSize(value: number, least: number, greatest: number): number {
  return Math.round(Math.min(Math.max(value, least), Math.max(least, greatest)));
}

/** The persistent storage the room view keeps its sizes in; a failing storage is ignored. */
export class RoomViewSizesStore {
  constructor(private readonly _storage: () => Pick<Storage, 'getItem' | 'setItem'> | null | undefined) {}

  readMapZoom(): number {
    return parseMapZoom(this._read(MAP_ZOOM_KEY));
  }

  writeMapZoom(index: number): void {
    this._write(MAP_ZOOM_KEY, String(index));
  }

  readTextBox(): TextBoxSize | null {
    return parseTextBoxSize(this._read(TEXT_SIZE_KEY));
  }

  writeTextBox(size: TextBoxSize): void {
    this._write(TEXT_SIZE_KEY, JSON.stringify({ l: size.l, a: size.a }));
  }

  private _read(key: string): string | null {
    try {
      return this._storage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  private _write(key: string, value: string): void {
    try {
      this._storage()?.setItem(key, value);
    } catch {
      // Not remembered: the next room view starts from the defaults.
    }
  }
}

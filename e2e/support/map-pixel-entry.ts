// The map's renderers on a bare page, for the pixel tests and the map benchmark: bundled by
// `map-page.ts`, they draw on real canvases without the rest of the client.
import { TileEdgeBlender } from '../../src/map/blend/tile-edge-blender';
import { MapService } from '../../src/map/classic/map.service';
import type { MapData } from '../../src/core/models/map.model';
import { LiveMapOptions, LiveMapRenderer } from '../../src/map/live/live-map-renderer';
import { MinStdRandom } from '../../src/map/random/min-std-random';
import { readMapData } from '../../src/map/tiles/map-record';

/** A sheet whose cells are filled with a colour that spells their id: red the low byte, green the high one. */
function fixtureSheet(side: number, rows: number, blank: readonly number[] = [0]): HTMLCanvasElement {
  const sheet = document.createElement('canvas');
  sheet.width = 128 * side;
  sheet.height = rows * side;
  const g = sheet.getContext('2d')!;
  for (let id = 0; id < 128 * rows; id++) {
    if (blank.includes(id)) continue;
    g.fillStyle = `rgb(${id & 255},${(id >> 8) & 255},${FIXTURE_BLUE})`;
    g.fillRect(side * (id & 127), side * (id >> 7), side, side);
  }
  return sheet;
}
const FIXTURE_BLUE = 200;

/** The id a fixture colour spells, or -1 when the pixel is not a clean fixture colour. */
function idOfPixel(r: number, g: number, b: number, a: number): number {
  return a === 255 && b === FIXTURE_BLUE ? r + 256 * g : -1;
}

/** The fixture sheet's address, made once per size (encoding a sheet 8192 px wide takes a while). */
const sheetAddresses = new Map<string, string>();
function fixtureAddress(side: number, rows: number): string {
  const key = `${side}x${rows}`;
  let address = sheetAddresses.get(key);
  if (!address) sheetAddresses.set(key, (address = fixtureSheet(side, rows).toDataURL()));
  return address;
}

/** Pixels as base64, a small message to hand back to the test. */
function packed(data: Uint8ClampedArray): string {
  let text = '';
  for (let i = 0; i < data.length; i += 0x8000) text += String.fromCharCode(...data.subarray(i, i + 0x8000));
  return btoa(text);
}

function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error(`immagine non caricata: ${url.slice(0, 40)}`));
    picture.src = url;
  });
}

/** The classic map of a record drawn on the fixture sheet; gives the canvas's pixels. */
async function drawClassic(record: MapData): Promise<string> {
  const service = new MapService();
  const canvas = document.createElement('canvas');
  const loaded = new Promise<void>((resolve) => service.setTileSheet(fixtureAddress(64, 2), resolve));
  service.prepareCanvas(canvas);
  await loaded;
  service.updateMap(readMapData(record)!);
  service.ngOnDestroy();
  return packed(canvas.getContext('2d')!.getImageData(0, 0, 576, 576).data);
}

/** A field of ground ids drawn cell by cell and blended; gives the pixels and the field's width. */
async function blendField(rows: number[][], side = 64): Promise<{ pixels: string; width: number }> {
  const sheet = await loadPicture(fixtureAddress(side, 1));
  const canvas = document.createElement('canvas');
  canvas.width = rows[0].length * side;
  canvas.height = rows.length * side;
  const g = canvas.getContext('2d')!;
  const cells = rows.flatMap((row, y) => row.map((id, x) => ({ x, y, id })));
  for (const c of cells) g.drawImage(sheet, side * c.id, 0, side, side, c.x * side, c.y * side, side, side);
  new TileEdgeBlender().draw(g, sheet, cells, (x, y) => rows[y]?.[x], (x, y) => ({ x: x * side, y: y * side }), side);
  return { pixels: packed(g.getImageData(0, 0, canvas.width, canvas.height).data), width: canvas.width };
}

export interface TimedRecord {
  at: number;
  map: MapData;
}

/** An animated renderer on the fixture sheet, with a seeded random and a hand-driven clock. */
function liveRenderer(options: LiveMapOptions = {}) {
  return liveRendererOn(fixtureAddress(64, 2), options);
}

async function liveRendererOn(sheet: string, options: LiveMapOptions = {}): Promise<{ renderer: LiveMapRenderer; canvas: HTMLCanvasElement; setNow: (t: number) => void }> {
  let now = 0;
  const seeded = new MinStdRandom(3);
  const canvas = document.createElement('canvas');
  const renderer = new LiveMapRenderer(canvas, sheet, {
    now: () => now,
    random: () => seeded.next(),
    requestFrame: () => 0,
    cancelFrame: () => undefined,
    reducedMotion: true,
    ...options,
  });
  for (let i = 0; i < 300 && !renderer.tilesReady; i++) await new Promise((resolve) => setTimeout(resolve, 10));
  return { renderer, canvas, setNow: (t) => (now = t) };
}

/** Records applied at their times, then one frame drawn at `at`, still; gives the pixels. */
async function drawLive(records: TimedRecord[], at: number): Promise<string> {
  const { renderer, canvas, setNow } = await liveRenderer();
  for (const r of records) {
    setNow(r.at);
    renderer.update(readMapData(r.map)!);
  }
  renderer.draw(at, 1 / 30);
  renderer.destroy();
  return packed(canvas.getContext('2d')!.getImageData(0, 0, 576, 576).data);
}

/** What a frame makes that it should not: canvases, gradients, patterns, pixel buffers. */
export interface Creations {
  canvases: number;
  gradients: number;
  masks: number;
}

const creations: Creations = { canvases: 0, gradients: 0, masks: 0 };
let counting = false;

/** Counts, from now on, every canvas, gradient and pixel buffer the page makes. */
function instrumentCreations(): void {
  if ((window as unknown as { __vxCounted?: boolean }).__vxCounted) return;
  (window as unknown as { __vxCounted?: boolean }).__vxCounted = true;
  const makeElement = Document.prototype.createElement;
  Document.prototype.createElement = function (this: Document, tag: string, options?: ElementCreationOptions) {
    if (counting && String(tag).toLowerCase() === 'canvas') creations.canvases++;
    return makeElement.apply(this, [tag, options] as never);
  } as typeof Document.prototype.createElement;
  const proto = CanvasRenderingContext2D.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const [name, kind] of [
    ['createRadialGradient', 'gradients'],
    ['createLinearGradient', 'gradients'],
    ['createConicGradient', 'gradients'],
    ['createPattern', 'gradients'],
    ['createImageData', 'masks'],
  ] as const) {
    const original = proto[name];
    if (!original) continue;
    proto[name] = function (this: unknown, ...args: unknown[]) {
      if (counting) creations[kind]++;
      return original.apply(this, args);
    };
  }
}

/** Frame costs in milliseconds: the draw calls, then with the canvas painted (a one-pixel read). */
export interface FrameCosts {
  draw: number[];
  painted: number[];
  creations: Creations;
}

/**
 * Draws `frames` frames of the animated map of a record on the real painted sheet, after
 * `warmup` frames, at 30 frames a second of scene time; with motion (ripples, glints, rain).
 */
async function benchLive(record: MapData, frames: number, warmup: number): Promise<FrameCosts> {
  instrumentCreations();
  const { renderer, canvas, setNow } = await liveRendererOn('./assets/images/tiles_dipinte.png', { reducedMotion: false });
  const ctx = canvas.getContext('2d')!;
  setNow(0);
  renderer.update(readMapData(record)!);
  const draw: number[] = [];
  const painted: number[] = [];
  let t = 1;
  for (let i = 0; i < warmup; i++) {
    renderer.draw((t += 1 / 30), 1 / 30);
    ctx.getImageData(0, 0, 1, 1);
  }
  creations.canvases = creations.gradients = creations.masks = 0;
  counting = true;
  for (let i = 0; i < frames; i++) {
    const start = performance.now();
    renderer.draw((t += 1 / 30), 1 / 30);
    const drawn = performance.now();
    counting = false;
    ctx.getImageData(0, 0, 1, 1);
    counting = true;
    draw.push(drawn - start);
    painted.push(performance.now() - start);
  }
  counting = false;
  renderer.destroy();
  return { draw, painted, creations: { ...creations } };
}

/** The classic map redrawn for each of `records` in turn, `count` times after a warm-up. */
async function benchClassic(records: MapData[], count: number, warmup: number): Promise<number[]> {
  const service = new MapService();
  const canvas = document.createElement('canvas');
  service.prepareCanvas(canvas);
  const ctx = canvas.getContext('2d')!;
  const pictures = service.tileImage;
  for (let i = 0; i < 400 && !pictures.every((p) => p.complete && p.naturalWidth > 0); i++) await new Promise((r) => setTimeout(r, 10));
  const read = records.map((r) => readMapData(r)!);
  // Painted as the page paints each record: a redraw left unpainted would be paid by the first timed one.
  for (let i = 0; i < warmup; i++) {
    service.updateMap(read[i % read.length]);
    ctx.getImageData(0, 0, 1, 1);
  }
  const costs: number[] = [];
  for (let i = 0; i < count; i++) {
    const start = performance.now();
    service.updateMap(read[i % read.length]);
    ctx.getImageData(0, 0, 1, 1);
    costs.push(performance.now() - start);
  }
  service.ngOnDestroy();
  return costs;
}

const vx = { instrumentCreations, benchLive, benchClassic, packed, fixtureAddress, TileEdgeBlender, MapService, LiveMapRenderer, MinStdRandom, readMapData, fixtureSheet, idOfPixel, loadPicture, drawClassic, blendField, liveRenderer, drawLive, FIXTURE_BLUE };
(window as unknown as { vx: typeof vx }).vx = vx;
export type MapPixelKit = typeof vx;

// The map's renderers on a bare page, for the pixel tests and the map benchmark: bundled by
// `map-page.ts`, they draw on real canvases without the rest of the client.
import { TileEdgeBlender } from '../../src/map/blend/tile-edge-blender';
import { MapService } from '../../src/map/classic/map.service';
import type { MapData } from '../../src/core/models/map.model';
import { LiveMapOptions, LiveMapRenderer } from '../../src/map/live/live-map-renderer';
import { ParkMiller } from '../../src/map/random/park-miller';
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
async function liveRenderer(options: LiveMapOptions = {}): Promise<{ renderer: LiveMapRenderer; canvas: HTMLCanvasElement; setNow: (t: number) => void }> {
  let now = 0;
  const seeded = new ParkMiller(3);
  const canvas = document.createElement('canvas');
  const renderer = new LiveMapRenderer(canvas, null, fixtureAddress(64, 2), {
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

const vx = { packed, fixtureAddress, TileEdgeBlender, MapService, LiveMapRenderer, ParkMiller, readMapData, fixtureSheet, idOfPixel, loadPicture, drawClassic, blendField, liveRenderer, drawLive, FIXTURE_BLUE };
(window as unknown as { vx: typeof vx }).vx = vx;
export type MapPixelKit = typeof vx;

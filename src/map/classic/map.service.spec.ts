/*
 * Feeds records to `MapService` and reads back what it drew from fake 2D contexts that log their
 * calls. `setup` prepares the canvas, `arrive` plays the browser's part in loading a picture, and
 * `updateMap` then draws, so a test that expects tiles needs the sheet to have arrived. Weather
 * and snow run on fake timers. Resetting the test bed destroys the service, which the last tests
 * use to check that its timers end.
 */
import { TestBed } from '@angular/core/testing';
import { MapData } from '@core/models/map.model';
import { FakeContext2D } from '../testing/fake-canvas';
import { readMapData } from '../tiles/map-record';
import { MapService, tileCoords } from './map.service';

/**
 * Given fields replace the defaults whole: a test with another `d` brings its own `data`, while
 * one that sets only the light or weather keeps 81 cells of tile 100.
 */
const record = (fields: Partial<MapData>) => readMapData({ d: 9, data: [new Array(81).fill(100)], ...fields } as MapData)!;

/** Marks a picture as arrived with the given width, as a browser would. */
function arrive(picture: HTMLImageElement, width: number): void {
  // Own properties hide the element's read-only getters, and `configurable` lets the same picture
  // arrive again with another width.
  Object.defineProperty(picture, 'complete', { value: true, configurable: true });
  Object.defineProperty(picture, 'naturalWidth', { value: width, configurable: true });
  Object.defineProperty(picture, 'width', { value: width, configurable: true });
  // Sent last, because the service's load listener runs at once and reads the size set above.
  picture.dispatchEvent(new Event('load'));
}

function setup() {
  TestBed.configureTestingModule({ providers: [MapService] });
  const service = TestBed.inject(MapService);
  const canvas = document.createElement('canvas');
  const contexts: FakeContext2D[] = [];
  // Set before `prepareCanvas`, which asks for its contexts there. Each request makes a new fake,
  // and a plain `function` is used so that `this` is the canvas asked.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    const made = new FakeContext2D(this);
    contexts.push(made);
    return made as unknown as CanvasRenderingContext2D;
  } as never);
  service.prepareCanvas(canvas);
  // The visible canvas, clipped to the dial, and the one the map is drawn on before the copy.
  const [view, ctx] = contexts;
  // Fringes are copied from canvases of the blender's own, so filtering by source leaves only the
  // tiles themselves.
  const sheetDraws = () => ctx.images.filter((i) => i.source === service.tileImage[0]);
  /** The grid cell (column, row) each sheet draw lands on, with the tile id it copies. */
  const placed = () =>
    sheetDraws().map((i) => {
      // The sheet holds 128 cells a row: with 64 px cells, a source of (2816, 128) is column 44,
      // row 2, hence tile 44 + 2 · 128 = 300.
      const [sx, sy, side, , dx, dy] = i.args;
      return [dx / 32, dy / 32, (sx / side) + 128 * (sy / side)];
    });
  return { service, canvas, view, ctx, sheetDraws, placed };
}

describe('MapService', () => {
  afterEach(() => {
    vi.useRealTimers();
    // The `getContext` spy sits on the prototype and would otherwise reach into later tests.
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('sizes the canvas to 576 × 576, clips it to the dial and starts with a black disc', () => {
    const { canvas, view, ctx, service } = setup();
    // 9 cells of 32 units at scale 2 make 576 pixels; drawing stays in units, hence the transform
    // of 2.
    expect([canvas.width, canvas.height]).toEqual([576, 576]);
    expect(view.transform).toEqual([2, 0, 0, 2, 0, 0]);
    expect(view.calls.get('clip')).toBe(1);
    expect(view.calls.get('arc')).toBe(1);
    expect(view.fillStyle).toBe('#000');
    expect(view.calls.get('fillRect')).toBe(1);
    // Each record is drawn unclipped and laid on the dial in one copy.
    arrive(service.tileImage[0], 8192);
    service.updateMap(record({ d: 1, data: [[120]] }));
    expect(ctx.calls.get('clip')).toBeUndefined();
    expect(view.images.map((i) => i.source)).toEqual([(ctx.canvas as unknown as HTMLCanvasElement)]);
  });

  // A smaller square is centred in the 9 × 9 grid: d 3 starts at cell 3 and d 1 at cell 4. An even
  // d of 8 cannot be centred and starts at 0, leaving the last row and column void.
  it.each<[number, number, number, number]>([
    // d, first row and column, cells drawn
    [9, 0, 9, 81],
    [8, 0, 8, 64],
    [3, 3, 3, 9],
    [1, 4, 1, 1],
  ])('with d %i puts the right tile in each cell of the square', (d, start, side, count) => {
    const { service, placed } = setup();
    arrive(service.tileImage[0], 8192);
    const ids = Array.from({ length: d * d }, (_, i) => 300 + i);
    service.updateMap(record({ d, data: [ids] }));
    const cells = placed();
    expect(cells.length).toBe(count);
    for (const [col, row, id] of cells) {
      expect(col - start).toBeGreaterThanOrEqual(0);
      expect(row - start).toBeLessThan(side);
      // Running ids tie each tile to its place: with d 3, column 4 and row 5 must hold 300 + 2 · 3
      // + 1 = 307.
      expect(id).toBe(300 + (row - start) * d + (col - start));
    }
  });

  it('draws the layer above the ground but not its 0 and 59, and a short layer as far as it goes', () => {
    const { service, placed } = setup();
    arrive(service.tileImage[0], 8192);
    // The ground gives 5 of its 9 cells; the rest become void and are not drawn. In the layer
    // above only the third value, 150, counts, and it comes after all the ground.
    service.updateMap(record({ d: 3, data: [[100, 101, 102, 103, 104], [0, 59, 150]] }));
    expect(placed()).toEqual([
      [3, 3, 100], [4, 3, 101], [5, 3, 102], [3, 4, 103], [4, 4, 104],
      [5, 3, 150],
    ]);
  });

  it('reads the cell side from the sheet: 32 px cells on the pixel-art sheet', () => {
    // 416 is 3 · 128 + 32: column 32 and row 3, at 32 px a cell.
    expect(tileCoords(416)).toEqual([1024, 96]);
    expect(tileCoords(129, 64)).toEqual([64, 64]);
    const { service, sheetDraws } = setup();
    arrive(service.tileImage[0], 4096);
    service.updateMap(record({ d: 1, data: [[130]] }));
    expect(sheetDraws()[0].args.slice(0, 4)).toEqual([64, 32, 32, 32]);
  });

  it('redraws the last record as soon as the first sheet arrives', () => {
    const { service, placed } = setup();
    // The record is kept although no tile can be drawn yet; the sheet's load event then draws it
    // without a second `updateMap`.
    service.updateMap(record({ d: 1, data: [[120]] }));
    expect(placed()).toEqual([]);
    arrive(service.tileImage[0], 8192);
    expect(placed()).toEqual([[4, 4, 120]]);
  });

  it('calls back, instead, when a new sheet arrives after a change of style', () => {
    const { service } = setup();
    arrive(service.tileImage[0], 8192);
    const loaded = vi.fn();
    service.setTileSheet('./assets/images/tiles.png', loaded);
    expect(service.tileImage[0].getAttribute('src')).toBe('./assets/images/tiles.png');
    arrive(service.tileImage[0], 4096);
    expect(loaded).toHaveBeenCalledTimes(1);
    // The address already matches, so the picture's source is not assigned again; the call still
    // drops the earlier callback.
    service.setTileSheet('./assets/images/tiles.png');
    expect(service.tileImage[0].getAttribute('src')).toBe('./assets/images/tiles.png');
  });

  // The offset is 96 - 32 · light in both axes, so the picture moves 32 units towards the corner
  // with each level; levels 3 and 4 have no picture.
  it.each<[number, number | null]>([
    [0, 96],
    [1, 64],
    [2, 32],
    [3, null],
    [4, null],
  ])('at light level %i draws its darkening picture at %j', (l, at) => {
    const { service, ctx } = setup();
    service.tileImage.forEach((p, i) => arrive(p, i === 0 ? 8192 : 96));
    ctx.images.length = 0;
    service.updateMap(record({ l }));
    // Index 0 is the sheet and 1 the void shadow; the darkening pictures start at 2.
    const darkness = ctx.images.filter((i) => service.tileImage.indexOf(i.source as HTMLImageElement) >= 2);
    expect(darkness.map((i) => i.args)).toEqual(at === null ? [] : [[at, at]]);
    if (at !== null) expect(darkness[0].source).toBe(service.tileImage[[4, 3, 2][l]]);
  });

  it('cuts a void cell\'s shadow margin on the sides that face void or the edge, and lets it spill onto ground', () => {
    const { service, ctx } = setup();
    service.tileImage.forEach((p, i) => arrive(p, i === 0 ? 8192 : 48));
    const ground = new Array(81).fill(100);
    ground[4] = 59; // top row: the edge above
    ground[40] = 59;
    ground[41] = 59; // two void cells side by side
    ctx.images.length = 0;
    service.updateMap(record({ data: [ground] }));
    const shadows = ctx.images.filter((i) => i.source === service.tileImage[1]).map((i) => i.args);
    // The shadow picture is 48 wide, a cell plus 8 on each side. A cut on the left or top moves
    // source and target by 8 as well as shrinking the size; a cut on the right only shrinks the
    // width. So the left cell of the pair is drawn 40 wide from source 0, and the right one 40
    // wide from source 8, and they meet at 5 · 32.
    expect(shadows).toEqual([
      [0, 8, 48, 40, 4 * 32 - 8, 0, 48, 40],
      [0, 0, 40, 48, 4 * 32 - 8, 4 * 32 - 8, 40, 48],
      [8, 0, 40, 48, 5 * 32, 4 * 32 - 8, 40, 48],
    ]);
  });

  it('lays the shadow band under a tall tile only on a receiving ground', () => {
    const { service, ctx } = setup();
    arrive(service.tileImage[0], 8192);
    const ground = new Array(81).fill(100);
    ground[10] = 47; // a tower over grass
    ground[19] = 1;
    ground[12] = 47; // a tower over water
    ground[21] = 36;
    const before = ctx.calls.get('translate') ?? 0;
    service.updateMap(record({ data: [ground] }));
    // `translate` is called on this context only to lay a shadow band, so its count is the number
    // of bands: one under the tower at column 1, none over the water at column 3.
    expect((ctx.calls.get('translate') ?? 0) - before).toBe(1);
    expect(ctx.transform).toEqual([2, 0, 0, 2, 0, 0]);
  });

  it('publishes rain and fog at once and snow 100 ms later, the last record winning', () => {
    vi.useFakeTimers();
    const { service } = setup();
    const seen: Record<string, boolean[]> = { rain: [], fog: [], snow: [] };
    service.displayRain.subscribe((v) => seen['rain'].push(v));
    service.displayFog.subscribe((v) => seen['fog'].push(v));
    service.displaySnow.subscribe((v) => seen['snow'].push(v));
    service.updateMap(record({ r: 1, f: 1, s: 1 }));
    vi.advanceTimersByTime(50);
    service.updateMap(record({ s: 0 }));
    vi.advanceTimersByTime(100);
    // Each stream starts with the false it holds on subscribing. The second record comes at 50 ms
    // and cancels the first one's waiting snow, so true never appears there; the second false is
    // that record's own.
    expect(seen).toEqual({ rain: [false, true, false], fog: [false, true, false], snow: [false, false] });
    expect(service.snowing).toBe(false);
    service.updateMap(record({ s: 1 }));
    vi.advanceTimersByTime(100);
    expect(service.snowing).toBe(true);
    service.stopSnow();
    expect(service.snowing).toBe(false);
  });

  it('cancels a waiting snow start when the snow is stopped, and everything on destroy', () => {
    vi.useFakeTimers();
    const { service } = setup();
    service.updateMap(record({ s: 1 }));
    // Without the cancelled timer the snow would start 100 ms after it was stopped.
    service.stopSnow();
    vi.advanceTimersByTime(200);
    expect(service.snowing).toBe(false);
    service.updateMap(record({ s: 1 }));
    vi.advanceTimersByTime(200);
    expect(service.snowing).toBe(true);
    // Destroys the service while the fake clock is still in use, so the count below shows whether
    // any timer outlived it.
    TestBed.resetTestingModule();
    expect(service.snowing).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('SnowOverlayService', () => {
  it('makes 113 flakes for the default canvas and moves them by their size every 25 ms', () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [MapService] });
    const snow = TestBed.inject(MapService);
    // A fixed value makes the flakes predictable, so the first one can be compared whole.
    snow.random = () => 0.5;
    const canvas = document.createElement('canvas');
    const ctx = new FakeContext2D(canvas);
    vi.spyOn(canvas, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D);
    snow.prepareSnowCanvas(canvas);
    expect([snow.width, snow.height, snow.numFlakes, snow.flakes.length]).toEqual([300, 150, 112.5, 113]);
    expect(snow.flakes[0]).toEqual({ x: 160, y: 75, size: 2.5, yMod: 75, waveSize: 2.5 });
    snow.startSnow();
    vi.advanceTimersByTime(25);
    // At size 2.5 a flake falls 1.25 a tick.
    expect(snow.flakes[0].y).toBe(75 + 2.5 * 0.5);
    expect(ctx.calls.get('clearRect')).toBe(1);
    // 6 below the canvas height of 150: the next tick puts the flake back just above the top.
    snow.flakes[0].y = 156;
    vi.advanceTimersByTime(25);
    expect(snow.flakes[0].y).toBe(-5);
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });
});

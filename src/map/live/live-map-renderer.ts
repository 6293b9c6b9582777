import { TileEdgeBlender } from '../blend/tile-edge-blender';
import { MakeCanvas, isPictureReady, makeCanvas } from '../canvas/make-canvas';
import { MapRecord } from '../tiles/map-record';
import { MAX_FRAME_STEP, PERF_FRAMES, frameDue, pageIsHidden, prefersReducedMotion } from './frame-gate';
import { ambientLight } from './light/ambient-light';
import { LightingPass } from './light/lighting-pass';
import { setSunDown, sunPosition } from './light/sun';
import { sunShadowPass } from './light/sun-shadow-pass';
import { MapClock } from './map-clock';
import { LIVE_SIZE, MapProjection } from './map-projection';
import { MapScene } from './map-scene';
import { darknessPass } from './passes/darkness-pass';
import { figurePass } from './passes/figure-pass';
import { tilePass } from './passes/tile-pass';
import { waterLightPass } from './passes/water-light-pass';
import { GradientCache, LIGHT_SCRATCH_SIZE, LiveCaches, RenderContext, newRenderContext } from './render-context';
import { TileCellCache } from './tile-cells';
import { MapWeatherLayer } from './weather/map-weather-layer';
import { weatherPass } from './weather/weather-pass';

/** What the renderer takes from its surroundings; tests and benchmarks give their own. */
export interface LiveMapOptions {
  /** Now, in seconds, on the clock of the frame stamps. */
  now?: () => number;
  random?: () => number;
  requestFrame?: (callback: (stamp: number) => void) => number;
  cancelFrame?: (handle: number) => void;
  isHidden?: () => boolean;
  reducedMotion?: boolean;
  /** Writes the average frame time every 300 frames (development builds only). */
  devLog?: boolean;
  makeCanvas?: MakeCanvas;
  /** Starts loading a picture; the renderer waits for its load event. */
  loadPicture?: (address: string) => HTMLImageElement;
  console?: Pick<Console, 'debug' | 'error'>;
}

/** One blender per sheet picture, going with the picture. */
const blenderBySheet = new WeakMap<HTMLImageElement, TileEdgeBlender>();

function loadPicture(address: string): HTMLImageElement {
  const picture = new Image();
  picture.decoding = 'async';
  picture.src = address;
  return picture;
}

/**
 * The animated map: a 576 × 576 canvas drawn about 30 times a second from a scene of world
 * cells that lives from record to record. One renderer draws with one tile sheet for its
 * whole life; the map component makes a new one for a new sheet and destroys the old.
 */
export class LiveMapRenderer {
  readonly ghost: HTMLCanvasElement;
  readonly tiles: HTMLImageElement;
  tilesReady = false;
  readonly scene = new MapScene();
  readonly clock = new MapClock();
  readonly proj: MapProjection;
  readonly weather: MapWeatherLayer;
  lastCut = 0;
  raf: number | null = null;
  lastDraw = 0;
  destroyed = false;
  hasMap = false;
  shown = true;
  readonly still: boolean;
  readonly perf = { ms: 0, n: 0 };

  private readonly _ctx: CanvasRenderingContext2D;
  private readonly _ghostCtx: CanvasRenderingContext2D;
  private readonly _now: () => number;
  private readonly _request: (callback: (stamp: number) => void) => number;
  private readonly _cancel: (handle: number) => void;
  private readonly _hidden: () => boolean;
  private readonly _devLog: boolean;
  private readonly _console: Pick<Console, 'debug' | 'error'>;
  private readonly _rc: RenderContext;
  private readonly _caches: LiveCaches;
  private readonly _lighting = new LightingPass();
  private _failures = 0;

  constructor(
    readonly canvas: HTMLCanvasElement,
    sheetAddress: string,
    options: LiveMapOptions = {},
  ) {
    const make = options.makeCanvas ?? makeCanvas;
    this._now = options.now ?? (() => performance.now() / 1000);
    this._request = options.requestFrame ?? ((callback) => requestAnimationFrame(callback));
    this._cancel = options.cancelFrame ?? ((handle) => cancelAnimationFrame(handle));
    this._hidden = options.isHidden ?? pageIsHidden;
    this._devLog = options.devLog === true;
    this._console = options.console ?? console;
    this.still = options.reducedMotion ?? prefersReducedMotion();

    canvas.width = canvas.height = LIVE_SIZE;
    this._ctx = canvas.getContext('2d')!;
    this.ghost = make(LIVE_SIZE, LIVE_SIZE);
    this._ghostCtx = this.ghost.getContext('2d')!;
    this.proj = new MapProjection(make);
    this.weather = new MapWeatherLayer(LIVE_SIZE, options.random ?? Math.random, make);

    this.tiles = (options.loadPicture ?? loadPicture)(sheetAddress);
    const arrived = () => {
      // A sheet that arrives after the renderer went away is dropped with it.
      if (!this.destroyed) this.tilesReady = isPictureReady(this.tiles);
    };
    if (isPictureReady(this.tiles)) this.tilesReady = true;
    else this.tiles.addEventListener('load', arrived, { once: true });

    let blender = blenderBySheet.get(this.tiles);
    if (!blender) {
      blender = new TileEdgeBlender(make);
      blenderBySheet.set(this.tiles, blender);
    }
    const lightScratch = make(LIGHT_SCRATCH_SIZE, LIGHT_SCRATCH_SIZE);
    const cells = new TileCellCache(this.tiles, make);
    this.proj.cellSource = (id) => cells.cell(id);
    this._caches = {
      blender,
      cells,
      weather: this.weather,
      lightScratch,
      mapGradients: new GradientCache(this._ctx),
      scratchGradients: new GradientCache(lightScratch.getContext('2d')!),
      glare: [],
      shadowCells: [],
      shadowHeights: [],
    };
    this._rc = newRenderContext(this._ctx, this.scene, this.proj, this.tiles, this.still);

    this.raf = this._request(this._frame);
  }

  update(record: MapRecord): void {
    if (this.destroyed) return;
    const now = this._now();
    this.clock.update(record.hour, now);
    this.scene.apply(record, now);
    this.hasMap = true;
  }

  destroy(): void {
    this.destroyed = true;
    this._stopLoop();
  }

  /** While the map is hidden (a folded column, zen mode) no frame is asked for; shown again, the loop goes on. */
  setShown(shown: boolean): void {
    if (this.destroyed || shown === this.shown) return;
    this.shown = shown;
    if (!shown) this._stopLoop();
    else if (this.raf === null) this.raf = this._request(this._frame);
  }

  /** One frame at time t (seconds), dt seconds after the last one. */
  draw(t: number, dt: number): void {
    const { scene, proj, _ctx: ctx, _rc: rc } = this;
    const record = scene.map;
    if (!record || !this.tilesReady) return;
    scene.tick(t);
    if (scene.cutSerial !== this.lastCut) {
      // The last frame drawn before the cut, to fade out over the new state.
      this.lastCut = scene.cutSerial;
      this._ghostCtx.clearRect(0, 0, LIVE_SIZE, LIVE_SIZE);
      this._ghostCtx.drawImage(this.canvas, 0, 0);
    }
    const hour = scene.outside ? this.clock.hour(t) : null;
    if (hour === null) setSunDown(rc.sun);
    else sunPosition(hour, record.sunrise, record.sunset, rc.sun);
    ambientLight(hour, record.light, scene.outside, record.moon, record.sunrise, record.sunset, scene.nightVision, rc.amb);
    proj.setCamera(scene.center.x + scene.cam.x, scene.center.y + scene.cam.y);
    rc.t = t;
    rc.dt = dt;
    const cells = rc.cells;
    cells.length = 0;
    const all = scene.cells;
    for (let i = 0; i < all.length; i++) if (all[i].alpha > 0.01) cells.push(all[i]);

    ctx.save();
    try {
      ctx.globalCompositeOperation = 'source-over';
      ctx.globalAlpha = 1;
      ctx.fillStyle = '#05070d';
      ctx.fillRect(0, 0, LIVE_SIZE, LIVE_SIZE);
      tilePass(rc, this._caches);
      waterLightPass(rc);
      sunShadowPass(rc, this._caches);
      figurePass(rc);
      this._lighting.run(rc, this._caches);
      darknessPass(rc, this._caches);
      weatherPass(rc, this._caches);
      const f = scene.fade(t);
      if (f < 1) {
        ctx.globalCompositeOperation = 'source-over';
        ctx.globalAlpha = 1 - f;
        ctx.drawImage(this.ghost, 0, 0);
      }
    } finally {
      // Whatever a pass left behind, the next frame starts clean.
      ctx.restore();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalCompositeOperation = 'source-over';
      ctx.globalAlpha = 1;
    }
  }

  private _stopLoop(): void {
    if (this.raf !== null) this._cancel(this.raf);
    this.raf = null;
  }

  private readonly _frame = (stamp: number): void => {
    if (this.destroyed || !this.shown) return;
    this.raf = this._request(this._frame);
    const e = stamp / 1000;
    if (!this.tilesReady || !this.hasMap || !frameDue(e, this.lastDraw, this._hidden())) return;
    const dt = Math.min(MAX_FRAME_STEP, e - this.lastDraw);
    this.lastDraw = e;
    const started = this._devLog ? performance.now() : 0;
    try {
      this.draw(this._now(), dt);
    } catch (error) {
      // One broken frame is reported once; the loop goes on with the next.
      if (this._failures++ === 0) this._console.error('[LiveMapRenderer] Fotogramma non disegnato:', error);
    }
    if (this._devLog) {
      this.perf.ms += performance.now() - started;
      if (++this.perf.n === PERF_FRAMES) {
        this._console.debug(`[mappa] ${(this.perf.ms / PERF_FRAMES).toFixed(2)} ms per fotogramma`);
        this.perf.ms = 0;
        this.perf.n = 0;
      }
    }
  };
}

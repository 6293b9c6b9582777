import { TileEdgeBlender } from '../blend/tile-edge-blender';
import { AmbientLight, newAmbient } from './light/ambient-light';
import { SunPosition } from './light/sun';
import { MapProjection } from './map-projection';
import { MapCell, MapScene, Point, cellKey } from './map-scene';
import { TileCellCache } from './tile-cells';
import { MapWeatherLayer } from './weather/map-weather-layer';

/** What every pass of one frame reads. One record per renderer, filled anew for each frame. */
export interface RenderContext {
  ctx: CanvasRenderingContext2D;
  scene: MapScene;
  proj: MapProjection;
  tiles: HTMLImageElement;
  /** Now, in seconds. */
  t: number;
  /** Seconds since the last drawn frame. */
  dt: number;
  sun: SunPosition;
  amb: AmbientLight;
  /** The scene's cells that show at all (alpha above 0.01), in drawing order. */
  cells: MapCell[];
  idAt: (x: number, y: number) => number | undefined;
  alphaAt: (x: number, y: number) => number;
  cellToScreen: (x: number, y: number) => Point;
  /** The web view asks for reduced motion: water, flames and lights keep still. */
  still: boolean;
}

/**
 * The side of the lighting pass's picture of the light: a quarter of the map's. The light is
 * a smooth field (a colour with soft pools round the lights), so it is worked out at a quarter
 * of the pixels and stretched over the map in the one multiply that lays it on.
 */
export const LIGHT_SCRATCH_SIZE = 144;

/** What the passes keep from frame to frame, made once per renderer. */
export interface LiveCaches {
  blender: TileEdgeBlender;
  /** The sheet's cells and the water's ripples as small canvases. */
  cells: TileCellCache;
  weather: MapWeatherLayer;
  /** The lighting pass's scratch canvas, the map's size. */
  lightScratch: HTMLCanvasElement;
  /** Gradients of the map's context and of the scratch canvas's. */
  mapGradients: GradientCache;
  scratchGradients: GradientCache;
  /** A reusable list of glare spots and of cells, so a frame allocates nothing. */
  glare: GlareSpot[];
  shadowCells: MapCell[];
  shadowHeights: number[];
}

export interface GlareSpot {
  x: number;
  y: number;
  r: number;
  a: number;
}

export function newRenderContext(ctx: CanvasRenderingContext2D, scene: MapScene, proj: MapProjection, tiles: HTMLImageElement, still: boolean): RenderContext {
  return {
    ctx,
    scene,
    proj,
    tiles,
    t: 0,
    dt: 0,
    sun: { elev: -10, az: 0 },
    amb: newAmbient(),
    cells: [],
    idAt: (x, y) => scene.grid.get(cellKey(x, y))?.id,
    alphaAt: (x, y) => scene.grid.get(cellKey(x, y))?.alpha ?? 0,
    cellToScreen: (x, y) => proj.cellToScreen(x, y),
    still,
  };
}

/** A colour stop: offset, then red, green, blue and opacity of 0 to 1. */
export type GradientStop = readonly [offset: number, r: number, g: number, b: number, a: number];

/**
 * Gradients made once on one context. A radial gradient of radius 1 round (0, 0) is placed,
 * sized and turned by the transform it is filled with (`fillUnit`), and its strength comes
 * from the global opacity, so a frame never makes a new one.
 */
export class GradientCache {
  private readonly _made = new Map<string, CanvasGradient>();

  constructor(private readonly _ctx: CanvasRenderingContext2D) {}

  radial(name: string, stops: readonly GradientStop[]): CanvasGradient {
    let gradient = this._made.get(name);
    if (!gradient) {
      gradient = this._ctx.createRadialGradient(0, 0, 0, 0, 0, 1);
      addStops(gradient, stops);
      this._made.set(name, gradient);
    }
    return gradient;
  }

  /** A linear gradient from (1, 0) to (−1, 0). */
  linear(name: string, stops: readonly GradientStop[]): CanvasGradient {
    let gradient = this._made.get(name);
    if (!gradient) {
      gradient = this._ctx.createLinearGradient(1, 0, -1, 0);
      addStops(gradient, stops);
      this._made.set(name, gradient);
    }
    return gradient;
  }

  /** A gradient with fixed places, made by `make` the first time. */
  fixed(name: string, make: (ctx: CanvasRenderingContext2D) => CanvasGradient): CanvasGradient {
    let gradient = this._made.get(name);
    if (!gradient) {
      gradient = make(this._ctx);
      this._made.set(name, gradient);
    }
    return gradient;
  }
}

function addStops(gradient: CanvasGradient, stops: readonly GradientStop[]): void {
  for (const [offset, r, g, b, a] of stops) gradient.addColorStop(offset, `rgba(${r},${g},${b},${a})`);
}

/**
 * Fills the square (−1, −1)–(1, 1) of a unit gradient moved to (cx, cy), stretched to the
 * half-axes rx and ry and turned by `angle`, at the given opacity; `scale` maps map pixels to
 * the canvas drawn on (a smaller picture of the light).
 */
export function fillUnit(
  ctx: CanvasRenderingContext2D,
  gradient: CanvasGradient,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  angle: number,
  alpha: number,
  scale = 1,
): void {
  if (!(alpha > 0) || !(rx > 0) || !(ry > 0)) return;
  const cos = Math.cos(angle) * scale;
  const sin = Math.sin(angle) * scale;
  ctx.globalAlpha = Math.min(1, alpha);
  ctx.fillStyle = gradient;
  ctx.setTransform(cos * rx, sin * rx, -sin * ry, cos * ry, cx * scale, cy * scale);
  ctx.fillRect(-1, -1, 2, 2);
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
}

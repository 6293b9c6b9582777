import { MakeCanvas, makeCanvas } from '../../canvas/make-canvas';
import { MinStdRandom } from '../../random/min-std-random';

export interface WeatherDrop {
  x: number;
  y: number;
  /** Speed, 0.6 to 1.4. */
  v: number;
  /** Phase, 0 to 2π. */
  p: number;
}

export interface Splash {
  /** World cell coordinates with a fraction. */
  x: number;
  y: number;
  t0: number;
}

/** Rain and snow share these particles, so a change from one to the other keeps their places. */
export const WEATHER_DROPS = 140;
const FOG_SEED = 7;
const FOG_BLOBS = 70;

/** The particles and the fog texture of the animated map, kept from frame to frame. */
export class MapWeatherLayer {
  readonly drops: WeatherDrop[];
  /** Live splashes, oldest first. */
  readonly splashes: Splash[] = [];
  private readonly _spare: Splash[] = [];
  private _fogTex: HTMLCanvasElement | null = null;
  private readonly _fogRims: (HTMLCanvasElement | null)[] = [null, null];

  constructor(
    readonly size: number,
    readonly random: () => number = Math.random,
    private readonly _makeCanvas: MakeCanvas = makeCanvas,
  ) {
    this.drops = Array.from({ length: WEATHER_DROPS }, () => ({
      x: random() * size,
      y: random() * size,
      v: 0.6 + 0.8 * random(),
      p: random() * Math.PI * 2,
    }));
  }

  addSplash(x: number, y: number, t0: number): void {
    const splash = this._spare.pop() ?? { x: 0, y: 0, t0: 0 };
    splash.x = x;
    splash.y = y;
    splash.t0 = t0;
    this.splashes.push(splash);
  }

  removeSplash(index: number): void {
    const [gone] = this.splashes.splice(index, 1);
    if (gone) this._spare.push(gone);
  }

  /** The fog's rim for the night or the day, painted by `paint` on first use and kept. */
  fogRim(night: boolean, paint: (g: CanvasRenderingContext2D) => void): HTMLCanvasElement {
    const index = night ? 1 : 0;
    let rim = this._fogRims[index];
    if (!rim) {
      rim = this._makeCanvas(this.size, this.size);
      paint(rim.getContext('2d')!);
      this._fogRims[index] = rim;
    }
    return rim;
  }

  /**
   * The fog texture: 70 soft blobs placed by a seeded generator, each drawn nine times shifted
   * by a whole side, so the texture wraps without a seam; the same texture on every run.
   */
  fog(): HTMLCanvasElement {
    if (this._fogTex) return this._fogTex;
    const side = this.size;
    const canvas = this._makeCanvas(side, side);
    const g = canvas.getContext('2d')!;
    const seeded = new MinStdRandom(FOG_SEED);
    for (let i = 0; i < FOG_BLOBS; i++) {
      const x = seeded.next() * side;
      const y = seeded.next() * side;
      const radius = side * (0.09 + 0.2 * seeded.next());
      const blob = g.createRadialGradient(x, y, 0, x, y, radius);
      blob.addColorStop(0, 'rgba(235,238,242,0.22)');
      blob.addColorStop(1, 'rgba(235,238,242,0)');
      g.fillStyle = blob;
      for (const sx of [-side, 0, side]) {
        for (const sy of [-side, 0, side]) {
          g.setTransform(1, 0, 0, 1, sx, sy);
          g.fillRect(x - radius, y - radius, 2 * radius, 2 * radius);
        }
      }
    }
    g.setTransform(1, 0, 0, 1, 0, 0);
    this._fogTex = canvas;
    return canvas;
  }
}

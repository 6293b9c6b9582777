import { MinStdRandom } from '../../random/min-std-random';
import { CLOUD_SEED, CLOUD_STRIP_W, SKY_H } from './sky-frame-state';

/** A canvas the clouds are painted on once per look, and copied from on every frame. */
export type CloudCanvas = HTMLCanvasElement | OffscreenCanvas;

interface Band {
  puffs: number;
  /** The share of the height, from the top, where the puffs sit. */
  band: number;
  /** Radius: 18 plus up to this much. */
  spread: number;
  alpha: number;
}

const BANDS: Readonly<Record<1 | 2, Band>> = {
  1: { puffs: 16, band: 0.45, spread: 34, alpha: 0.22 },
  2: { puffs: 46, band: 0.75, spread: 60, alpha: 0.35 },
};

/** The key the texture is kept under: the clouds value and the tint, and the scale it is painted at. */
export function cloudKey(clouds: number, tint: string, scale: number): string {
  return `${clouds}|${tint}|${scale}`;
}

/** The strip's width in pixels at a scale: also the period of its drift on the canvas. */
export function cloudStripPixels(scale: number): number {
  return Math.round(CLOUD_STRIP_W * scale);
}

/**
 * Paints the strip of clouds (scattered, 1, or overcast, 2) in the tint "r,g,b" onto the
 * canvas, 512 units wide and as high as the sky, at the sky's scale, so that a frame copies
 * it pixel for pixel. Every puff is painted three times, a strip's width apart, so that the
 * strip wraps. The same look always gives the same puffs.
 */
export function paintCloudTexture(canvas: CloudCanvas, clouds: 1 | 2, tint: string, scale = 1): void {
  canvas.width = cloudStripPixels(scale);
  canvas.height = Math.round(SKY_H * scale);
  const g = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!g) return;
  g.setTransform(scale, 0, 0, scale, 0, 0);
  const { puffs, band, spread, alpha } = BANDS[clouds];
  const centre = `rgba(${tint},${alpha})`;
  const edge = `rgba(${tint},0)`;
  const random = new MinStdRandom(CLOUD_SEED);
  for (let i = 0; i < puffs; i++) {
    const x = random.next() * CLOUD_STRIP_W;
    const y = random.next() * SKY_H * band;
    const radius = 18 + random.next() * spread;
    const squash = 0.35 + 0.2 * random.next();
    const gradient = g.createRadialGradient(0, 0, 0, 0, 0, radius);
    gradient.addColorStop(0, centre);
    gradient.addColorStop(1, edge);
    g.fillStyle = gradient;
    for (let copy = -1; copy <= 1; copy++) {
      g.save();
      g.translate(x + copy * CLOUD_STRIP_W, y);
      g.scale(1, squash);
      g.fillRect(-radius, -radius, radius * 2, radius * 2);
      g.restore();
    }
  }
}

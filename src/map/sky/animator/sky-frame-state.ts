import { SkyEffects, skyEffects } from '../sky-effects';
import { MinStdRandom } from '../../random/min-std-random';

/**
 * What the sky animator keeps between frames: the particles, the stars, the lightning and
 * the caches the passes draw from. Everything is made once (or once per code) in typed
 * arrays, so that a frame allocates nothing.
 */

/** The sky's logical size, the sky box at the normal map size; a scale maps it onto pixels. */
export const SKY_W = 358;
export const SKY_H = 215;
export const TAU = Math.PI * 2;

/** One pool shared by rain and snow: no code has both. */
export const DROP_COUNT = 160;
/** Rain (not a storm) moves only the first part of the pool. */
export const LIGHT_RAIN_DROPS = 90;

/** The cloud strip is wider than the sky, so it drifts across and wraps without a seam. */
export const CLOUD_STRIP_W = 512;

/** Seeds of the star field and of the clouds, fixed so a code always looks the same. */
export const STAR_SEED = 11;
export const CLOUD_SEED = 5;

/** A bolt falls in steps of at least 8 units to three quarters of the height: at most 22 points. */
const BOLT_CAPACITY = 32;

export interface Drops {
  x: Float64Array;
  y: Float64Array;
  /** Speed factor, 0.6 to 1.4. */
  v: Float64Array;
  /** Phase of the snow's sway, 0 to 2π. */
  p: Float64Array;
}

export interface Stars {
  count: number;
  x: Float64Array;
  y: Float64Array;
  r: Float64Array;
  p: Float64Array;
  f: Float64Array;
}

export interface Lightning {
  /** Brightness of the flash over the whole sky, 1 at a strike, fading to 0. */
  flash: number;
  /** Seconds until the next strike. */
  nextFlash: number;
  /** The bolt's points as x, y pairs; `boltPoints` of them are in use, 0 when there is no bolt. */
  bolt: Float64Array;
  boltPoints: number;
  /** When the bolt was struck, in seconds of the frame clock. */
  boltStart: number;
}

export interface SkyFrameState {
  effects: SkyEffects;
  drops: Drops;
  stars: Stars;
  lightning: Lightning;
}

export function createFrameState(random: () => number): SkyFrameState {
  const drops: Drops = {
    x: new Float64Array(DROP_COUNT),
    y: new Float64Array(DROP_COUNT),
    v: new Float64Array(DROP_COUNT),
    p: new Float64Array(DROP_COUNT),
  };
  for (let i = 0; i < DROP_COUNT; i++) {
    drops.x[i] = random() * SKY_W;
    drops.y[i] = random() * SKY_H;
    drops.v[i] = 0.6 + 0.8 * random();
    drops.p[i] = random() * TAU;
  }
  return {
    effects: skyEffects(null),
    drops,
    stars: allocateStars(64),
    lightning: { flash: 0, nextFlash: 3, bolt: new Float64Array(BOLT_CAPACITY * 2), boltPoints: 0, boltStart: 0 },
  };
}

function allocateStars(capacity: number): Stars {
  return {
    count: 0,
    x: new Float64Array(capacity),
    y: new Float64Array(capacity),
    r: new Float64Array(capacity),
    p: new Float64Array(capacity),
    f: new Float64Array(capacity),
  };
}

/** The star field of a star count, from the seeded generator: the same count, the same sky. */
export function buildStars(stars: Stars, count: number): Stars {
  const n = Math.max(0, Math.floor(count) || 0);
  const target = n > stars.x.length ? allocateStars(n) : stars;
  const random = new MinStdRandom(STAR_SEED);
  for (let i = 0; i < n; i++) {
    target.x[i] = random.next() * SKY_W;
    // The upper 60 % of the sky: the horizon of the pictures has no stars.
    target.y[i] = random.next() * SKY_H * 0.6;
    target.r[i] = 0.5 + 0.9 * random.next();
    target.p[i] = random.next() * TAU;
    target.f[i] = 0.6 + 1.6 * random.next();
  }
  target.count = n;
  return target;
}

/**
 * A new bolt from the top of the sky down to three quarters of its height, in jagged steps;
 * gives the number of points written.
 */
export function strikeBolt(points: Float64Array, random: () => number): number {
  let x = SKY_W * (0.2 + 0.6 * random());
  let y = 0;
  points[0] = x;
  points[1] = y;
  let n = 1;
  const capacity = points.length >> 1;
  while (y < SKY_H * 0.75 && n < capacity) {
    x += 22 * (random() - 0.5);
    y += 8 + 14 * random();
    points[n * 2] = x;
    points[n * 2 + 1] = y;
    n++;
  }
  return n;
}

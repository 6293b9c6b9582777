import { skyEffects } from '../sky-effects';
import { CloudCanvas, cloudKey, paintCloudTexture } from './cloud-texture';
import { SKY_H, SKY_W, SkyFrameState, buildStars, createFrameState } from './sky-frame-state';
import { createGlowGradient, drawClouds, drawGlow, drawLightning, drawRain, drawSnow, drawStars } from './sky-passes';

/** What the animator takes from the web view; each can be replaced, so a test drives it still. */
export interface SkyAnimatorEnvironment {
  requestFrame(callback: (timeMs: number) => void): number;
  cancelFrame(handle: number): void;
  /** Uniform in [0, 1). */
  random(): number;
  pageHidden(): boolean;
  reducedMotion(): boolean;
  pixelRatio(): number;
  /** The one off-screen canvas of the clouds. */
  createCanvas(): CloudCanvas;
}

/** A frame is drawn once this much has passed since the last one: about 30 a second. */
export const MIN_FRAME_SECONDS = 1 / 30 - 0.004;
/** A longer gap (the first frame, a page that was hidden) moves things as if this had passed. */
export const MAX_STEP_SECONDS = 0.1;

function browserEnvironment(): SkyAnimatorEnvironment {
  const motion = typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null;
  return {
    requestFrame: (callback) => requestAnimationFrame(callback),
    cancelFrame: (handle) => cancelAnimationFrame(handle),
    random: Math.random,
    pageHidden: () => typeof document !== 'undefined' && document.hidden,
    reducedMotion: () => motion?.matches ?? false,
    pixelRatio: () => (typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1),
    createCanvas: () => document.createElement('canvas'),
  };
}

/**
 * The moving part of the sky, drawn on a transparent canvas over the painted picture:
 * twinkling stars, drifting clouds, rain, snow, lightning and the midday glow, as the sky
 * code's effects say. It owns its canvas's pixels, one frame loop
 * (about 30 frames a second, none while the page is hidden), the cloud texture and the glow.
 * With reduced motion it draws the sky still, without lightning, once per change.
 */
export class SkyAnimator {
  static readonly W = SKY_W;
  static readonly H = SKY_H;

  private readonly _env: SkyAnimatorEnvironment;
  private readonly _g: CanvasRenderingContext2D | null;
  private readonly _state: SkyFrameState;
  private readonly _onFrame = (timeMs: number) => this._frame(timeMs);
  private _scale = 1;
  private _handle: number | null = null;
  private _lastFrame = 0;
  private _destroyed = false;
  /** Whether the canvas shows: a hidden column asks for no frames. */
  private _shown = true;
  private _clouds: CloudCanvas | null = null;
  private _cloudKey = '';
  private _glow: CanvasGradient | null = null;
  /** The still picture of reduced motion is out of date. */
  private _stillStale = true;
  private _drawingStill = false;
  private _reportedFailure = false;

  constructor(
    private readonly _canvas: HTMLCanvasElement,
    environment: Partial<SkyAnimatorEnvironment> = {},
  ) {
    this._env = { ...browserEnvironment(), ...environment };
    this._g = _canvas.getContext('2d');
    this._state = createFrameState(this._env.random);
    this._handle = this._env.requestFrame(this._onFrame);
  }

  /** The scale of the canvas: the column's zoom times the device pixel ratio. */
  get scale(): number {
    return this._scale;
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  /** A new sky code; it shows from the next frame. */
  setSky(code: unknown): void {
    if (this._destroyed) return;
    const state = this._state;
    const effects = skyEffects(code);
    state.effects = effects;
    state.stars = buildStars(state.stars, effects.stars);
    state.lightning.nextFlash = 2 + 4 * this._env.random();
    if (!effects.lightning) {
      // A flash still fading from the storm before must not show on a clear sky.
      state.lightning.flash = 0;
      state.lightning.boltPoints = 0;
    }
    if (this._g) {
      if (effects.clouds > 0) this._prepareClouds(effects.clouds as 1 | 2, effects.cloudTint);
      if (effects.glow && !this._glow) this._glow = createGlowGradient(this._g);
    }
    this._stillStale = true;
  }

  /** The column's zoom; the canvas's pixels follow it and the device pixel ratio. */
  setScale(zoom: number): void {
    if (this._destroyed) return;
    const ratio = this._env.pixelRatio();
    const scale = (Number.isFinite(zoom) && zoom > 0 ? zoom : 1) * (Number.isFinite(ratio) && ratio > 0 ? ratio : 1);
    this._scale = scale;
    const width = Math.round(SKY_W * scale);
    const height = Math.round(SKY_H * scale);
    // Writing the size clears the canvas: only when it changes.
    if (this._canvas.width !== width) this._canvas.width = width;
    if (this._canvas.height !== height) this._canvas.height = height;
    // The clouds are painted at the canvas's scale, to be copied without resampling.
    const { effects } = this._state;
    if (this._g && effects.clouds > 0) this._prepareClouds(effects.clouds as 1 | 2, effects.cloudTint);
    this._stillStale = true;
  }

  /** Stops the frames while the canvas does not show, and starts them again when it does. */
  setShown(shown: boolean): void {
    if (this._destroyed || shown === this._shown) return;
    this._shown = shown;
    if (!shown) {
      if (this._handle !== null) this._env.cancelFrame(this._handle);
      this._handle = null;
    } else if (this._handle === null) {
      this._handle = this._env.requestFrame(this._onFrame);
    }
  }

  destroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    if (this._handle !== null) this._env.cancelFrame(this._handle);
    this._handle = null;
    if (this._clouds) this._clouds.width = this._clouds.height = 0;
    this._clouds = null;
    this._glow = null;
  }

  /**
   * Draws one frame at the time t (seconds) after a step of dt seconds. `still` draws the sky
   * without motion and without lightning, as reduced motion wants it.
   */
  draw(t: number, dt: number, still = false): void {
    const g = this._g;
    if (!g || this._destroyed) return;
    const { effects, drops, stars, lightning } = this._state;
    const time = still ? 0 : t;
    const k = still ? 0 : Math.min(3, 30 * dt);
    g.setTransform(this._scale, 0, 0, this._scale, 0, 0);
    g.clearRect(0, 0, SKY_W, SKY_H);
    try {
      if (effects.glow && this._glow) drawGlow(g, this._glow, time);
      if (stars.count > 0) drawStars(g, stars, time);
      if (effects.clouds > 0 && this._clouds) {
        drawClouds(g, this._clouds, this._scale, time, effects.rain === 2 || effects.lightning, effects.clouds === 2);
      }
      if (effects.rain > 0) drawRain(g, drops, effects.rain === 2, k, this._env.random);
      if (effects.snow) drawSnow(g, drops, time, k, this._env.random);
      if (effects.lightning && !still) drawLightning(g, lightning, t, dt, this._env.random);
    } finally {
      // A pass that failed half-way must not leave the next frame dimmed or shadowed.
      g.globalAlpha = 1;
      g.shadowBlur = 0;
      g.globalCompositeOperation = 'source-over';
    }
  }

  private _frame(timeMs: number): void {
    if (this._destroyed || !this._shown) return;
    this._handle = this._env.requestFrame(this._onFrame);
    if (this._env.pageHidden()) return;
    const t = timeMs / 1000;
    try {
      if (this._env.reducedMotion()) {
        if (this._stillStale || !this._drawingStill) this.draw(t, 0, true);
        this._drawingStill = true;
        this._stillStale = false;
        return;
      }
      this._drawingStill = false;
      if (t - this._lastFrame < MIN_FRAME_SECONDS) return;
      const dt = Math.min(MAX_STEP_SECONDS, t - this._lastFrame);
      this._lastFrame = t;
      this.draw(t, dt);
    } catch (error) {
      // The next frame is already asked for: one bad frame does not stop the sky.
      if (!this._reportedFailure) console.error('[cielo] Fotogramma non disegnato:', error);
      this._reportedFailure = true;
    }
  }

  private _prepareClouds(clouds: 1 | 2, tint: string): void {
    const key = cloudKey(clouds, tint, this._scale);
    if (this._clouds && key === this._cloudKey) return;
    this._clouds ??= this._env.createCanvas();
    paintCloudTexture(this._clouds, clouds, tint, this._scale);
    this._cloudKey = key;
  }
}

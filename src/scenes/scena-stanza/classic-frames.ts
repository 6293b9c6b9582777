/** The weather loop's least time between two frames, for about 30 frames a second. */
export const FRAME_MS = 1000 / 30 - 2;
/** The longest weather step, in seconds. */
const MAX_STEP = 0.1;

export interface FrameHooks {
  /** Whether a render may happen (the renderer exists, the scene lives). */
  live(): boolean;
  render(): void;
  /** One weather step of dt seconds; returns the lightning flash's strength. */
  step(dt: number): number;
  flash(strength: number): void;
}

/** What the weather loop's frames cost since the last reading. */
export interface FrameCost {
  count: number;
  meanMs: number;
  maxMs: number;
}

/**
 * When the classic scene renders: on demand, one pending frame at most; and, while the
 * weather moves, every frame of a loop held to about 30 frames a second.
 */
export class ClassicFrames {
  private _pending = false;
  private _loop = 0;
  private _last = -1;
  private _count = 0;
  private _sum = 0;
  private _max = 0;

  constructor(private readonly _hooks: FrameHooks) {}

  get looping(): boolean {
    return this._loop !== 0;
  }

  /** Asks for one render; nothing while one is pending or while the loop renders anyway. */
  ask(): void {
    if (this._pending || !this._hooks.live()) return;
    this._pending = true;
    if (!this._loop) requestAnimationFrame(() => this.render());
  }

  render(): void {
    this._pending = false;
    if (this._hooks.live()) this._hooks.render();
  }

  start(): void {
    if (this._loop || !this._hooks.live()) return;
    this._last = -1;
    const frame = (now: number) => {
      if (!this._hooks.live()) return;
      this._loop = requestAnimationFrame(frame);
      if (this._last >= 0 && now - this._last < FRAME_MS) return;
      const dt = this._last < 0 ? 1 / 30 : Math.min(MAX_STEP, (now - this._last) / 1000);
      this._last = now;
      const t0 = performance.now();
      this._hooks.flash(this._hooks.step(dt));
      this.render();
      const cost = performance.now() - t0;
      this._count++;
      this._sum += cost;
      if (cost > this._max) this._max = cost;
    };
    this._loop = requestAnimationFrame(frame);
  }

  /** Stops the loop, puts the flash out and renders the still scene once. */
  stop(): void {
    if (!this._loop) return;
    this.close();
    this._hooks.flash(0);
    this._pending = false;
    this.ask();
  }

  close(): void {
    if (this._loop) cancelAnimationFrame(this._loop);
    this._loop = 0;
  }

  /** The cost of the loop's frames (weather step and render) since the last call. */
  cost(): FrameCost {
    const stats = { count: this._count, meanMs: this._count ? this._sum / this._count : 0, maxMs: this._max };
    this._count = this._sum = this._max = 0;
    return stats;
  }
}

/** The least time between two drawn frames: about 30 frames a second, with a little slack for the display's beat. */
export const FRAME_MS = 1000 / 30 - 4;

/** Lets a frame through when enough time has passed since the last one drawn. */
export class FrameGate {
  private _last = -Infinity;

  due(now: number): boolean {
    if (now - this._last < FRAME_MS) return false;
    this._last = now;
    return true;
  }

  reset(): void {
    this._last = -Infinity;
  }
}

export const NOTICE_MS = 2500;

/** Timers of the page, injected so that a test can run them by hand. */
export interface SceneTimers {
  set(fn: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

export const pageTimers: SceneTimers = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The scene's short notice ("Stai combattendo!"): shown at once, replacing the one before,
 * and cleared 2.5 s after the newest, so that a second notice gets its full time.
 */
export class SceneNotice {
  private _timer: unknown = null;

  constructor(
    private readonly _show: (text: string) => void,
    private readonly _timers: SceneTimers = pageTimers,
  ) {}

  mostra(text: string): void {
    this._cancel();
    this._show(text);
    this._timer = this._timers.set(() => {
      this._timer = null;
      this._show('');
    }, NOTICE_MS);
  }

  chiudi(): void {
    this._cancel();
  }

  private _cancel(): void {
    if (this._timer !== null) this._timers.clear(this._timer);
    this._timer = null;
  }
}

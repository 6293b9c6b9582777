import { FrameGate } from '../tactics/scene-timing';
import { TacticsPlatform } from './tactics-platform';

/**
 * The scene's frame loop: frames at about 30 a second while a step says something still
 * moves, none while the page is hidden (the loop takes up again when it shows), and one
 * frame asked for at a time.
 */
export class TacticsLoop {
  private _handle = 0;
  private _paused = false;
  private _closed = false;
  private readonly _gate = new FrameGate();

  constructor(
    private readonly _platform: Pick<TacticsPlatform, 'frame' | 'cancelFrame'>,
    private readonly _document: Document,
    /** Draws one frame; true while anything moves and another frame is wanted. */
    private readonly _step: (now: number) => boolean,
  ) {
    _document.addEventListener('visibilitychange', this._shown);
  }

  get running(): boolean {
    return this._handle !== 0;
  }

  /** Draws frames until nothing moves; nothing when the loop already runs. */
  start(): void {
    if (this._handle || this._closed) return;
    this._handle = this._platform.frame(this._frame);
  }

  close(): void {
    this._closed = true;
    if (this._handle) this._platform.cancelFrame(this._handle);
    this._handle = 0;
    this._document.removeEventListener('visibilitychange', this._shown);
  }

  private readonly _frame = (now: number): void => {
    this._handle = 0;
    if (this._closed) return;
    if (this._document.hidden) {
      this._paused = true;
      return;
    }
    if (!this._gate.due(now)) {
      this._handle = this._platform.frame(this._frame);
      return;
    }
    // The step may have asked for the next frame already (a bubble placed): one is enough.
    if (this._step(now) && !this._handle) this._handle = this._platform.frame(this._frame);
  };

  private readonly _shown = (): void => {
    if (this._document.hidden || !this._paused) return;
    this._paused = false;
    this.start();
  };
}

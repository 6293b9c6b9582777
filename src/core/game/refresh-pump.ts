/**
 * Paces the requests for one side panel: at most one send per gap, and never a second
 * one while the first still waits for its reply (or for the reply time to run out).
 * Requests that arrive meanwhile collapse into one.
 */

/** The time and timers a pump runs on; tests hand in a fake one. */
export interface PumpClock {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The page's own clock, looked up at each call so that faked timers are honoured. */
export const systemClock: PumpClock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export const PANEL_MIN_GAP_MS = 1000;
export const PANEL_REPLY_TIMEOUT_MS = 3000;

export interface RefreshPumpOptions {
  minGapMs?: number;
  replyTimeoutMs?: number;
  clock?: PumpClock;
}

export class RefreshPump {
  readonly minGapMs: number;
  readonly replyTimeoutMs: number;
  private readonly _clock: PumpClock;

  private _pending = false;
  private _inFlight = false;
  private _lastSent = Number.NEGATIVE_INFINITY;
  private _gapTimer: unknown = null;
  private _replyTimer: unknown = null;

  /** `send` returns true when it sent a request, false when it had nothing to send. */
  constructor(
    private readonly _send: () => boolean,
    options: RefreshPumpOptions = {},
  ) {
    this.minGapMs = options.minGapMs ?? PANEL_MIN_GAP_MS;
    this.replyTimeoutMs = options.replyTimeoutMs ?? PANEL_REPLY_TIMEOUT_MS;
    this._clock = options.clock ?? systemClock;
  }

  get pending(): boolean {
    return this._pending;
  }

  get inFlight(): boolean {
    return this._inFlight;
  }

  request(): void {
    this._pending = true;
    this.pump();
  }

  /** The panel arrived; any panel of this kind counts as the reply. */
  replied(): void {
    if (!this._inFlight) return;
    this._inFlight = false;
    this._stopReplyTimer();
    this.pump();
  }

  reset(): void {
    this._stopGapTimer();
    this._stopReplyTimer();
    this._pending = false;
    this._inFlight = false;
    this._lastSent = Number.NEGATIVE_INFINITY;
  }

  pump(): void {
    if (!this._pending || this._inFlight || this._gapTimer !== null) return;
    const wait = this._lastSent + this.minGapMs - this._clock.now();
    if (wait > 0) {
      this._gapTimer = this._clock.setTimeout(() => {
        this._gapTimer = null;
        this.pump();
      }, wait);
      return;
    }
    this._pending = false;
    // A request the sender turns down is dropped: only a newer version asks again.
    if (!this._send()) return;
    this._lastSent = this._clock.now();
    this._inFlight = true;
    this._replyTimer = this._clock.setTimeout(() => {
      this._replyTimer = null;
      this._inFlight = false;
      this.pump();
    }, this.replyTimeoutMs);
  }

  private _stopGapTimer(): void {
    if (this._gapTimer === null) return;
    this._clock.clearTimeout(this._gapTimer);
    this._gapTimer = null;
  }

  private _stopReplyTimer(): void {
    if (this._replyTimer === null) return;
    this._clock.clearTimeout(this._replyTimer);
    this._replyTimer = null;
  }
}

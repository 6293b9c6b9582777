import { InjectionToken } from '@angular/core';

/** Where a window's repeating timer comes from; a token so that tests can run it by hand. */
export interface IntervalClock {
  setInterval(tick: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export const INTERVAL_CLOCK = new InjectionToken<IntervalClock>('IntervalClock', {
  providedIn: 'root',
  factory: () => ({
    setInterval: (tick, ms) => globalThis.setInterval(tick, ms),
    clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof setInterval>),
  }),
});

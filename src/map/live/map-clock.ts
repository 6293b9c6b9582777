/** Real seconds in one game hour. */
export const GAME_HOUR_SECONDS = 300;

/**
 * The running hour of the day between two records: the record brings a whole hour, and the
 * light moves on from it in real time, stopping 1/60 short of the next hour until it comes.
 */
export class MapClock {
  h: number | null = null;
  since = 0;

  update(hour: number | null | undefined, now: number): void {
    if (hour === null || hour === undefined || !Number.isFinite(hour)) {
      this.h = null;
      return;
    }
    if (hour !== this.h) {
      this.h = hour;
      this.since = now;
    }
  }

  hour(now: number): number | null {
    if (this.h === null) return null;
    return this.h + Math.min(59 / 60, Math.max(0, now - this.since) / GAME_HOUR_SECONDS);
  }
}

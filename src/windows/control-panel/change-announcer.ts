import { DestroyRef, Injectable, inject } from '@angular/core';
import { LiveAnnouncer } from '@angular/cdk/a11y';

/** How long the announcer waits for a run of changes (a slider dragged, a word typed) to end, in ms. */
export const ANNOUNCE_SETTLE_MS = 500;

/**
 * Tells a screen reader that a preference was stored, without moving the focus. A run of
 * quick changes gives one message, the last: a slider dragged or a verb typed is confirmed
 * once it stops.
 */
@Injectable()
export class ChangeAnnouncer {
  private readonly _announcer = inject(LiveAnnouncer);
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this._timer));
  }

  /** Announces after the run of changes has settled. */
  confirm(message: string): void {
    clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._timer = undefined;
      void this._announcer.announce(message, 'polite');
    }, ANNOUNCE_SETTLE_MS);
  }

  /** Announces at once: the outcome of something the player asked for (a save, a file). */
  now(message: string): void {
    clearTimeout(this._timer);
    this._timer = undefined;
    void this._announcer.announce(message, 'polite');
  }
}

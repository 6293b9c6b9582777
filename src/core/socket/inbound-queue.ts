import { PagePacer } from '../util/page-pacer';

type Job = () => void;

/**
 * What the socket delivers, handled in the order it came, without holding up the page.
 *
 * In quiet play a delivery is handled at once, in the socket's own task. During a flood
 * the socket's tasks only queue what they bring, and the queue is worked off in short
 * slices that let the page paint and take input in between; a list of events may so be
 * spread over several slices, but nothing overtakes anything. While the page is hidden,
 * or when asked to (the page goes away), everything is handled at once.
 */
export class InboundQueue {
  private _jobs: Job[] = [];
  private _next = 0;
  private _cancel: (() => void) | null = null;

  constructor(private readonly _pacer: PagePacer) {}

  /** How many deliveries wait. */
  get waiting(): number {
    return this._jobs.length - this._next;
  }

  deliver(job: Job): void {
    if (this.waiting === 0 && this._cancel === null && this._pacer.mayRunNow()) {
      this._run(job);
      return;
    }
    this._jobs.push(job);
    this._pacer.backlogged = true;
    this._book();
  }

  /** Handles everything that waits, now. */
  drain(): void {
    this._cancel?.();
    this._cancel = null;
    while (this.waiting > 0) this._run(this._take());
    this._compact();
  }

  /** Forgets what waits (the socket it came from was dropped). */
  clear(): void {
    this._cancel?.();
    this._cancel = null;
    this._jobs = [];
    this._next = 0;
    this._pacer.backlogged = false;
  }

  private _book(): void {
    if (this._cancel !== null) return;
    this._cancel = this._pacer.later(() => {
      this._cancel = null;
      this._slice();
    });
  }

  private _slice(): void {
    const start = this._pacer.now();
    while (this.waiting > 0) {
      this._run(this._take());
      if (this._pacer.sliceOver(start)) break;
    }
    this._compact();
    if (this.waiting > 0) this._book();
  }

  private _take(): Job {
    return this._jobs[this._next++];
  }

  /** Drops the handled jobs from the front, now and then rather than one by one. */
  private _compact(): void {
    if (this._next === this._jobs.length) {
      this._jobs = [];
      this._next = 0;
      this._pacer.backlogged = false;
    } else if (this._next > 1024) {
      this._jobs = this._jobs.slice(this._next);
      this._next = 0;
    }
  }

  private _run(job: Job): void {
    const start = this._pacer.now();
    try {
      job();
    } catch (error) {
      // One delivery that fails does not stop the ones after it.
      console.error('[Socket] Errore nella gestione di un evento:', error);
    } finally {
      this._pacer.spent(this._pacer.now() - start);
    }
  }
}

/**
 * Runs a callback soon, in a task of its own: a message posted to itself, which browsers
 * do not delay the way they delay chained timers. Returns its cancel.
 */
export function nextTask(callback: () => void): () => void {
  if (typeof MessageChannel !== 'function') {
    const id = setTimeout(callback, 0);
    return () => clearTimeout(id);
  }
  const channel = new MessageChannel();
  let live = true;
  channel.port1.onmessage = () => {
    channel.port1.close();
    if (live) callback();
  };
  channel.port2.postMessage(null);
  return () => {
    live = false;
    channel.port1.close();
  };
}

/** What the pacer needs of the page; a seam for the tests. */
export interface PaceSources {
  now(): number;
  /** The next animation frame; absent where the page draws none. */
  frame?(run: () => void): void;
  /** A task of its own, after what waits already (a frame that fell due comes first); returns its cancel. */
  task(run: () => void): () => void;
  /** Whether the page is hidden: nothing is painted, nothing needs to wait for a frame. */
  hidden(): boolean;
}

interface PostTaskScheduler {
  postTask(run: () => void, options: { priority: 'user-visible'; signal: AbortSignal }): Promise<unknown>;
}

/**
 * The page's own sources: a task of the browser's scheduler where there is one, else a
 * message to self. A task of the scheduler comes after a frame that fell due before it was
 * asked for, and after input (a background-priority task would also let the socket's
 * messages go first, and during a flood they never stop: it would starve).
 */
export function browserPaceSources(view: (Window & typeof globalThis) | undefined = globalThis.window): PaceSources {
  const scheduler = (view as unknown as { scheduler?: PostTaskScheduler } | undefined)?.scheduler;
  const prioritized = typeof scheduler?.postTask === 'function' && typeof AbortController === 'function';
  const frame = typeof view?.requestAnimationFrame === 'function' ? (run: () => void) => void view.requestAnimationFrame(run) : undefined;
  return {
    now: () => performance.now(),
    frame,
    task: prioritized
      ? (run) => {
          const abort = new AbortController();
          scheduler!.postTask(run, { priority: 'user-visible', signal: abort.signal }).catch(() => {});
          return () => abort.abort();
        }
      : nextTask,
    hidden: () => view?.document?.visibilityState === 'hidden',
  };
}

/**
 * Work done at once, in the tasks that bring it, between two frames: past this much work and
 * this many pieces (a flood, not a burst of play), or past half a frame's worth of work, the
 * rest waits for tasks of its own. A frame that falls due waits for the task that runs, and
 * during a flood the socket's messages and the database's answers queue ahead of it too.
 */
export const RUN_NOW_MS = 4;
export const RUN_NOW_PIECES = 32;
export const RUN_NOW_MOST_MS = 8;
/** A slice of work in one task. */
export const SLICE_MS = 6;
/**
 * Work since the last frame after which the next slice waits for a frame. The browser runs
 * a frame that fell due before the next task, so this is a safety net for the times when
 * the frame does not come (the browser holds it back while older tasks wait).
 */
export const OVERDUE_FRAME_MS = 32;

/**
 * Keeps the page painting while work comes in faster than it can be done: work runs in
 * short slices, each in a task of its own, so that the frames and the input that fall due
 * get their turn between them; after two frames' worth of work without a frame the next
 * slice waits for one. While the page is hidden nothing waits.
 *
 * One pacer for the page: the socket's inbound events and the scroll-back's drawing share
 * its count of the work done since the last frame.
 */
export class PagePacer {
  private _workSinceFrame = 0;
  private _piecesSinceFrame = 0;
  private _frameBooked = false;
  private _backlog = false;

  constructor(private readonly _sources: PaceSources = browserPaceSources()) {}

  now(): number {
    return this._sources.now();
  }

  /** Whether a little work may run now, in the caller's task, without holding up a frame. */
  mayRunNow(): boolean {
    if (!this._sources.frame || this._sources.hidden()) return true;
    const work = this._workSinceFrame;
    return work < RUN_NOW_MS || (this._piecesSinceFrame < RUN_NOW_PIECES && work < RUN_NOW_MOST_MS);
  }

  /** Whether a slice that began at `start` has had its time. */
  sliceOver(start: number): boolean {
    return !this._sources.hidden() && this._sources.now() - start >= SLICE_MS;
  }

  /** Counts a piece of work done (in ms) towards the work since the last frame. */
  spent(ms: number): void {
    this._workSinceFrame += ms;
    this._piecesSinceFrame++;
    this._watchFrame();
  }

  /**
   * Whether work waits for its turn (a flood is being worked off): meanwhile what can wait
   * for the next frame, the drawing, does so.
   */
  get backlogged(): boolean {
    return this._backlog;
  }

  set backlogged(waiting: boolean) {
    this._backlog = waiting;
  }

  /** Runs `run` in a later task; when a frame is due, after it. Returns its cancel. */
  later(run: () => void): () => void {
    if (this._workSinceFrame < OVERDUE_FRAME_MS) return this._sources.task(run);
    return this.afterFrame(run);
  }

  /** Runs `run` in a task after the next frame (at once where no frame comes). Returns its cancel. */
  afterFrame(run: () => void): () => void {
    const sources = this._sources;
    if (!sources.frame || sources.hidden()) return sources.task(run);
    let cancel: (() => void) | null = null;
    let live = true;
    sources.frame(() => {
      if (live) cancel = sources.task(run);
    });
    return () => {
      live = false;
      cancel?.();
    };
  }

  /** The page was shown again: what was done while hidden held up no frame. */
  shown(): void {
    this._workSinceFrame = 0;
    this._piecesSinceFrame = 0;
  }

  private _watchFrame(): void {
    if (this._frameBooked || !this._sources.frame) return;
    this._frameBooked = true;
    this._sources.frame(() => {
      this._frameBooked = false;
      this._workSinceFrame = 0;
      this._piecesSinceFrame = 0;
    });
  }
}

/** The page's pacer. */
export const pagePacer = new PagePacer();

/**
 * A stand-in for a 2D canvas context in tests that run without a canvas: it keeps every
 * method call and every property written, in order, and answers the few methods that return
 * something (gradients, patterns, image data) with objects that record in turn. Properties
 * read back what was last written, as on a real context; the transform is not applied.
 */
export interface DrawCall {
  /** A method name, or "=" followed by a property name for a write. */
  op: string;
  args: unknown[];
}

export interface RecordingContext {
  readonly calls: DrawCall[];
  /** The context, typed as the drawing code wants it. */
  readonly g: CanvasRenderingContext2D;
  /** Forgets what was recorded so far. */
  clear(): void;
  /** The calls of one method, or the writes of one property ("=globalAlpha"). */
  of(op: string): DrawCall[];
  count(op: string): number;
}

const DEFAULTS: Record<string, unknown> = {
  globalAlpha: 1,
  globalCompositeOperation: 'source-over',
  shadowBlur: 0,
  lineWidth: 1,
  fillStyle: '#000000',
  strokeStyle: '#000000',
};

export function recordingContext(canvas?: unknown): RecordingContext {
  const calls: DrawCall[] = [];
  const values: Record<string, unknown> = { ...DEFAULTS, canvas };
  const recorder = (op: string) => (...args: unknown[]) => {
    calls.push({ op, args });
    if (op === 'createRadialGradient' || op === 'createLinearGradient' || op === 'createConicGradient') {
      const stops: [number, string][] = [];
      return { kind: op, args, stops, addColorStop: (at: number, colour: string) => stops.push([at, colour]) };
    }
    if (op === 'createPattern') return { kind: op, args, setTransform: () => undefined };
    if (op === 'getImageData' || op === 'createImageData') {
      const [, , w = 1, h = 1] = args as number[];
      return { width: w, height: h, data: new Uint8ClampedArray(Math.max(1, w * h * 4)) };
    }
    if (op === 'measureText') return { width: 0 };
    if (op === 'isPointInPath' || op === 'isPointInStroke') return false;
    return undefined;
  };
  const g = new Proxy(values, {
    get(target, key) {
      if (typeof key !== 'string') return undefined;
      if (Object.hasOwn(target, key)) return target[key];
      return recorder(key);
    },
    set(target, key, value) {
      if (typeof key !== 'string') return false;
      target[key] = value;
      calls.push({ op: `=${key}`, args: [value] });
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return {
    calls,
    g,
    clear: () => {
      calls.length = 0;
    },
    of: (op) => calls.filter((c) => c.op === op),
    count: (op) => calls.filter((c) => c.op === op).length,
  };
}

/** A canvas element stand-in whose context records; width and height count their writes. */
export interface RecordingCanvas {
  readonly canvas: HTMLCanvasElement;
  readonly context: RecordingContext;
  /** How often width or height was written. */
  readonly sizeWrites: number;
}

export function recordingCanvas(
  width = 300,
  height = 150,
  /** Wraps the context the drawing code gets, to make a method fail, say. */
  decorate: (g: CanvasRenderingContext2D) => CanvasRenderingContext2D = (g) => g,
): RecordingCanvas {
  let w = width;
  let h = height;
  let writes = 0;
  const element = {} as Record<string, unknown>;
  const context = recordingContext(element);
  const handed = decorate(context.g);
  Object.defineProperties(element, {
    width: { get: () => w, set: (v: number) => ((w = Math.floor(v) || 0), writes++) },
    height: { get: () => h, set: (v: number) => ((h = Math.floor(v) || 0), writes++) },
    getContext: { value: (kind: string) => (kind === '2d' ? handed : null) },
  });
  return {
    canvas: element as unknown as HTMLCanvasElement,
    context,
    get sizeWrites() {
      return writes;
    },
  };
}

/** Animation frames that the test runs by hand, with the time stamps it chooses. */
export class ManualFrames {
  private _next = 1;
  private readonly _pending = new Map<number, (timeMs: number) => void>();
  readonly cancelled: number[] = [];

  readonly request = (callback: (timeMs: number) => void): number => {
    const handle = this._next++;
    this._pending.set(handle, callback);
    return handle;
  };

  readonly cancel = (handle: number): void => {
    this.cancelled.push(handle);
    this._pending.delete(handle);
  };

  get pending(): number {
    return this._pending.size;
  }

  /** Runs the callbacks asked for so far with the time stamp, as one animation frame. */
  run(timeMs: number): void {
    const due = [...this._pending.values()];
    this._pending.clear();
    for (const callback of due) callback(timeMs);
  }

  /** Runs the callbacks without running them: the frame came but was taken away first. */
  take(): ((timeMs: number) => void)[] {
    const due = [...this._pending.values()];
    this._pending.clear();
    return due;
  }
}

/** A repeatable random source: a fixed list, cycled, or a small generator from a seed. */
export function seededRandom(seed = 1): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    // xorshift32: plenty for tests that only need repeatable numbers.
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    return state / 4294967296;
  };
}

export function listRandom(values: readonly number[]): () => number {
  let i = 0;
  return () => values[i++ % values.length];
}

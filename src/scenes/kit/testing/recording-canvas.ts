import { CanvasFactory, PaintCanvas } from '../canvas-factory';

/** One drawing call of a recording canvas, with the fill and stroke styles in force. */
export interface DrawCall {
  op: string;
  args: unknown[];
  fillStyle: unknown;
  strokeStyle: unknown;
  font: string;
  lineWidth: number;
}

/**
 * A 2D canvas for tests where the page has none (jsdom): it records the calls the painters
 * make and measures text as a real canvas does in kind, each character half the font's size
 * wide, so widths grow with the text and the size.
 */
export class RecordingCanvas implements PaintCanvas {
  readonly calls: DrawCall[] = [];
  private readonly _g: CanvasRenderingContext2D;

  constructor(
    public width: number,
    public height: number,
  ) {
    const calls = this.calls;
    const state = { fillStyle: '#000' as unknown, strokeStyle: '#000' as unknown, font: '10px sans-serif', lineWidth: 1 };
    const stack: (typeof state)[] = [];
    const record = (op: string) => (...args: unknown[]) => {
      calls.push({ op, args, ...state });
    };
    const g = {
      get fillStyle() { return state.fillStyle; },
      set fillStyle(v: unknown) { state.fillStyle = v; },
      get strokeStyle() { return state.strokeStyle; },
      set strokeStyle(v: unknown) { state.strokeStyle = v; },
      get font() { return state.font; },
      set font(v: string) { state.font = v; },
      get lineWidth() { return state.lineWidth; },
      set lineWidth(v: number) { state.lineWidth = v; },
      textAlign: 'start',
      textBaseline: 'alphabetic',
      globalAlpha: 1,
      imageSmoothingEnabled: true,
      measureText: (text: string) => ({ width: text.length * (parseFloat(state.font) || 10) * 0.5 }),
      createLinearGradient: (...args: number[]) => ({ kind: 'linear', args, stops: [] as unknown[], addColorStop(o: number, c: string) { this.stops.push([o, c]); } }),
      createRadialGradient: (...args: number[]) => ({ kind: 'radial', args, stops: [] as unknown[], addColorStop(o: number, c: string) { this.stops.push([o, c]); } }),
      save: () => { stack.push({ ...state }); calls.push({ op: 'save', args: [], ...state }); },
      restore: () => { Object.assign(state, stack.pop() ?? state); calls.push({ op: 'restore', args: [], ...state }); },
      getImageData: (_x: number, _y: number, w: number, h: number) => ({ width: w, height: h, data: new Uint8ClampedArray(w * h * 4) }),
    } as Record<string, unknown>;
    for (const op of ['beginPath', 'closePath', 'moveTo', 'lineTo', 'quadraticCurveTo', 'arc', 'rect', 'roundRect', 'fill', 'stroke', 'clip', 'fillRect', 'strokeRect', 'clearRect', 'fillText', 'translate', 'rotate', 'scale', 'drawImage', 'setTransform']) {
      g[op] = record(op);
    }
    this._g = g as unknown as CanvasRenderingContext2D;
  }

  getContext(): CanvasRenderingContext2D {
    return this._g;
  }

  ops(op: string): DrawCall[] {
    return this.calls.filter((c) => c.op === op);
  }
}

/** A factory that keeps every canvas it made, the last one being the painted picture. */
export function recordingFactory(): CanvasFactory & { made: RecordingCanvas[] } {
  const made: RecordingCanvas[] = [];
  const make: CanvasFactory = (w, h) => {
    const canvas = new RecordingCanvas(w, h);
    made.push(canvas);
    return canvas;
  };
  return Object.assign(make, { made });
}

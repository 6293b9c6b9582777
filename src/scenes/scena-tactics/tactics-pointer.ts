/** A drag this long (CSS pixels) turns the view by a quarter. */
export const SCATTO_PX = 80;

/** What the scene does with the pointer's gestures; points are in the canvas's −1..1, y up. */
export interface PointerActions {
  ruota(d: number): void;
  hover(at: { x: number; y: number }): void;
  lascia(): void;
  click(at: { x: number; y: number }, event: MouseEvent): void;
}

/**
 * The pointer on the tactics canvas: a drag sideways turns the view a quarter for every
 * `SCATTO_PX`, and the click that ends a turning drag is swallowed; otherwise moves hover
 * and clicks act. It listens on the canvas until it is closed.
 */
export class TacticsPointer {
  private _drag: { x: number; girato: boolean } | null = null;
  private _swallow = false;
  private readonly _listeners: [string, EventListener][] = [];

  constructor(
    private readonly _canvas: HTMLCanvasElement,
    private readonly _do: PointerActions,
  ) {
    const on = (name: string, fn: EventListener) => {
      _canvas.addEventListener(name, fn);
      this._listeners.push([name, fn]);
    };
    on('click', (e) => this._click(e as MouseEvent));
    on('pointerdown', (e) => this._down(e as PointerEvent));
    on('pointermove', (e) => this._move(e as PointerEvent));
    on('pointerup', () => this._up());
    on('pointercancel', () => this._up());
    on('lostpointercapture', () => this._up());
    on('pointerleave', () => this._do.lascia());
    // A press on the scene leaves the focus where it was: in the command line.
    on('mousedown', (e) => e.preventDefault());
  }

  close(): void {
    for (const [name, fn] of this._listeners) this._canvas.removeEventListener(name, fn);
    this._listeners.length = 0;
  }

  /** A point of the page in the canvas's −1..1 coordinates, y up. */
  punto(e: { clientX: number; clientY: number }): { x: number; y: number } {
    const box = this._canvas.getBoundingClientRect();
    return {
      x: ((e.clientX - box.left) / Math.max(1, box.width)) * 2 - 1,
      y: -(((e.clientY - box.top) / Math.max(1, box.height)) * 2 - 1),
    };
  }

  private _down(e: PointerEvent): void {
    if (e.button !== 0) return;
    this._drag = { x: e.clientX, girato: false };
    try {
      this._canvas.setPointerCapture(e.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured.
    }
  }

  private _move(e: PointerEvent): void {
    const drag = this._drag;
    if (drag && e.buttons & 1) {
      const dx = e.clientX - drag.x;
      if (Math.abs(dx) >= SCATTO_PX) {
        this._drag = { x: e.clientX, girato: true };
        this._do.ruota(dx < 0 ? -1 : 1);
      }
      return;
    }
    this._do.hover(this.punto(e));
  }

  private _up(): void {
    if (this._drag?.girato) this._swallow = true;
    this._drag = null;
  }

  private _click(e: MouseEvent): void {
    if (this._swallow) {
      this._swallow = false;
      return;
    }
    this._do.click(this.punto(e), e);
  }
}

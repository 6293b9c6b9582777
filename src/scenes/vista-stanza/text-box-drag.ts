import { TEXT_MIN_HEIGHT, TEXT_MIN_WIDTH, clampSize } from './room-view-sizes';

/** The sides a handle drags: "a" the top edge (height), "l" the right edge (width), "al" the corner. */
export type DragSides = 'a' | 'l' | 'al';

/** The text box's set sizes in px; null where the stylesheet's size applies. */
export interface TextBoxSizes {
  l: number | null;
  a: number | null;
}

export interface Extent {
  width: number;
  height: number;
}

/** Where a drag began: the sides, the pointer and the box's size then. */
export interface DragOrigin {
  sides: DragSides;
  x: number;
  y: number;
  box: Extent;
}

/** One px step of the arrow keys on a handle. */
export const KEY_STEP_PX = 20;

/**
 * The sizes for a pointer at (x, y) during a drag. The box stands on the column's bottom,
 * so moving up makes it taller. A side the handle does not drag keeps its set size, or
 * takes the box's size at the start, so that both sizes are known at the release.
 */
export function dragSizes(origin: DragOrigin, x: number, y: number, column: Extent, current: TextBoxSizes): TextBoxSizes {
  const l = origin.sides.includes('l')
    ? clampSize(origin.box.width + (x - origin.x), TEXT_MIN_WIDTH, column.width)
    : (current.l ?? Math.round(origin.box.width));
  const a = origin.sides.includes('a')
    ? clampSize(origin.box.height - (y - origin.y), TEXT_MIN_HEIGHT, column.height)
    : (current.a ?? Math.round(origin.box.height));
  return { l, a };
}

/**
 * The sizes after an arrow key on a handle: up and down change the height of the top
 * handle, right and left the width of the right one; null for a key that does nothing there.
 */
export function keySizes(sides: DragSides, key: string, box: Extent, column: Extent, current: TextBoxSizes): TextBoxSizes | null {
  const moves: Record<string, [number, number]> = {
    ArrowUp: [0, -KEY_STEP_PX],
    ArrowDown: [0, KEY_STEP_PX],
    ArrowRight: [KEY_STEP_PX, 0],
    ArrowLeft: [-KEY_STEP_PX, 0],
  };
  const move = moves[key];
  if (!move) return null;
  const [dx, dy] = move;
  if ((dx !== 0 && !sides.includes('l')) || (dy !== 0 && !sides.includes('a'))) return null;
  return dragSizes({ sides, x: 0, y: 0, box }, dx, dy, column, current);
}

export interface TextBoxDragHooks {
  /** The left column's present size: the greatest the box may grow to. */
  column(): Extent;
  sizes(): TextBoxSizes;
  /** Called on every move with the new sizes. */
  resize(sizes: TextBoxSizes): void;
  /** Called once when the drag ends, however it ends. */
  done(sizes: TextBoxSizes): void;
}

/**
 * A drag of a text-box handle. Moves and releases are followed on the whole window; the
 * drag also ends when the browser cancels the pointer (a touch turned into a scroll, a
 * system gesture) or takes its capture away, so no drag stays stuck to the pointer.
 */
export class TextBoxDrag {
  private _origin: DragOrigin | null = null;
  private _pointerId: number | null = null;
  private readonly _onMove = (event: Event) => this._move(event as PointerEvent);
  private readonly _onEnd = (event: Event) => this._end(event as PointerEvent);

  constructor(
    private readonly _window: EventTarget,
    private readonly _hooks: TextBoxDragHooks,
  ) {}

  get active(): boolean {
    return this._origin !== null;
  }

  begin(event: PointerEvent, sides: DragSides, box: Extent): void {
    event.preventDefault();
    event.stopPropagation();
    this.stop();
    this._origin = { sides, x: event.clientX, y: event.clientY, box };
    this._pointerId = event.pointerId ?? null;
    const handle = event.currentTarget as Element | null;
    try {
      if (handle && this._pointerId !== null) handle.setPointerCapture?.(this._pointerId);
    } catch {
      // A pointer that is already gone: the window's listeners still see the release.
    }
    this._window.addEventListener('pointermove', this._onMove);
    for (const type of END_EVENTS) this._window.addEventListener(type, this._onEnd);
  }

  /** Forgets a drag in progress without finishing it (the room view is going away). */
  stop(): void {
    if (!this._origin) return;
    this._origin = null;
    this._pointerId = null;
    this._window.removeEventListener('pointermove', this._onMove);
    for (const type of END_EVENTS) this._window.removeEventListener(type, this._onEnd);
  }

  private _move(event: PointerEvent): void {
    if (!this._origin || !this._isOurs(event)) return;
    this._hooks.resize(dragSizes(this._origin, event.clientX, event.clientY, this._hooks.column(), this._hooks.sizes()));
  }

  private _end(event: PointerEvent): void {
    if (!this._origin || !this._isOurs(event)) return;
    this.stop();
    this._hooks.done(this._hooks.sizes());
  }

  /** Events of another pointer (a second finger) leave the drag alone. */
  private _isOurs(event: PointerEvent): boolean {
    return this._pointerId === null || event.pointerId === undefined || event.pointerId === this._pointerId;
  }
}

const END_EVENTS = ['pointerup', 'pointercancel', 'lostpointercapture'] as const;

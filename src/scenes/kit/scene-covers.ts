import { Box } from './plaque-placement';

/** An overflow that cuts off what lies outside the box: the stage ends there. */
const CLIPS = /hidden|clip|auto|scroll/;

/**
 * The boxes over a scene's canvas that take the pointer: the floating columns of the room
 * view, the fight panel, the scene's own title and buttons. A box that lets the pointer
 * through (a column, a tint) is looked into for its children instead. The boxes are measured
 * again only after one of them, or the scene, changed its size; `changed` then tells the
 * scene to place its plaques again.
 */
export class SceneCovers {
  private _boxes: Box[] | null = null;
  private _size = { width: 0, height: 0 };
  /** Counts the measures taken, so that a user of the boxes knows when they may differ. */
  private _measures = 0;
  private readonly _observer: ResizeObserver | null;
  private readonly _watched = new Set<Element>();

  constructor(
    private readonly _host: HTMLElement,
    private readonly _canvas: HTMLElement,
    private readonly _changed: () => void,
  ) {
    this._observer =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            this._boxes = null;
            this._changed();
          })
        : null;
    this._watch(_host);
  }

  /** The covering boxes, in CSS pixels from the canvas's top left corner. */
  boxes(): readonly Box[] {
    return (this._boxes ??= this._measure());
  }

  /** The canvas's size in CSS pixels, as it was at the last measure. */
  get size(): { readonly width: number; readonly height: number } {
    this.boxes();
    return this._size;
  }

  get measures(): number {
    this.boxes();
    return this._measures;
  }

  /** Something may have come or gone over the scene: measure again at the next placing. */
  forget(): void {
    this._boxes = null;
  }

  destroy(): void {
    this._observer?.disconnect();
    this._watched.clear();
  }

  private _measure(): Box[] {
    const view = this._host.ownerDocument.defaultView;
    if (!view) return [];
    const origin = this._canvas.getBoundingClientRect();
    this._size = { width: origin.width, height: origin.height };
    this._measures++;
    const boxes: Box[] = [];
    // The room view's floating layers and their boxes are watched; the scene's own tips and bubbles come and go too often.
    const collect = (element: Element, watch: boolean) => {
      if (watch) this._watch(element);
      const style = view.getComputedStyle(element);
      if (style.display === 'none' || style.visibility === 'hidden') return;
      if (style.pointerEvents === 'none') {
        for (const child of Array.from(element.children)) collect(child, watch);
        return;
      }
      const r = element.getBoundingClientRect();
      if (r.width > 0 && r.height > 0) boxes.push({ left: r.left - origin.left, top: r.top - origin.top, right: r.right - origin.left, bottom: r.bottom - origin.top });
    };
    for (const child of Array.from(this._host.children)) if (child !== this._canvas) collect(child, false);
    // What the host's ancestors hold after it floats over it, up to the box that clips the scene.
    let inner: Element = this._host;
    for (let outer = inner.parentElement; outer; inner = outer, outer = outer.parentElement) {
      let after = false;
      for (const child of Array.from(outer.children)) {
        if (after) collect(child, true);
        else if (child === inner) after = true;
      }
      if (CLIPS.test(view.getComputedStyle(outer).overflow) || outer === this._host.ownerDocument.body) break;
    }
    return boxes;
  }

  private _watch(element: Element): void {
    if (!this._observer || this._watched.has(element)) return;
    this._watched.add(element);
    this._observer.observe(element);
  }
}

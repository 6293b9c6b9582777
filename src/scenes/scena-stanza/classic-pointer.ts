import type * as T from 'three';
import { BuiltRoom, data } from './classic-build';
import { PickTarget } from './classic-plan';
import { CLICK_SLOP } from './camera-orbit';

/** What the scene does with the pointer on its canvas. */
export interface PointerHooks {
  /** The target under a point of the page, or null. */
  pick(clientX: number, clientY: number): PickTarget | null;
  /** A press begins: a flight home and an open ask box give way. */
  pressed(): void;
  /** A drag step of dx, dy pixels turns the camera. */
  turned(dx: number, dy: number): void;
  /** A wheel step: away when scrolling down. */
  zoomed(down: boolean): void;
  /** The pointer rests over a target (or none), at a point of the canvas. */
  hovered(target: PickTarget | null, x: number, y: number): void;
  left(): void;
  /** A press and release that hardly moved, over a target. */
  clicked(target: PickTarget, event: PointerEvent): void;
}

/**
 * The pointer on the scene's canvas: a press and a move turn the camera, the wheel zooms,
 * a press that moves no more than CLICK_SLOP pixels is a click on what lies under it.
 */
export class ClassicPointer {
  private _drag: { x: number; y: number; mosso: number } | null = null;
  private readonly _listeners: [string, EventListener][] = [];

  constructor(
    private readonly _canvas: HTMLCanvasElement,
    private readonly _hooks: PointerHooks,
  ) {
    const on = (name: string, fn: EventListener, options?: AddEventListenerOptions) => {
      _canvas.addEventListener(name, fn, options);
      this._listeners.push([name, fn]);
    };
    on('pointerdown', (e) => this._down(e as PointerEvent));
    on('pointermove', (e) => this._move(e as PointerEvent));
    on('pointerup', (e) => this._up(e as PointerEvent));
    // A drag also ends when the web view takes the pointer away.
    on('pointercancel', () => (this._drag = null));
    on('lostpointercapture', () => (this._drag = null));
    on('pointerleave', () => _hooks.left());
    on('wheel', (e) => this._wheel(e as WheelEvent), { passive: false });
  }

  detach(): void {
    for (const [name, fn] of this._listeners) this._canvas.removeEventListener(name, fn);
    this._listeners.length = 0;
  }

  private _down(e: PointerEvent): void {
    this._drag = { x: e.clientX, y: e.clientY, mosso: 0 };
    try {
      this._canvas.setPointerCapture(e.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured.
    }
    this._hooks.pressed();
  }

  private _move(e: PointerEvent): void {
    const drag = this._drag;
    if (drag) {
      const dx = e.clientX - drag.x;
      const dy = e.clientY - drag.y;
      drag.mosso += Math.abs(dx) + Math.abs(dy);
      drag.x = e.clientX;
      drag.y = e.clientY;
      this._canvas.style.cursor = 'grabbing';
      this._hooks.turned(dx, dy);
      return;
    }
    const target = this._hooks.pick(e.clientX, e.clientY);
    this._canvas.style.cursor = target ? 'pointer' : 'grab';
    const box = this._canvas.getBoundingClientRect();
    this._hooks.hovered(target, e.clientX - box.left, e.clientY - box.top);
  }

  private _up(e: PointerEvent): void {
    const drag = this._drag;
    this._drag = null;
    this._canvas.style.cursor = '';
    if (!drag || drag.mosso > CLICK_SLOP) return;
    const target = this._hooks.pick(e.clientX, e.clientY);
    if (target) this._hooks.clicked(target, e);
  }

  private _wheel(e: WheelEvent): void {
    e.preventDefault();
    if (e.deltaY !== 0) this._hooks.zoomed(e.deltaY > 0);
  }
}

/** Finds the pickable object of a built room under a point of the page. */
export class ClassicPicker {
  constructor(
    private readonly _raycaster: T.Raycaster,
    private readonly _ndc: T.Vector2,
  ) {}

  pick(room: BuiltRoom, camera: T.Camera, canvas: HTMLCanvasElement, clientX: number, clientY: number): PickTarget | null {
    const box = canvas.getBoundingClientRect();
    this._ndc.set(((clientX - box.left) / Math.max(1, box.width)) * 2 - 1, -((clientY - box.top) / Math.max(1, box.height)) * 2 + 1);
    // A room built since the last frame has not had its matrices computed yet.
    room.gruppo.updateMatrixWorld();
    camera.updateMatrixWorld();
    this._raycaster.setFromCamera(this._ndc, camera);
    const hit = this._raycaster.intersectObjects(room.bersagli, false)[0];
    return hit ? (data(hit.object).bersaglio ?? null) : null;
  }
}

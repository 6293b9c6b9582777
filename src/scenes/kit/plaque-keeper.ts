import type * as T from 'three';
import { Three } from '../three/three-loader';
import { clearPlace } from './plaque-placement';
import { SceneCovers } from './scene-covers';

const HOME = 'casa';

/** Remembers where the room puts a plaque, before any move that keeps it clear. */
export function markPlaqueHome(sprite: T.Sprite): void {
  sprite.userData[HOME] = sprite.position.clone();
}

/**
 * Keeps the exit plaques of a scene where they can be clicked: each frame, a plaque whose
 * place on the canvas lies under a box over the scene, or past the canvas's edge, moves
 * across the view (at its own depth) to the nearest free place. Picking meets the plaque
 * where it is drawn.
 */
export class PlaqueKeeper {
  private readonly _covers: SceneCovers;
  private readonly _at: T.Vector3;
  private readonly _top: T.Vector3;
  private readonly _up: T.Vector3;
  private readonly _scale: T.Vector3;
  /** The plaques placed last: a new room's are measured against the boxes afresh (its title differs). */
  private _last: readonly T.Sprite[] | null = null;
  /** What the last placing saw: the same view, plaques and boxes give the same places. */
  private readonly _view: T.Matrix4;
  private readonly _lens: T.Matrix4;
  private _measures = -1;

  constructor(
    three: Three,
    host: HTMLElement,
    canvas: HTMLElement,
    changed: () => void,
  ) {
    this._covers = new SceneCovers(host, canvas, changed);
    this._view = new three.Matrix4();
    this._lens = new three.Matrix4();
    this._at = new three.Vector3();
    this._top = new three.Vector3();
    this._up = new three.Vector3();
    this._scale = new three.Vector3();
  }

  /** Places every plaque for the camera as it is now. */
  place(plaques: readonly T.Sprite[], camera: T.Camera): void {
    const fresh = plaques !== this._last;
    if (fresh) this._covers.forget();
    this._last = plaques;
    if (!plaques.length) return;
    const covers = this._covers.boxes();
    const { width, height } = this._covers.size;
    camera.updateMatrixWorld();
    // A frame of walking figures leaves the view and the boxes as they were: nothing to do.
    if (!fresh && this._measures === this._covers.measures && this._view.equals(camera.matrixWorld) && this._lens.equals(camera.projectionMatrix)) return;
    this._measures = this._covers.measures;
    this._view.copy(camera.matrixWorld);
    this._lens.copy(camera.projectionMatrix);
    if (!width || !height) return;
    this._up.set(0, 1, 0).applyQuaternion(camera.quaternion);
    for (const sprite of plaques) {
      const home = sprite.userData[HOME] as T.Vector3 | undefined;
      const parent = sprite.parent;
      if (!home || !parent) continue;
      sprite.position.copy(home);
      // Its own and its parents' matrices only: the room's other objects are not walked.
      sprite.updateWorldMatrix(true, false);
      this._scale.setFromMatrixScale(sprite.matrixWorld);
      const at = parent.localToWorld(this._at.copy(home));
      const top = this._top.copy(at).addScaledVector(this._up, this._scale.y / 2).project(camera);
      at.project(camera);
      const x = ((at.x + 1) / 2) * width;
      const y = ((1 - at.y) / 2) * height;
      const h = Math.abs(at.y - top.y) * height;
      const w = (h * Math.abs(this._scale.x)) / Math.max(1e-6, Math.abs(this._scale.y));
      const clear = clearPlace({ x, y, w, h }, covers, { width, height });
      if (Math.abs(clear.x - x) < 0.5 && Math.abs(clear.y - y) < 0.5) continue;
      at.set((clear.x / width) * 2 - 1, 1 - (clear.y / height) * 2, at.z).unproject(camera);
      sprite.position.copy(parent.worldToLocal(at));
    }
  }

  destroy(): void {
    this._covers.destroy();
  }
}

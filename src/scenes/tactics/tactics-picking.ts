import type * as T from 'three';
import { CanvasFactory } from '../kit/canvas-factory';
import { Three } from '../three/three-loader';
import { PixelTest } from './pixel-test';
import { Picture } from './tactics-canvases';
import { Cell, TacticsGrid } from './tactics-grid';

/**
 * What lies under a point of the tactics canvas (x, y in −1..1, y up): the floor's cell,
 * the nearest figure whose picture is solid there, a plaque. One ray, reused.
 */
export class TacticsPicking {
  readonly raycaster: T.Raycaster;
  private readonly _ndc: T.Vector2;
  private readonly _hits: T.Intersection[] = [];
  private readonly _pixel: PixelTest;

  constructor(
    three: Three,
    private readonly _camera: T.Camera,
    private readonly _grid: TacticsGrid,
    makeCanvas: CanvasFactory,
  ) {
    this.raycaster = new three.Raycaster();
    this._ndc = new three.Vector2();
    this._pixel = new PixelTest(makeCanvas);
  }

  /** Aims the ray through the point; the room's matrices are brought up to date first. */
  aim(x: number, y: number, room: T.Object3D | null): T.Raycaster {
    this._ndc.set(x, y);
    room?.updateMatrixWorld();
    this._camera.updateMatrixWorld();
    this.raycaster.setFromCamera(this._ndc, this._camera);
    return this.raycaster;
  }

  /** The cell of the floor under the point, or null off the floor or outside the grid. */
  cell(x: number, y: number, room: T.Object3D | null, floor: T.Object3D): Cell | null {
    this.aim(x, y, room);
    this._hits.length = 0;
    const hit = this.raycaster.intersectObject(floor, false, this._hits)[0];
    if (!hit) return null;
    const cell = this._grid.cellAt(hit.point.x, hit.point.z);
    return this._grid.inside(cell) ? cell : null;
  }

  /** The entity number of the nearest figure solid under the point, 0 for none. */
  figure(x: number, y: number, room: T.Object3D | null, meshes: T.Object3D[]): number {
    this.aim(x, y, room);
    this._hits.length = 0;
    for (const hit of this.raycaster.intersectObjects(meshes, false, this._hits)) {
      const material = (hit.object as T.Mesh<T.PlaneGeometry, T.MeshBasicMaterial>).material;
      if (this._pixel.pieno(material.map?.image as Picture | undefined, hit.uv)) return hit.object.userData['mrn'] as number;
    }
    return 0;
  }

  /** The room is gone: the last picture tested goes with it. */
  forget(): void {
    this._pixel.forget();
  }
}

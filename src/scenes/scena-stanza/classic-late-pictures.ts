import type * as T from 'three';
import { Three } from '../three/three-loader';
import { BuiltRoom, data, spriteWidth } from './classic-build';

type Pictured = T.Mesh | T.Sprite;
const materialOf = (o: T.Object3D) => (o as Pictured).material as T.MeshBasicMaterial | T.SpriteMaterial;

/** An HD silhouette that arrived: every figure of that icon that does not show its catalogue picture takes it. */
export function showHdSilhouette(room: BuiltRoom, id: number, texture: T.Texture): void {
  const name = `i${id}`;
  room.gruppo.traverse((o) => {
    if (o.name !== name || data(o).pronta) return;
    const material = materialOf(o);
    material.map = texture;
    material.needsUpdate = true;
  });
}

/**
 * A catalogue picture that arrived: every object of that address shows it, and takes the
 * picture's proportions (a cut-out its width, a flat silhouette a new plane). Returns
 * whether a pickable plane was replaced, so that the caller can put the look halo back.
 */
export function showCataloguePicture(three: Three, room: BuiltRoom, url: string, texture: T.Texture, aspect: number): boolean {
  const replace: [T.Mesh, T.Mesh][] = [];
  room.gruppo.traverse((o) => {
    const d = data(o);
    if (d.url !== url) return;
    const material = materialOf(o);
    material.map = texture;
    material.needsUpdate = true;
    o.visible = true;
    d.pronta = true;
    if (d.sprite && d.h) o.scale.set(spriteWidth(d.h, d.l ?? 0, aspect), d.h, 1);
    else if (d.piatta && d.h) {
      const mesh = o as T.Mesh;
      const plane = new three.Mesh(new three.PlaneGeometry(d.h * aspect, d.h), mesh.material);
      plane.position.copy(mesh.position);
      plane.rotation.copy(mesh.rotation);
      plane.name = mesh.name;
      plane.userData = mesh.userData;
      replace.push([mesh, plane]);
    }
  });
  for (const [old, plane] of replace) {
    const parent = old.parent!;
    parent.add(plane);
    parent.remove(old);
    old.geometry.dispose();
    const i = room.bersagli.indexOf(old);
    if (i >= 0) room.bersagli[i] = plane;
  }
  return replace.length > 0;
}

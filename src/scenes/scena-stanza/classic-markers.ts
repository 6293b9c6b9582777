import type * as T from 'three';
import { toNumber } from '@core/util/numeric';
import { CanvasFactory } from '../kit/canvas-factory';
import { Three } from '../three/three-loader';
import { RoomPlan, targetMrn } from './classic-plan';
import { BuiltRoom, data } from './classic-build';
import { SceneTextureCache } from './scene-texture-cache';

/** One fighter as the combat markers draw it. */
export interface FightMark {
  mrn: number;
  hp: number;
  bersaglio: boolean;
}

/** The pickable object of the copy with that entity number; else the first whose entry holds it. */
export function findTarget(room: BuiltRoom | null, mrn: number): T.Object3D | null {
  if (!room || !Number.isFinite(mrn) || mrn === 0) return null;
  const exact = room.bersagli.find((o) => targetMrn(data(o).bersaglio) === mrn);
  if (exact) return exact;
  return (
    room.bersagli.find((o) => {
      const target = data(o).bersaglio;
      return !!target && 'voce' in target && Array.isArray(target.voce.mrn) && target.voce.mrn.some((n) => toNumber(n) === mrn);
    }) ?? null
  );
}

/** The width an object shows: a cut-out's, a plane's, or 1. */
function widthOf(o: T.Object3D): number {
  if ((o as T.Sprite).isSprite) return o.scale.x;
  const geometry = (o as T.Mesh).geometry as T.PlaneGeometry | undefined;
  return geometry?.parameters?.width ?? 1;
}

/** A flat ring with a faint disc inside it, on the ground under an object. */
export function groundRing(three: Three, o: T.Object3D, colour: number, ring: number, disc: number, height: number): T.Group {
  const s = Math.max(0.45, 0.6 * widthOf(o));
  const group = new three.Group();
  const made = (geometry: T.BufferGeometry, opacity: number) => {
    const mesh = new three.Mesh(geometry, new three.MeshBasicMaterial({ color: colour, transparent: true, opacity, depthWrite: false, side: three.DoubleSide }));
    mesh.rotation.x = -Math.PI / 2;
    group.add(mesh);
  };
  made(new three.RingGeometry(0.84 * s, s, 48), ring);
  made(new three.CircleGeometry(0.84 * s, 48), disc);
  group.position.set(o.position.x, height, o.position.z);
  return group;
}

/** Frees every geometry, material and picture under an object, except the pictures the cache owns. */
export function disposeTree(o: T.Object3D, cache: SceneTextureCache | null): void {
  o.traverse((node) => {
    const mesh = node as T.Mesh;
    mesh.geometry?.dispose();
    const materials = Array.isArray(mesh.material) ? mesh.material : mesh.material ? [mesh.material] : [];
    for (const material of materials) {
      const map = (material as T.MeshBasicMaterial).map;
      if (map && !cache?.possiede(map)) map.dispose();
      material.dispose();
    }
  });
}

function drop(room: BuiltRoom, o: T.Object3D | null): void {
  if (!o) return;
  room.gruppo.remove(o);
  disposeTree(o, null);
}

/** Puts the gold look halo under the entity the look panel shows, or takes it away (0). */
export function setHalo(three: Three, room: BuiltRoom, mrn: number): void {
  drop(room, room.alone);
  room.alone = null;
  const target = findTarget(room, mrn);
  if (!target) return;
  room.alone = groundRing(three, target, 0xffd27a, 0.9, 0.16, 0.03);
  room.alone.name = 'alone';
  room.gruppo.add(room.alone);
}

/** The fill colour of a hit-point bar by its fraction. */
export const hpColour = (f: number) => (f > 0.5 ? '#c8432c' : f > 0.25 ? '#d9772c' : '#e8b33a');

/** Red rings under the fighters and a hit-point bar over the heads the plan knows. */
export function combatMarkers(three: Three, room: BuiltRoom, plan: RoomPlan, fighters: readonly FightMark[], makeCanvas: CanvasFactory): void {
  drop(room, room.lotta);
  room.lotta = null;
  if (fighters.length === 0) return;
  const group = new three.Group();
  group.name = 'lotta';
  for (const fighter of fighters) {
    const target = findTarget(room, fighter.mrn);
    if (!target) continue;
    group.add(groundRing(three, target, 0xd23a2a, fighter.bersaglio ? 0.95 : 0.6, fighter.bersaglio ? 0.2 : 0.1, 0.035));
    const head = plan.teste.get(fighter.mrn);
    if (!head) continue;
    const f = Math.min(100, Math.max(0, Number.isFinite(fighter.hp) ? fighter.hp : 0)) / 100;
    const canvas = makeCanvas(128, 18);
    const g = canvas.getContext('2d');
    if (g) {
      g.fillStyle = 'rgba(10,8,6,.85)';
      g.fillRect(0, 0, 128, 18);
      g.fillStyle = hpColour(f);
      g.fillRect(3, 3, 122 * f, 12);
      g.strokeStyle = 'rgba(226,207,164,.7)';
      g.lineWidth = 2;
      g.strokeRect(1, 1, 126, 16);
    }
    const texture = new three.CanvasTexture(canvas as HTMLCanvasElement);
    texture.colorSpace = three.SRGBColorSpace;
    const bar = new three.Sprite(new three.SpriteMaterial({ map: texture, depthTest: false, depthWrite: false, transparent: true }));
    bar.scale.set(0.8, 0.1125, 1);
    bar.position.set(head.x, head.y + 0.22, head.z);
    bar.renderOrder = 11;
    bar.name = 'salute';
    group.add(bar);
  }
  room.lotta = group;
  room.gruppo.add(group);
}

/** Frees a built room: every geometry and material, and every picture the cache does not own. */
export function disposeRoom(room: BuiltRoom | null, cache: SceneTextureCache | null): void {
  if (!room) return;
  room.gruppo.removeFromParent();
  disposeTree(room.gruppo, cache);
  room.gruppo.clear();
  room.bersagli.length = 0;
  room.alone = null;
  room.lotta = null;
}

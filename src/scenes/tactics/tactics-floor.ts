/*
 * Builds the ground of a room at once in flat colours and then dresses it as pictures arrive.
 * buildGround adds the floor, grid lines, slab and hidden highlight to the group synchronously;
 * catalogue pictures come through promises that later change the materials of meshes already in
 * place. A catalogue floor tries its four cell variants, then a single surface picture, then the
 * room icon's tile, and otherwise keeps its colour. Late results check `alive` before making
 * anything, since GPU resources go into the room's bag, and call `loaded` so that a new frame is
 * drawn.
 */
import type * as T from 'three';
import { CanvasFactory, PaintCanvas } from '../kit/canvas-factory';
import { Scenography } from '../kit/scene-files';
import { Three } from '../three/three-loader';
import { composeFloor, highlightSquare, Picture } from './tactics-canvases';
import { PIXELS_PER_CELL } from './tactics-fit';
import { TacticsGrid } from './tactics-grid';
import { pixelArt } from './tactics-icons';
import { Disposables, TacticsPictures } from './tactics-pictures';
import { floorFamily } from './walls-plan';

/**
 * Seen until a picture arrives, and kept if none does.
 */
const FLOOR_COLOUR = 0x6b5a44;
const SLAB_COLOUR = 0x2a221a;
const SLAB_FACES = 0x16110c;

/** What the ground of a room is built with; everything made for it goes into `bag`. */
export interface GroundInput {
  three: Three;
  grid: TacticsGrid;
  pictures: TacticsPictures;
  makeCanvas: CanvasFactory;
  /**
   * Owns the geometries, materials and textures made here, including those made later by a picture
   * that arrives while the room is alive.
   */
  bag: Disposables;
  /** Whether the room is still the one shown: a late picture for another room makes nothing. */
  alive(): boolean;
  /** A picture has arrived: the component draws a frame. */
  loaded(): void;
}

/**
 * The ground of a tactics room, in its group: the floor with its picture (the catalogue's
 * cell variants, its surface, or the room icon's tile), the grid lines, the slab under it
 * with its side picture, and the hidden highlight square.
 */
export function buildGround(g: GroundInput, group: T.Group, scenografia: Scenography | null, tile: PaintCanvas | null): { pavimento: T.Mesh; luce: T.Mesh } {
  const three = g.three;
  const { w, h } = g.grid;
  const floorMaterial = g.bag.add(new three.MeshBasicMaterial({ color: FLOOR_COLOUR }));
  const floor = new three.Mesh(g.bag.add(new three.PlaneGeometry(w, h)), floorMaterial);
  // A plane is built upright in x and y; a quarter turn back lays it on the floor with its face
  // up.
  floor.rotation.x = -Math.PI / 2;
  floor.name = 'pavimento';
  group.add(floor);
  // The floor entry may lack a `chiave`; an empty key then means no catalogue picture is asked
  // for, here or for the slab.
  const key = scenografia && 'chiave' in scenografia.pavimento ? scenografia.pavimento.chiave : '';
  // The tile goes along as the last resort if the catalogue's pictures fail.
  if (key) catalogueFloor(g, key, floorMaterial, tile);
  else if (tile) tileFloor(g, tile, floorMaterial);

  group.add(gridLines(g, w, h));
  slab(g, group, key);

  // One cell in size. It is transparent and doesn't write depth, so the floor shows through and it
  // can't hide what is drawn after it.
  const light = new three.Mesh(
    g.bag.add(new three.PlaneGeometry(1, 1)),
    g.bag.add(
      new three.MeshBasicMaterial({
        map: g.bag.add(pixelArt(three, new three.CanvasTexture(highlightSquare(g.makeCanvas) as HTMLCanvasElement), false)),
        transparent: true,
        depthWrite: false,
      }),
    ),
  );
  light.rotation.x = -Math.PI / 2;
  // Nothing here shows or places it; that is left to the holder of the returned `luce`.
  light.visible = false;
  light.name = 'luce';
  group.add(light);
  return { pavimento: floor, luce: light };
}

function floorArrived(g: GroundInput, material: T.MeshBasicMaterial, texture: T.Texture): void {
  material.map = texture;
  // The material colour multiplies the picture, so it must turn white or the picture would be
  // tinted brown.
  material.color.set(0xffffff);
  // Going from no map to a map changes the shader, which three.js rebuilds only when told to.
  material.needsUpdate = true;
  g.loaded();
}

function tileFloor(g: GroundInput, tile: PaintCanvas, material: T.MeshBasicMaterial): void {
  const texture = g.bag.add(pixelArt(g.three, new g.three.CanvasTexture(tile as HTMLCanvasElement)));
  // One copy of the tile per cell.
  texture.repeat.set(g.grid.w, g.grid.h);
  floorArrived(g, material, texture);
}

function catalogueFloor(g: GroundInput, key: string, material: T.MeshBasicMaterial, tile: PaintCanvas | null): void {
  const names = [0, 1, 2, 3].map((i) => `pav_${key}_${i}`);
  // Kept as a function because two paths lead to it: a variant already known to have failed, and
  // one that turns out missing after loading.
  const surface = () =>
    void g.pictures.immagine(`pav_${key}`).then((picture) => {
      // Checked before the texture is made, so nothing is added to the bag of a room that has
      // gone.
      if (!g.alive()) return;
      if (!picture) {
        if (tile) tileFloor(g, tile, material);
        return;
      }
      const texture = g.bag.add(pixelArt(g.three, new g.three.Texture(picture as HTMLImageElement)));
      // Mirrored copies meet along the same edge pixels, which hides seams in a picture not drawn
      // to tile.
      texture.wrapS = texture.wrapT = g.three.MirroredRepeatWrapping;
      // Keeps the art at 32 picture pixels a cell: a room 10 cells wide with a 128-pixel picture
      // repeats it 320 / 128 = 2.5 times. The Math.max guards against a zero size.
      texture.repeat.set((PIXELS_PER_CELL * g.grid.w) / Math.max(1, picture.width), (PIXELS_PER_CELL * g.grid.h) / Math.max(1, picture.height));
      floorArrived(g, material, texture);
    });
  // One known failure rules out the whole set, so the other variants aren't requested.
  if (names.some((n) => g.pictures.falliti.has(n))) return surface();
  void Promise.all(names.map((n) => g.pictures.immagine(n))).then((variants) => {
    if (!g.alive()) return;
    // All four are needed, because composeFloor may pick any index and can't draw a null.
    if (variants.some((v) => !v)) return surface();
    const canvas = composeFloor(g.makeCanvas, variants as Picture[], g.grid.w, g.grid.h);
    floorArrived(g, material, g.bag.add(pixelArt(g.three, new g.three.CanvasTexture(canvas as HTMLCanvasElement), false)));
  });
}

function gridLines(g: GroundInput, w: number, h: number): T.LineSegments {
  const three = g.three;
  // Six numbers a line, two end points of x, y, z. A room w cells wide takes w + 1 lines across,
  // both borders included; y = 0.01 lifts them off the floor so that the two don't flicker.
  const points: number[] = [];
  for (let i = 0; i <= w; i++) points.push(i - w / 2, 0.01, -h / 2, i - w / 2, 0.01, h / 2);
  for (let j = 0; j <= h; j++) points.push(-w / 2, 0.01, j - h / 2, w / 2, 0.01, j - h / 2);
  const geometry = g.bag.add(new three.BufferGeometry());
  geometry.setAttribute('position', new three.Float32BufferAttribute(points, 3));
  const lines = new three.LineSegments(geometry, g.bag.add(new three.LineBasicMaterial({ color: 0x000000, transparent: true, opacity: 0.18 })));
  lines.name = 'griglia';
  return lines;
}

function slab(g: GroundInput, group: T.Group, key: string): void {
  const three = g.three;
  const { w, h } = g.grid;
  const mesh = new three.Mesh<T.BoxGeometry, T.Material | T.Material[]>(
    g.bag.add(new three.BoxGeometry(w, 0.5, h)),
    g.bag.add(new three.MeshBasicMaterial({ color: SLAB_COLOUR })),
  );
  // Half a unit thick and centred at -0.255, the slab has its top at -0.005, just under the floor
  // at 0, so the surfaces don't coincide.
  mesh.position.y = -0.255;
  mesh.name = 'lastra';
  group.add(mesh);
  if (!key) return;
  void g.pictures.immagine(`lato_${floorFamily(key)}`).then((picture) => {
    if (!picture || !g.alive()) return;
    // Each length needs its own texture, since the repeat belongs to the texture and not to the
    // mesh.
    const side = (length: number) => {
      const texture = g.bag.add(pixelArt(three, new three.Texture(picture as HTMLImageElement)));
      // The slab's side is 0.5 units, or 16 picture pixels, high. A picture 32 high gives rows =
      // 0.5 and an offset of 0.5, the upper end of the texture's range; one of 16 or less is used
      // whole.
      const rows = Math.min(1, 16 / Math.max(1, picture.height));
      texture.repeat.set((PIXELS_PER_CELL * length) / Math.max(1, picture.width), rows);
      texture.offset.set(0, 1 - rows);
      return g.bag.add(new three.MeshBasicMaterial({ map: texture }));
    };
    // The faces looking along z are w long and those looking along x are h long, hence the crossed
    // order in the list below.
    const alongX = side(w);
    const alongZ = side(h);
    const faces = g.bag.add(new three.MeshBasicMaterial({ color: SLAB_FACES }));
    // Box faces: +x, −x, +y, −y, +z, −z.
    mesh.material = [alongZ, alongZ, faces, faces, alongX, alongX];
    g.loaded();
  });
}

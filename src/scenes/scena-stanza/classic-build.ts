/*
 * Turns a room plan into one three.js group and returns it with the handles later code works on:
 * pickable objects, exit plaques and two slots that start empty. A builder lays the floor first,
 * then walls for a closed room, or sky and neighbour cells for an open one with scenery, and last
 * the figures and labels. Pictures come from a shared texture cache and may arrive late, so
 * objects keep in their userData the address they show or wait for, and whether it is on them. The
 * late-picture code finds objects by that address or by name. Since textures are shared,
 * repetition is written into each geometry's UVs.
 */
import type * as T from 'three';
import { CanvasFactory } from '../kit/canvas-factory';
import { displayFont } from '../kit/display-font';
import { exitArrowAngles, paintExitPlaque } from '../kit/exit-plaque';
import { markPlaqueHome } from '../kit/plaque-keeper';
import { SceneCatalogue } from '../kit/scene-files';
import { Three } from '../three/three-loader';
import { PickTarget, PlanFigure, PlanLabel, RoomPlan } from './classic-plan';
import { floraHash, NeighbourCell, neighbourOffsets } from './neighbour-cells';
import { SceneTextureCache } from './scene-texture-cache';
import { skyGradient } from './sky-gradient';

/** What a pickable object or a late picture's receiver carries beside its own picture. */
export interface SceneObjectData {
  /**
   * Set through _pickable, which also lists the object in bersagli, so the two agree.
   */
  bersaglio?: PickTarget;
  /** The catalogue picture it shows, or waits for. */
  url?: string;
  /**
   * Height and own width in scene units, kept so that a late picture can resize the object without
   * the plan.
   */
  h?: number;
  l?: number;
  /**
   * A plane's width is fixed in its geometry, so for these a late picture means a new mesh, not a
   * new scale.
   */
  piatta?: boolean;
  /** Its catalogue picture is on it. */
  pronta?: boolean;
  /** An upright cut-out that faces the camera. */
  sprite?: boolean;
}

/**
 * The lists and slots stay live after the build: a late picture can swap an entry of bersagli for
 * a new mesh, so a reference held elsewhere can go stale.
 */
export interface BuiltRoom {
  gruppo: T.Group;
  bersagli: T.Object3D[];
  /** The exit plaques, which the scene keeps clear of the boxes over it. */
  targhe: T.Sprite[];
  /**
   * The look halo; null while there is none. setHalo removes the old one before it adds another.
   */
  alone: T.Object3D | null;
  lotta: T.Group | null;
}

export interface BuildInput {
  plan: RoomPlan;
  cache: SceneTextureCache;
  cielo: string;
  /**
   * Indexed like neighbourOffsets. A null list means no neighbourhood at all, and an open room
   * then gets a wider floor; a null entry is one cell with nothing known.
   */
  vicini: (NeighbourCell | null)[] | null;
  catalogo: SceneCatalogue;
  /**
   * Folder names are appended directly, so it has to end with a slash unless it is empty.
   */
  base: string;
  makeCanvas: CanvasFactory;
}

export const WALL_HEIGHT = 3.2;
export const WALL_THICK = 0.3;
export const WALL_GAP = 2.2;
/**
 * Tints multiply the wall picture. The side walls are darker than the back one, which makes the
 * corners readable under unlit materials.
 */
const BACK_TINT = 0xc8c0b4;
const SIDE_TINT = 0x8f877c;
const WATER = 0x2c4652;

/**
 * Returns the live userData object, so writes through it stay on the object; the cast checks
 * nothing at run time.
 */
export const data = (o: T.Object3D) => o.userData as SceneObjectData;

/** The width of a cut-out: its picture's aspect times its height, kept near a width of its own. */
export function spriteWidth(h: number, l: number, aspect: number): number {
  // With h 2 and aspect 0.5 the picture asks for 1; an own width l of 2 allows 1.6 to 2.4, so the
  // result is 1.6. With l at 0 the picture's width stands.
  const w = aspect * h;
  return l > 0 ? Math.min(1.2 * l, Math.max(0.8 * l, w)) : w;
}

/** The pieces of a wall of the given length with a gap in its middle: [centre, length] each. */
export function wallPieces(length: number, gap: boolean): [number, number][] {
  if (!gap) return [[0, length]];
  const piece = (length - WALL_GAP) / 2;
  // A wall of about 2.3 or less has no useful piece left beside the gap, so it disappears whole.
  if (piece <= 0.05) return [];
  // For length 8 each piece is 2.9 long and centred 2.55 from the middle: it runs from 1.1, the
  // gap's edge, to 4, the wall's end.
  const at = (WALL_GAP + piece) / 2;
  return [
    [-at, piece],
    [at, piece],
  ];
}

/** The neighbour ground lies this far below the floor. */
export const GROUND_Y = -0.01;
/** How far a straight neighbour's ground reaches under the floor, so no gap opens at the edge. */
export const GROUND_TUCK = 0.5;
/** The side of a neighbour cell's ground, beyond the room. */
const CELL = 8;

/**
 * The ground plane of the neighbour in direction (dx, dz): a cell beyond the room's edge; a
 * straight neighbour reaches GROUND_TUCK under the floor, which hides it, so that the
 * lower ground never leaves the background showing along the edge.
 */
export function neighbourGround(dx: number, dz: number, W: number, D: number): { w: number; d: number; x: number; z: number } {
  // With W 10, the neighbour at dx 1, dz 0 is 8.5 wide and centred at 8.75, so it spans 4.5 to 13
  // and tucks under the floor edge at 5. A diagonal one spans 5 to 13 and only touches the corner.
  const straight = dx === 0 || dz === 0;
  const tuck = straight ? GROUND_TUCK : 0;
  return {
    w: dx !== 0 ? CELL + tuck : W,
    d: dz !== 0 ? CELL + tuck : D,
    x: (dx * (W + CELL - tuck)) / 2,
    z: (dz * (D + CELL - tuck)) / 2,
  };
}

/** Builds the scene graph of a planned room. Everything made here belongs to the room's group. */
export class ClassicBuilder {
  private readonly _t: Three;
  private readonly _in: BuildInput;
  private readonly _room: BuiltRoom;

  constructor(three: Three, input: BuildInput) {
    this._t = three;
    this._in = input;
    this._room = { gruppo: new three.Group(), bersagli: [], targhe: [], alone: null, lotta: null };
  }

  /**
   * Call it once per builder: the group is made in the constructor, and a second call would add
   * everything again.
   */
  build(): BuiltRoom {
    const { plan, vicini } = this._in;
    // An open room without neighbour data gets a floor three times as large each way, to cover the
    // ground the cells would have filled.
    this._floor(plan.chiuso || vicini !== null ? plan.W : 3 * plan.W, plan.chiuso || vicini !== null ? plan.D : 3 * plan.D);
    if (plan.chiuso) this._walls();
    else if (plan.scenografia) {
      this._backdrop();
      if (vicini) this._neighbours(vicini);
    }
    for (const figure of plan.sagome) this._figure(figure);
    for (const label of plan.etichette) this._label(label);
    return this._room;
  }

  // ---- helpers ----------------------------------------------------------------------------

  private _add<O extends T.Object3D>(o: O): O {
    this._room.gruppo.add(o);
    return o;
  }

  private _pickable(o: T.Object3D, target: PickTarget | null): void {
    if (!target) return;
    data(o).bersaglio = target;
    this._room.bersagli.push(o);
  }

  /** A plane whose picture repeats rx times across and ry times down, through its UVs: the texture is shared. */
  private _plane(w: number, h: number, rx = 1, ry = 1): T.PlaneGeometry {
    const geometry = new this._t.PlaneGeometry(w, h);
    if (rx !== 1 || ry !== 1) {
      const uv = geometry.getAttribute('uv') as T.BufferAttribute;
      // UVs run from 0 to 1, so a floor 8 wide with metri 1.6 ends at u = 5 and shows five
      // repeats. Setting the repeat on the texture would change every other object that uses it.
      for (let i = 0; i < uv.count; i++) uv.setXY(i, uv.getX(i) * rx, uv.getY(i) * ry);
    }
    return geometry;
  }

  private _floorTexture(url: string | undefined): T.Texture | null {
    // The crop from the plan is both the floor without a catalogue address and the fallback handed
    // to the cache.
    const crop = this._in.cache.ritaglio(this._in.plan.pavimento, true);
    return url ? this._in.cache.asset(url, true, crop) : crop;
  }

  // ---- floor, walls, sky -------------------------------------------------------------------

  private _floor(w: number, d: number): void {
    const surface = this._in.plan.scenografia?.pavimento;
    const metri = surface?.metri ?? 1.6;
    const url = surface && 'url' in surface ? surface.url : undefined;
    const material = new this._t.MeshBasicMaterial({ map: this._floorTexture(url) });
    const floor = this._add(new this._t.Mesh(this._plane(w, d, w / metri, d / metri), material));
    // A plane is made upright, facing +z; this quarter turn lays it face up.
    floor.rotation.x = -Math.PI / 2;
    floor.name = 'pavimento';
    // The flag comes from comparing texture identity: still holding the crop means the catalogue
    // picture has yet to come. It relies on ritaglio giving the same object for the same
    // arguments.
    if (url) Object.assign(data(floor), { url, pronta: material.map !== this._in.cache.ritaglio(this._in.plan.pavimento, true) });
  }

  private _walls(): void {
    const { plan, cache } = this._in;
    const surface = plan.scenografia?.muro;
    const metri = surface?.metri ?? 1.6;
    const url = surface && 'url' in surface ? surface.url : undefined;
    const crop = cache.ritaglio(plan.muro, true);
    const map = url ? cache.asset(url, true, crop) : crop;
    // exit is the index into plan.uscite. Index 2 has no row, so the +z side stays open and the
    // room can be seen from there.
    const sides: { exit: number; length: number; tint: number; place: (at: number) => [number, number]; turned: boolean }[] = [
      { exit: 0, length: plan.W, tint: BACK_TINT, place: (at) => [at, -plan.D / 2], turned: false },
      { exit: 3, length: plan.D, tint: SIDE_TINT, place: (at) => [-plan.W / 2, at], turned: true },
      { exit: 1, length: plan.D, tint: SIDE_TINT, place: (at) => [plan.W / 2, at], turned: true },
    ];
    for (const side of sides) {
      for (const [at, length] of wallPieces(side.length, plan.uscite[side.exit] !== 0)) {
        const geometry = new this._t.BoxGeometry(length, WALL_HEIGHT, WALL_THICK);
        const uv = geometry.getAttribute('uv') as T.BufferAttribute;
        // Scaling by real size keeps the pattern equally large on long and short pieces: at metri
        // 1.6 the height of 3.2 is two repeats.
        for (let i = 0; i < uv.count; i++) uv.setXY(i, (uv.getX(i) * length) / metri, (uv.getY(i) * WALL_HEIGHT) / metri);
        const material = new this._t.MeshBasicMaterial({ map, color: side.tint });
        const wall = this._add(new this._t.Mesh(geometry, material));
        const [x, z] = side.place(at);
        wall.position.set(x, WALL_HEIGHT / 2, z);
        // The box is long along x, so side walls are turned to run along z.
        if (side.turned) wall.rotation.y = Math.PI / 2;
        wall.name = 'muro';
        if (url) Object.assign(data(wall), { url, pronta: map !== crop });
      }
    }
  }

  private _backdrop(): void {
    const { plan, cielo, makeCanvas } = this._in;
    const [top, horizon] = skyGradient(cielo);
    // Four pixels of width are enough, as the colour changes only from top to bottom.
    const canvas = makeCanvas(4, 256);
    const g = canvas.getContext('2d');
    if (g) {
      const sky = g.createLinearGradient(0, 0, 0, 256);
      sky.addColorStop(0, top);
      // The plane spans y from -1 to 49, so three quarters down is y 11.5; from there to the
      // bottom the horizon colour is flat.
      sky.addColorStop(0.75, horizon);
      sky.addColorStop(1, horizon);
      g.fillStyle = sky;
      g.fillRect(0, 0, 4, 256);
    }
    const texture = new this._t.CanvasTexture(canvas as HTMLCanvasElement);
    texture.colorSpace = this._t.SRGBColorSpace;
    // Drawn first through renderOrder and without writing depth, so whatever follows covers it;
    // fog would otherwise tint something this far back.
    const material = new this._t.MeshBasicMaterial({ map: texture, fog: false, depthWrite: false });
    const backdrop = this._add(new this._t.Mesh(this._plane(9 * plan.W + 32, 50), material));
    // Ten units behind the back edge, two beyond the end of the neighbour cells.
    backdrop.position.set(0, 24, -plan.D / 2 - 10);
    backdrop.renderOrder = -1;
    backdrop.name = 'cielo';
  }

  // ---- the neighbourhood of an open room --------------------------------------------------------

  private _neighbours(cells: (NeighbourCell | null)[]): void {
    const { plan, catalogo, base, cache } = this._in;
    const { W, D } = plan;
    const roomMetri = plan.scenografia?.pavimento.metri ?? 1.6;
    const roomUrl = plan.scenografia && 'url' in plan.scenografia.pavimento ? plan.scenografia.pavimento.url : undefined;
    const at = (g: number) => cells[g] ?? null;
    // An absent cell counts as open, so the corner rules below treat it like plain ground.
    const isOpen = (cell: NeighbourCell | null) => !cell || (cell.tipo !== 'muro' && cell.tipo !== 'porta');

    neighbourOffsets.forEach(([dx, dz], g) => {
      const cell = at(g);
      let material: T.MeshBasicMaterial;
      let url: string | undefined;
      let metri = roomMetri;
      // Water has a plain colour and no address, so no late picture can replace it.
      if (cell?.tipo === 'acqua') material = new this._t.MeshBasicMaterial({ color: WATER });
      else {
        const crop = cache.ritaglio(plan.pavimento, true);
        url = cell?.p ? `${base}pavimenti/${cell.p}_0.webp` : roomUrl;
        // The catalogue holds hundredths: 250 gives 2.5 scene units per repeat. A missing or
        // non-positive entry gives 3.
        if (cell?.p) metri = (catalogo.pavimenti[cell.p] ?? 0) > 0 ? catalogo.pavimenti[cell.p] / 100 : 3;
        material = new this._t.MeshBasicMaterial({ map: url ? cache.asset(url, true, crop) : crop });
      }
      const place = neighbourGround(dx, dz, W, D);
      const ground = this._add(new this._t.Mesh(this._plane(place.w, place.d, place.w / metri, place.d / metri), material));
      ground.rotation.x = -Math.PI / 2;
      ground.position.set(place.x, GROUND_Y, place.z);
      ground.name = 'suolo';
      if (url) Object.assign(data(ground), { url, pronta: material.map !== cache.ritaglio(plan.pavimento, true) });

      // The row on the +z side gets ground only, since walls or plants there would stand between
      // the camera and the room.
      if (dz === 1 || !cell) return;
      if (cell.tipo === 'suolo' && cell.f?.length) this._plants(cell.f, g, dx, dz);
      if (cell.tipo === 'muro' || cell.tipo === 'porta') {
        const door = cell.tipo === 'porta';
        // Half the thickness of 0.3 is added, so the near face lies exactly on the room's edge.
        if (dx === 0) this._neighbourWall(W, 0, -D / 2 - 0.15, false, cell.m, door);
        else if (dz === 0) this._neighbourWall(D, dx * (W / 2 + 0.15), 0, true, cell.m, door);
      }
      if (dx !== 0 && dz === -1 && (cell.tipo === 'muro' || cell.tipo === 'porta')) {
        // Corner walls depend on the cells beside them, at indices 0, 2 and 6 of neighbourOffsets.
        // North blocked: the wall continues along the back line. North open, side blocked: it runs
        // only away from the room, lining the open north cell. Both open: both runs are built,
        // forming an outer corner.
        const side = at(dx > 0 ? 2 : 6);
        const north = at(0);
        if (!(isOpen(north) && !isOpen(side))) this._neighbourWall(8, (dx * (W + 8)) / 2, -D / 2 - 0.15, false, cell.m, false);
        if (isOpen(north)) this._neighbourWall(8, dx * (W / 2 + 0.15), -D / 2 - 4, true, cell.m, false);
      }
    });
  }

  private _plants(keys: string[], g: number, dx: number, dz: number): void {
    const { plan, catalogo, base, cache } = this._in;
    const count = dx !== 0 && dz !== 0 ? 2 : 4;
    for (let k = 0; k < count; k++) {
      // Starting at the cell's index varies the kinds between cells. The caller has checked that
      // the list is not empty, which the remainder needs.
      const key = keys[(g + k) % keys.length];
      // The own-property check keeps a key such as "constructor" from finding something inherited.
      const row = Object.prototype.hasOwnProperty.call(catalogo.sagome, key) ? catalogo.sagome[key] : null;
      if (!row) continue;
      const h = (row.h / 100) * (0.6 + 0.3 * floraHash(g, k));
      // Each plant has its own slot along the edge: for four, the centres are at -0.375, -0.125,
      // 0.125 and 0.375 of the side, before the hash shifts them.
      const across = ((k + 0.5) / count + 0.15 * (floraHash(k, g) - 0.5) - 0.5) * (dx !== 0 && dz === 0 ? plan.D : plan.W);
      const beyond = 2 + 4 * floraHash(g + 7, k);
      let x: number;
      let z: number;
      if (dx !== 0 && dz !== 0) {
        x = dx * (plan.W / 2 + beyond);
        z = dz * (plan.D / 2 + 2 + 4 * floraHash(k, g + 7));
      } else if (dx !== 0) {
        x = dx * (plan.W / 2 + beyond);
        z = across;
      } else {
        x = across;
        z = dz * (plan.D / 2 + beyond);
      }
      const url = `${base}sagome/${key}.webp`;
      const map = cache.asset(url, false, null);
      const aspect = cache.aspettoFile(url) ?? 0.7;
      const material = new this._t.SpriteMaterial({ map, alphaTest: 0.45 });
      const plant = this._add(new this._t.Sprite(material));
      // The anchor is the bottom middle, so the foot stays on the ground when a late picture
      // changes the width.
      plant.center.set(0.5, 0);
      plant.scale.set(h * aspect, h, 1);
      plant.position.set(x, 0, z);
      // There is no fallback picture, and a sprite without one would be a blank rectangle;
      // showCataloguePicture makes it visible.
      plant.visible = !!map;
      plant.name = 'pianta';
      Object.assign(data(plant), { url, h, l: 0, pronta: !!map, sprite: true });
    }
  }

  private _neighbourWall(length: number, x: number, z: number, turned: boolean, key: string | undefined, door: boolean): void {
    const { catalogo, base, cache } = this._in;
    const url = key ? `${base}muri/${key}.webp` : undefined;
    const metri = key && (catalogo.muri[key] ?? 0) > 0 ? catalogo.muri[key] / 100 : 2.4;
    // Without a fallback the wall shows its plain tint until the picture comes.
    const map = url ? cache.asset(url, true, null) : null;
    const geometry = new this._t.BoxGeometry(length, 4.5, 0.3);
    const uv = geometry.getAttribute('uv') as T.BufferAttribute;
    for (let i = 0; i < uv.count; i++) uv.setXY(i, (uv.getX(i) * length) / metri, (uv.getY(i) * 4.5) / metri);
    const material = new this._t.MeshBasicMaterial({ map, color: turned ? SIDE_TINT : BACK_TINT });
    const wall = this._add(new this._t.Mesh(geometry, material));
    wall.position.set(x, 2.25, z);
    if (turned) wall.rotation.y = Math.PI / 2;
    wall.name = 'muro-vicino';
    if (url) Object.assign(data(wall), { url, pronta: !!map });
    if (!door) return;
    const opening = this._add(new this._t.Mesh(this._plane(1.4, 2.4), new this._t.MeshBasicMaterial({ color: 0x1a1410 })));
    opening.name = 'porta-vicina';
    if (turned) {
      // 0.15 reaches the wall's face and 0.02 more avoids flicker between the two surfaces. The
      // sign moves the opening towards the room from either side.
      opening.position.set(x - Math.sign(x) * 0.17, 1.2, z);
      opening.rotation.y = x > 0 ? -Math.PI / 2 : Math.PI / 2;
    } else opening.position.set(x, 1.2, z + 0.17);
  }

  // ---- figures and labels ---------------------------------------------------------------------

  private _figure(f: PlanFigure): void {
    const { cache } = this._in;
    const basePicture = cache.sagoma(f.icona);
    const map = f.url ? cache.asset(f.url, false, basePicture) : basePicture;
    // The catalogue picture's proportions win once known; until then, or if they are 0, the
    // silhouette's serve.
    const aspect = (f.url && cache.aspettoFile(f.url)) || cache.aspetto(f.icona);
    // False also for a figure without an address, which lets showHdSilhouette still replace its
    // picture.
    const ready = !!f.url && map !== basePicture;
    let object: T.Object3D;
    if (f.piatta) {
      const material = new this._t.MeshBasicMaterial({ map, alphaTest: 0.1, transparent: true });
      const plane = new this._t.Mesh(this._plane(aspect * f.h, f.h), material);
      // A plane is centred on its origin, so half the height is added to put its lower edge at
      // f.y.
      plane.position.set(f.x, f.y + f.h / 2, f.z);
      if (f.muro === 'sinistra') {
        plane.rotation.y = Math.PI / 2;
        plane.position.x += 0.02;
      } else if (f.muro === 'destra') {
        plane.rotation.y = -Math.PI / 2;
        plane.position.x -= 0.02;
      } else plane.position.z += 0.02;
      object = plane;
    } else if (f.steso) {
      const material = new this._t.MeshBasicMaterial({ map, alphaTest: 0.45, side: this._t.DoubleSide, transparent: true });
      // The depth never exceeds the width: for l 2, aspect 4 gives 0.5, while aspect 0.5 would
      // give 4 and is held to 2.
      const plane = new this._t.Mesh(this._plane(f.l, Math.min(f.l, f.l / Math.max(0.2, aspect))), material);
      plane.rotation.x = -Math.PI / 2;
      plane.position.set(f.x, 0.02, f.z);
      object = plane;
    } else {
      const material = new this._t.SpriteMaterial({ map, alphaTest: 0.45 });
      const sprite = new this._t.Sprite(material);
      const width = spriteWidth(f.h, f.l, aspect);
      sprite.center.set(0.5, 0);
      sprite.scale.set(width, f.h, 1);
      sprite.position.set(f.x, f.y, f.z);
      data(sprite).sprite = true;
      object = sprite;
      // Raised figures cast no shadow unless they hang from the ceiling, in which case it is
      // fainter.
      if (f.y <= 0 || f.soffitto) this._shadow(f, width);
    }
    // showHdSilhouette looks figures up by exactly this name, so change both together.
    object.name = `i${f.icona}`;
    // A lying figure gets neither sprite nor piatta, so a late picture changes its map but not its
    // plane.
    Object.assign(data(object), { h: f.h, l: f.l, piatta: !!f.piatta, pronta: ready });
    if (f.url) data(object).url = f.url;
    this._add(object);
    this._pickable(object, f.bersaglio);
  }

  private _shadow(f: PlanFigure, width: number): void {
    // Tall thin figures still get a visible shadow: width 1 and height 3 count as 1.2, so c is
    // 0.66.
    const c = 0.55 * Math.max(width, 0.4 * f.h);
    const material = new this._t.MeshBasicMaterial({
      map: this._in.cache.ombra(),
      transparent: true,
      depthWrite: false,
      opacity: f.soffitto ? 0.45 : 1,
    });
    const shadow = this._add(new this._t.Mesh(this._plane(2 * c, 0.9 * c), material));
    shadow.rotation.x = -Math.PI / 2;
    // Heights are layered to avoid flicker: shadows at 0.01, lying figures at 0.02, the halo at
    // 0.03.
    shadow.position.set(f.x, 0.01, f.z);
    shadow.name = 'ombra';
  }

  private _label(label: PlanLabel): void {
    const canvas = label.porta !== undefined ? this._plaque(label) : this._tag(label);
    const texture = new this._t.CanvasTexture(canvas as HTMLCanvasElement);
    texture.colorSpace = this._t.SRGBColorSpace;
    // Without a depth test labels show through walls and figures; order 10 puts them after the
    // room but below the hit-point bars at 11.
    const material = new this._t.SpriteMaterial({ map: texture, depthTest: false, depthWrite: false, transparent: true });
    const sprite = this._add(new this._t.Sprite(material));
    const height = (label.porta !== undefined ? 0.5 : 0.42) * label.scala;
    sprite.scale.set((height * canvas.width) / Math.max(1, canvas.height), height, 1);
    sprite.position.set(label.x, label.y, label.z);
    sprite.renderOrder = 10;
    sprite.name = label.porta !== undefined ? 'targa' : 'etichetta';
    this._pickable(sprite, label.bersaglio);
    if (label.porta === undefined) return;
    markPlaqueHome(sprite);
    this._room.targhe.push(sprite);
  }

  private _plaque(label: PlanLabel) {
    // A plaque whose target names no exit uses the arrow of exit 0.
    const exit = label.bersaglio && 'uscita' in label.bersaglio ? label.bersaglio.uscita : 0;
    return paintExitPlaque(label.testo, label.porta ?? 1, exitArrowAngles[exit] ?? 0, this._in.makeCanvas);
  }

  private _tag(label: PlanLabel) {
    // The text is measured on a separate canvas because the real one needs its width first, and
    // resizing a canvas clears it.
    const probe = this._in.makeCanvas(1, 1).getContext('2d');
    const font = `40px ${displayFont}`;
    let width = 0;
    if (probe) {
      probe.font = font;
      width = probe.measureText(label.testo).width;
    }
    // 36 leaves 18 on each side, matching the x at which the text starts.
    const canvas = this._in.makeCanvas(Math.ceil(width + 36), 62);
    const g = canvas.getContext('2d');
    if (g) {
      g.beginPath();
      // Web views without roundRect get square corners.
      if (typeof g.roundRect === 'function') g.roundRect(2, 2, canvas.width - 4, 58, 12);
      else g.rect(2, 2, canvas.width - 4, 58);
      g.fillStyle = 'rgba(10,9,8,.78)';
      g.fill();
      g.lineWidth = 3;
      g.strokeStyle = label.colore;
      g.stroke();
      // The font set on the probe does not carry over to this context.
      g.font = font;
      g.fillStyle = label.colore;
      g.textBaseline = 'middle';
      g.textAlign = 'left';
      g.fillText(label.testo, 18, 33);
    }
    return canvas;
  }
}

/** Builds the room's scene graph: floor, walls or sky and neighbours, figures and labels. */
export function stanza(three: Three, input: BuildInput): BuiltRoom {
  return new ClassicBuilder(three, input).build();
}

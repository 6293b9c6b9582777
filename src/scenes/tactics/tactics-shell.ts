import type * as T from 'three';
import { CanvasFactory, PaintCanvas } from '../kit/canvas-factory';
import { paintExitPlaque, PlaqueArrow, plaqueText } from '../kit/exit-plaque';
import { markPlaqueHome } from '../kit/plaque-keeper';
import { exitNames, Scenography } from '../kit/scene-files';
import { Three } from '../three/three-loader';
import { pixelArt } from './tactics-icons';
import { brickTexture, drawnHatch, openLeaf, Picture, wallPiece, WallPieces } from './tactics-canvases';
import { detach, Disposables, TacticsPictures } from './tactics-pictures';
import { TacticsGrid } from './tactics-grid';
import { leafName, plaquePoint, screenArrow, visibleWalls, WALL_SIDES, wallLines, WallSide, wallSegments } from './walls-plan';

/** The room group is this much taller than wide: the floor shows at half its depth, uprights at their own scale. */
export const STRETCH = 1 / Math.cos(Math.PI / 6);
const PLAIN_WALL = 3.2;
const PLAQUE_HEIGHT = 0.42;
const PLAQUE_ORDER = 10;

/** What the shell needs of its renderer. */
export interface ShellHost {
  readonly three: Three;
  readonly grid: TacticsGrid;
  readonly pictures: TacticsPictures;
  readonly makeCanvas: CanvasFactory;
  /** The room group now shown, or null. */
  stanza(): T.Group | null;
  /** A picture has settled: the component draws a frame. */
  caricato(): void;
  /** A point of the room group in screen pixels from the canvas centre, y up. */
  schermo(x: number, y: number, z: number): { x: number; y: number };
}

interface SideWalls {
  gruppo: T.Object3D;
  pieno: T.Object3D | null;
  basso: T.Object3D | null;
}

/**
 * The shell of the tactics room: plain brick walls, or walls built cell by cell from wall
 * strips with the doors cut into them; the stairs and the trapdoor; the exit plaques whose
 * arrows point the way on screen. Everything it makes lives in the room group, and what it
 * made for itself is freed when the room goes or the door states change.
 */
export class TacticsShell {
  stati: number[] = [0, 0, 0, 0, 0, 0];
  aPezzi: WallPieces | null = null;
  rotTarghe: number | null = null;
  readonly muri = new Map<WallSide, SideWalls>();
  /** A new list with every painting, so a keeper of their places sees new plaques. */
  targhe: T.Sprite[] = [];
  /** The arrows of the plaques shown, in their order. */
  frecce: PlaqueArrow[] = [];
  scaleBotole: T.Mesh[] = [];

  private _chiuso = false;
  private _chiave = '';
  private _stanza: T.Group | null = null;
  private _scaleGen = 0;
  private _plain = false;
  /** The rotation the walls were last shown for. */
  private _rot = 0;
  private readonly _muriBag = new Disposables();
  private readonly _scaleBag = new Disposables();
  private readonly _targheBag = new Disposables();

  constructor(private readonly _h: ShellHost) {}

  /** A new room: walls and stairs of the one before are gone with its group. */
  nuovaStanza(scenografia: Scenography | null, chiuso: boolean): void {
    this.libera();
    this._stanza = this._h.stanza();
    this._chiuso = chiuso;
    const wall = scenografia?.muro;
    this._chiave = wall && 'chiave' in wall ? wall.chiave : '';
    this.aPezzi = null;
    this.rotTarghe = null;
    this._buildStairs();
    if (!chiuso) return;
    if (this._chiave) this._requestPieces(this._chiave, this._stanza);
    else this._plainWalls();
  }

  uscite(states: readonly number[]): void {
    this.stati = [...states];
    this.rotTarghe = null;
    if (!this._stanza) return;
    if (this.aPezzi) this._wallsInPieces();
    this._buildStairs();
  }

  /** Shows the walls that suit a rotation (rounded): far ones whole, near ones low, or hidden when plain. */
  mostraPer(rot: number): void {
    this._rot = Math.round(rot);
    const far = visibleWalls(this._rot);
    for (const [side, walls] of this.muri) {
      if (this._plain) walls.gruppo.visible = far[side];
      else {
        if (walls.pieno) walls.pieno.visible = far[side];
        if (walls.basso) walls.basso.visible = !far[side];
      }
    }
  }

  /** Paints the plaques again when the view has come to rest at a rotation they were not painted for. */
  targheA(rot: number): void {
    if (this.rotTarghe === rot) return;
    this.rotTarghe = rot;
    this._clearPlaques();
    const group = this._stanza;
    if (!group) return;
    const three = this._h.three;
    for (let exit = 0; exit < exitNames.length; exit++) {
      const state = this.stati[exit] ?? 0;
      if (!state) continue;
      const point = plaquePoint(this._h.grid, exit);
      let arrow: PlaqueArrow = exit === 4 ? 'su' : 'giu';
      if (point.out) {
        const from = this._h.schermo(point.x, 0.1, point.z);
        const to = this._h.schermo(point.x + point.out.x, 0.1, point.z + point.out.z);
        arrow = screenArrow(from, to);
      }
      this.frecce.push(arrow);
      const canvas = paintExitPlaque(plaqueText(exitNames[exit]), state, arrow, this._h.makeCanvas);
      const texture = this._targheBag.add(new three.CanvasTexture(canvas as HTMLCanvasElement));
      texture.colorSpace = three.SRGBColorSpace;
      const material = this._targheBag.add(new three.SpriteMaterial({ map: texture, depthTest: false, depthWrite: false, transparent: true }));
      const sprite = new three.Sprite(material);
      sprite.renderOrder = PLAQUE_ORDER;
      // The room group stretches heights; the plaque keeps its own proportions.
      sprite.scale.set((PLAQUE_HEIGHT * canvas.width) / Math.max(1, canvas.height), PLAQUE_HEIGHT / STRETCH, 1);
      sprite.position.set(point.x, 0.1, point.z);
      sprite.userData = { uscita: exit };
      markPlaqueHome(sprite);
      sprite.name = `targa-${exitNames[exit]}`;
      group.add(sprite);
      this.targhe.push(sprite);
    }
  }

  /** The exit of the nearest plaque the ray meets, or −1. */
  uscitaSotto(raycaster: T.Raycaster): number {
    if (!this.targhe.length) return -1;
    const hit = raycaster.intersectObjects(this.targhe, false)[0];
    return hit ? (hit.object.userData['uscita'] as number) : -1;
  }

  /** Frees the walls, stairs and plaques (their objects leave the group with it). */
  libera(): void {
    this._clearWalls();
    this._clearStairs();
    this._clearPlaques();
    this._scaleGen++;
    this._stanza = null;
  }

  // ---- walls ------------------------------------------------------------------------------------

  private _requestPieces(key: string, group: T.Group | null): void {
    const pictures = this._h.pictures;
    const names = [`muro_${key}_0`, `muro_${key}_1`, `muro_${key}_2`, `muro_${key}`, `arco_${key}`, leafName(key), 'chiavistello'];
    void Promise.all(names.map((n) => pictures.immagine(n))).then(([s0, s1, s2, vecchio, arco, anta, chiavistello]) => {
      // A late answer for a room that is gone makes nothing.
      if (!group || this._stanza !== group || this._h.stanza() !== group) return;
      this.aPezzi = {
        chiave: key,
        strisce: [s0, s1, s2].filter((s): s is Picture => !!s),
        vecchio,
        arco,
        anta,
        chiavistello,
      };
      this._wallsInPieces();
      this._h.caricato();
    });
  }

  private _material(texture: T.Texture): T.MeshBasicMaterial {
    const three = this._h.three;
    return this._muriBag.add(new three.MeshBasicMaterial({ map: texture, transparent: true, alphaTest: 0.5, side: three.DoubleSide }));
  }

  private _texture(canvas: PaintCanvas, bag: Disposables, repeat = false): T.Texture {
    return bag.add(pixelArt(this._h.three, new this._h.three.CanvasTexture(canvas as HTMLCanvasElement), repeat));
  }

  private _plainWalls(): void {
    const group = this._stanza;
    if (!group) return;
    this._plain = true;
    const three = this._h.three;
    const { w, h } = this._h.grid;
    const texture = this._texture(brickTexture(this._h.makeCanvas), this._muriBag, true);
    texture.repeat.set(w, PLAIN_WALL);
    // The plain colour (#8a7a62) only shows without a picture; the bricks are always there.
    const material = this._muriBag.add(new three.MeshBasicMaterial({ color: 0xffffff, map: texture, side: three.DoubleSide }));
    const places: Record<WallSide, [number, number, number, number]> = {
      nord: [0, -h / 2, 0, w],
      sud: [0, h / 2, Math.PI, w],
      ovest: [-w / 2, 0, Math.PI / 2, h],
      est: [w / 2, 0, -Math.PI / 2, h],
    };
    for (const side of WALL_SIDES) {
      const [x, z, turn, length] = places[side];
      const mesh = new three.Mesh(this._muriBag.add(new three.PlaneGeometry(length, PLAIN_WALL)), material);
      mesh.position.set(x, PLAIN_WALL / 2, z);
      mesh.rotation.y = turn;
      mesh.name = `muro-${side}`;
      group.add(mesh);
      this.muri.set(side, { gruppo: mesh, pieno: null, basso: null });
    }
    this.mostraPer(this._rot);
  }

  private _wallsInPieces(): void {
    const group = this._stanza;
    if (!group || !this.aPezzi) return;
    this._clearWalls();
    this._plain = false;
    const three = this._h.three;
    const grid = this._h.grid;
    for (const line of wallLines(grid)) {
      const sideGroup = new three.Group();
      sideGroup.name = `muro-${line.side}`;
      const turn = Math.atan2(line.inward.x, line.inward.z);
      const versions: Record<'pieno' | 'basso', T.Group> = { pieno: new three.Group(), basso: new three.Group() };
      for (const version of ['pieno', 'basso'] as const) {
        const holder = versions[version];
        holder.name = version;
        for (const segment of wallSegments(line, grid, this.stati[line.exit] ?? 0)) {
          const canvas = wallPiece(this._h.makeCanvas, this.aPezzi, segment, version, line.exit);
          if (!canvas) continue;
          const height = canvas.height / 32;
          const mesh = new three.Mesh(this._muriBag.add(new three.PlaneGeometry(segment.celle, height)), this._material(this._texture(canvas, this._muriBag)));
          const along = segment.da + segment.celle / 2;
          mesh.position.set(line.start.x + line.run.x * along, height / 2, line.start.z + line.run.z * along);
          mesh.rotation.y = turn;
          mesh.name = segment.parola;
          holder.add(mesh);
          if (version === 'pieno' && segment.parola === 'aperta') holder.add(this._openLeaf(line, segment.da));
        }
        sideGroup.add(holder);
      }
      group.add(sideGroup);
      this.muri.set(line.side, { gruppo: sideGroup, pieno: versions.pieno, basso: versions.basso });
    }
    this.mostraPer(this._rot);
  }

  private _openLeaf(line: ReturnType<typeof wallLines>[number], cell: number): T.Mesh {
    const three = this._h.three;
    const canvas = openLeaf(this._h.makeCanvas, this.aPezzi?.anta ?? null);
    const mesh = new three.Mesh(this._muriBag.add(new three.PlaneGeometry(0.875, 2)), this._material(this._texture(canvas, this._muriBag)));
    const along = cell + 2 / 32;
    const reach = 0.875 / 2;
    mesh.position.set(line.start.x + line.run.x * along + line.inward.x * reach, 1, line.start.z + line.run.z * along + line.inward.z * reach);
    mesh.rotation.y = Math.atan2(line.run.x, line.run.z);
    mesh.name = 'anta';
    return mesh;
  }

  private _clearWalls(): void {
    for (const walls of this.muri.values()) detach(walls.gruppo);
    this.muri.clear();
    this._muriBag.dispose();
  }

  // ---- stairs and trapdoor ---------------------------------------------------------------------------

  private _buildStairs(): void {
    this._clearStairs();
    const generation = ++this._scaleGen;
    const group = this._stanza;
    if (!group) return;
    for (const [exit, name, standing] of [
      [4, 'scala', true],
      [5, 'botola', false],
    ] as const) {
      if (!this.stati[exit]) continue;
      void this._h.pictures.immagine(name).then((picture) => {
        if (generation !== this._scaleGen || this._stanza !== group || this._h.stanza() !== group || !this.stati[exit]) return;
        this._showStairs(exit, picture, standing);
        this._h.caricato();
      });
    }
  }

  private _showStairs(exit: number, picture: Picture | null, standing: boolean): void {
    const three = this._h.three;
    const group = this._stanza!;
    const source = picture ?? (drawnHatch(this._h.makeCanvas) as unknown as Picture);
    const texture = this._scaleBag.add(pixelArt(three, picture ? new three.Texture(picture as HTMLImageElement) : new three.CanvasTexture(source as HTMLCanvasElement), false));
    const width = source.width / 32;
    const height = source.height / 32;
    const material = this._scaleBag.add(new three.MeshBasicMaterial({ map: texture, transparent: true, alphaTest: 0.5, side: three.DoubleSide }));
    const mesh = new three.Mesh(this._scaleBag.add(new three.PlaneGeometry(width, height)), material);
    const cell = this._h.grid.floor(this._h.grid.doorCell(exit).x, this._h.grid.doorCell(exit).y);
    if (standing) mesh.position.set(cell.x, height / 2, -this._h.grid.h / 2 + 0.06);
    else {
      mesh.rotation.x = -Math.PI / 2;
      mesh.position.set(cell.x, 0.012, cell.z);
    }
    mesh.name = standing ? 'scala' : 'botola';
    group.add(mesh);
    this.scaleBotole.push(mesh);
  }

  private _clearStairs(): void {
    for (const mesh of this.scaleBotole) detach(mesh);
    this.scaleBotole = [];
    this._scaleBag.dispose();
  }

  private _clearPlaques(): void {
    for (const sprite of this.targhe) detach(sprite);
    this.targhe = [];
    this.frecce = [];
    this._targheBag.dispose();
  }
}

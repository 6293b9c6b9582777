import type * as T from 'three';
import { CanvasFactory, PaintCanvas, pageCanvas } from '../kit/canvas-factory';
import { Scenography } from '../kit/scene-files';
import { ImageLoader, pageImageLoader } from '../scena-stanza/scene-texture-cache';
import { Three } from '../three/three-loader';
import { FigurePicture } from './figure-table';
import { advanceTurn, azimuth, makeWalk, restingView, startTurn, ViewTurn, walkSample, WalkSample, WalkStep } from './motion';
import { Picture } from './tactics-canvases';
import { buildGround } from './tactics-floor';
import { pixelArt } from './tactics-icons';
import { fitTactics, PIXELS_PER_CELL } from './tactics-fit';
import { Cell, sameCell, TacticsGrid } from './tactics-grid';
import { TacticsPicking } from './tactics-picking';
import { detach, Disposables, TacticsPictures } from './tactics-pictures';
import { TacticsFigure } from './tactics-plan';
import { STRETCH, TacticsShell } from './tactics-shell';

/** What the renderer needs of the platform's WebGL renderer: a test hands in a stand-in. */
export type GlRenderer = Pick<T.WebGLRenderer, 'render' | 'setSize' | 'getPixelRatio'>;

export type Azione = 'fermo' | 'cammina' | 'attacca';

export interface ThenFace {
  verso: Cell;
  azione: Azione;
}

/** One drawn figure: its picture, shadow and fight ring, where it stands and what it does. */
export interface FigurePiece {
  dati: TacticsFigure;
  mesh: T.Mesh<T.PlaneGeometry, T.MeshBasicMaterial>;
  ombra: T.Mesh;
  anello: T.Mesh;
  casella: Cell;
  fx: number;
  fz: number;
  azione: Azione;
  passo: WalkStep | null;
  poi: ThenFace | null;
  /** The picture name (or icon key) shown; empty forces a new choice. */
  url: string;
  /** The picture names of its poses (one for a single picture), empty without a picture. */
  nomi: string[];
  iconKey: string;
}

export interface TacticsRendererOptions {
  base: string;
  /** The assets' scene stamp, appended to every address of the tactics folder. */
  stamp: string;
  /** The texture of a tile icon, or null. */
  icone: (id: number) => T.Texture | null;
  /** A picture has loaded or failed: draw a frame. */
  caricato: () => void;
  /** Keeps the exit plaques where they can be clicked, for the camera of the frame. */
  targhe?: (plaques: readonly T.Sprite[], camera: T.Camera) => void;
  makeCanvas?: CanvasFactory;
  loadImage?: ImageLoader;
}

const BACKGROUND = 0x0b0a09;
const ELEVATION = Math.PI / 6;
const CAMERA_DISTANCE = 30;
const LOOK_Y = 0.8;
const BRIGHT: [number, number, number] = [1.35, 1.3, 1.15];
const LOADING = 'carica' as const;

/**
 * The tactics scene drawn with three: a pixel-art room seen from above at 30°, turned in
 * quarter turns, a floor of cells on a thick slab, walls and exits, and one upright
 * picture per figure that walks, hops, turns and strikes. It has no loop of its own: the
 * scene component asks for each frame. Scene units: one cell is one unit.
 */
export class TacticsRenderer {
  readonly scene: T.Scene;
  readonly camera: T.OrthographicCamera;
  stanza: T.Group | null = null;
  pavimento: T.Mesh | null = null;
  luce: T.Mesh | null = null;
  readonly view: ViewTurn = restingView();
  readonly pezzi = new Map<number, FigurePiece>();
  illuminata = 0;
  /** Figure pictures by name, kept for the renderer's life. */
  readonly texture = new Map<string, T.Texture | typeof LOADING>();
  readonly shell: TacticsShell;
  readonly pictures: TacticsPictures;
  misura: { larg: number; alt: number } | null = null;

  private readonly _make: CanvasFactory;
  private readonly _picking: TacticsPicking;
  private readonly _v: T.Vector3;
  private readonly _sample: WalkSample = { x: 0, y: 0, salto: 0, finita: false };
  private readonly _roomBag = new Disposables();
  private readonly _meshes: T.Object3D[] = [];
  private readonly _figureGeometry: T.PlaneGeometry;
  private readonly _shadowGeometry: { persona: T.CircleGeometry; oggetto: T.CircleGeometry };
  private readonly _ringGeometry: T.RingGeometry;
  private readonly _shadowMaterial: T.MeshBasicMaterial;
  private readonly _ringMaterial: T.MeshBasicMaterial;
  private _luceCella: Cell | null = null;
  private _closed = false;
  private _builds = 0;

  constructor(
    private readonly _three: Three,
    private readonly _gl: GlRenderer,
    readonly grid: TacticsGrid,
    private readonly _o: TacticsRendererOptions,
    private readonly _now: () => number = () => performance.now(),
  ) {
    const three = _three;
    this._make = _o.makeCanvas ?? pageCanvas;
    this.pictures = new TacticsPictures(_o.base, _o.stamp, _o.loadImage ?? pageImageLoader);
    this.scene = new three.Scene();
    this.scene.background = new three.Color(BACKGROUND);
    this.camera = new three.OrthographicCamera(-8, 8, 6, -6, 0.1, 200);
    this._picking = new TacticsPicking(three, this.camera, this.grid, this._make);
    this._v = new three.Vector3();
    // Figures share their shapes; each has a material of its own for its picture and tint.
    this._figureGeometry = new three.PlaneGeometry(1, 1).translate(0, 0.5, 0);
    this._shadowGeometry = {
      persona: new three.CircleGeometry(0.3, 24).rotateX(-Math.PI / 2),
      oggetto: new three.CircleGeometry(0.42, 24).rotateX(-Math.PI / 2),
    };
    this._ringGeometry = new three.RingGeometry(0.36, 0.45, 32).rotateX(-Math.PI / 2);
    this._shadowMaterial = new three.MeshBasicMaterial({ color: 0x000000, transparent: true, opacity: 0.32, depthWrite: false });
    this._ringMaterial = new three.MeshBasicMaterial({ color: 0xc0302a, transparent: true, opacity: 0.9, depthWrite: false });
    this.shell = new TacticsShell({
      three,
      grid: this.grid,
      pictures: this.pictures,
      makeCanvas: this._make,
      stanza: () => this.stanza,
      caricato: () => this._loaded(),
      schermo: (x, y, z) => this._screen(x, y, z),
    });
    this._piazzaCamera();
  }

  /** Rooms built so far. */
  get costruite(): number {
    return this._builds;
  }

  // ---- camera and fit -----------------------------------------------------------------------------

  private _piazzaCamera(): void {
    const a = azimuth(this.view.rot);
    const flat = CAMERA_DISTANCE * Math.cos(ELEVATION);
    this.camera.position.set(flat * Math.sin(a), CAMERA_DISTANCE * Math.sin(ELEVATION) + LOOK_Y, flat * Math.cos(a));
    this.camera.lookAt(0, LOOK_Y, 0);
    this.camera.updateMatrixWorld();
  }

  adatta(larg: number, alt: number): void {
    this.misura = { larg, alt };
    this._gl.setSize(larg, alt, false);
    const fit = fitTactics(larg, alt, this._gl.getPixelRatio(), this.grid.w, this.grid.h);
    const half = fit.halfHeight;
    this.camera.left = -half * fit.aspect;
    this.camera.right = half * fit.aspect;
    this.camera.top = half;
    this.camera.bottom = -half;
    this.camera.updateProjectionMatrix();
  }

  // ---- building a room ---------------------------------------------------------------------------

  /** Builds a new room: its ground (floor, grid lines, slab, highlight), stairs and, when closed, walls. */
  monta(scenografia: Scenography | null, chiuso: boolean, tile: PaintCanvas | null): void {
    if (this._closed) return;
    const three = this._three;
    if (this.misura) this.adatta(this.misura.larg, this.misura.alt);
    this._freeRoom();
    this._builds++;
    const group = new three.Group();
    group.name = 'stanza';
    group.scale.set(1, STRETCH, 1);
    this.stanza = group;
    this.scene.add(group);

    const alive = () => !this._closed && this.stanza === group;
    const ground = buildGround(
      { three, grid: this.grid, pictures: this.pictures, makeCanvas: this._make, bag: this._roomBag, alive, loaded: () => this._loaded() },
      group,
      scenografia,
      tile,
    );
    this.pavimento = ground.pavimento;
    this.luce = ground.luce;
    this._luceCella = null;

    this.shell.nuovaStanza(scenografia, chiuso);
  }

  private _freeRoom(): void {
    for (const mrn of [...this.pezzi.keys()]) this._removePiece(mrn);
    this.illuminata = 0;
    this.shell.libera();
    this._roomBag.dispose();
    detach(this.stanza);
    this.stanza = null;
    this.pavimento = null;
    this.luce = null;
    this._luceCella = null;
    this._picking.forget();
  }

  /** The door states (nord, est, sud, ovest, alto, basso): walls, stairs and plaques follow. */
  uscite(stati: readonly number[]): void {
    this.shell.uscite(stati);
  }

  // ---- figures ---------------------------------------------------------------------------------------

  private _newPiece(figure: TacticsFigure, cell: Cell): FigurePiece {
    const three = this._three;
    const material = new three.MeshBasicMaterial({ transparent: true, alphaTest: 0.15, side: three.DoubleSide });
    const mesh = new three.Mesh(this._figureGeometry, material);
    mesh.userData = { mrn: figure.mrn };
    mesh.name = `figura-${figure.mrn}`;
    const ombra = new three.Mesh(figure.persona ? this._shadowGeometry.persona : this._shadowGeometry.oggetto, this._shadowMaterial);
    const anello = new three.Mesh(this._ringGeometry, this._ringMaterial);
    anello.visible = false;
    this.stanza?.add(ombra, anello, mesh);
    this._meshes.push(mesh);
    const piece: FigurePiece = { dati: figure, mesh, ombra, anello, casella: { ...cell }, fx: 0, fz: 0, azione: 'fermo', passo: null, poi: null, url: '', nomi: [], iconKey: '' };
    this._names(piece, figure);
    return piece;
  }

  private _names(piece: FigurePiece, figure: TacticsFigure): void {
    const { nome, foglio } = figure.figura;
    piece.nomi = !nome ? [] : foglio ? [0, 1, 2, 3].map((pose) => `${nome}_${pose}`) : [nome];
    piece.iconKey = `icona:${figure.icona}`;
    piece.url = '';
  }

  private _removePiece(mrn: number): void {
    const piece = this.pezzi.get(mrn);
    if (!piece) return;
    detach(piece.mesh);
    detach(piece.ombra);
    detach(piece.anello);
    piece.mesh.material.dispose();
    const i = this._meshes.indexOf(piece.mesh);
    if (i >= 0) this._meshes.splice(i, 1);
    this.pezzi.delete(mrn);
    if (this.illuminata === mrn) {
      this.illuminata = 0;
      this.evidenzia(null);
    }
  }

  /**
   * Brings the figures in line with the list: those not in it go; each of it with a cell
   * is drawn there (walking there when `walk`); one without a cell keeps what it had.
   */
  aggiorna(list: readonly TacticsFigure[], source: (mrn: number) => Cell | null, walk = false): void {
    if (!this.stanza) return;
    const wanted = new Set(list.map((f) => f.mrn));
    for (const mrn of [...this.pezzi.keys()]) if (!wanted.has(mrn)) this._removePiece(mrn);
    const now = this._now();
    for (const figure of list) {
      const cell = source(figure.mrn);
      if (!cell) continue;
      let piece = this.pezzi.get(figure.mrn);
      if (!piece) {
        piece = this._newPiece(figure, cell);
        this.pezzi.set(figure.mrn, piece);
      } else if (!samePicture(piece.dati.figura, figure.figura) || piece.dati.icona !== figure.icona) {
        this._names(piece, figure);
      }
      piece.dati = figure;
      if (walk) {
        const goal = piece.passo ? piece.passo.a : piece.casella;
        if (!sameCell(goal, cell)) this.cammina(figure.mrn, cell, now, null);
      } else if (!piece.passo) {
        piece.casella = { x: cell.x, y: cell.y };
      }
    }
  }

  /** Where a figure is now, rounded to a cell: its cell, or the nearest cell of its walk. */
  private _nearestCell(piece: FigurePiece, now: number): Cell {
    if (!piece.passo) return piece.casella;
    const at = walkSample(piece.passo, now, this._sample);
    return { x: Math.round(at.x), y: Math.round(at.y) };
  }

  cammina(mrn: number, target: Cell, now: number, poi: ThenFace | null): void {
    const piece = this.pezzi.get(mrn);
    if (!piece) return;
    const from = this._nearestCell(piece, now);
    const walk = makeWalk(from, target, now);
    if (!walk) return;
    piece.casella = { ...from };
    piece.passo = walk;
    piece.fx = target.x - from.x;
    piece.fz = target.y - from.y;
    piece.azione = 'cammina';
    piece.poi = poi;
  }

  guarda(mrn: number, cell: Cell | null, azione: Azione): void {
    const piece = this.pezzi.get(mrn);
    if (!piece || piece.passo) return;
    const target = cell ?? this.grid.centre();
    piece.fx = target.x - piece.casella.x;
    piece.fz = target.y - piece.casella.y;
    piece.azione = azione;
  }

  guardaPoi(mrn: number, cell: Cell, azione: Azione): void {
    const piece = this.pezzi.get(mrn);
    if (piece?.passo) piece.poi = { verso: { ...cell }, azione };
    else this.guarda(mrn, cell, azione);
  }

  segnaCombattimento(mrns: readonly number[]): void {
    const marked = new Set(mrns);
    for (const [mrn, piece] of this.pezzi) piece.anello.visible = marked.has(mrn);
  }

  ruota(d: number): void {
    startTurn(this.view, d, this._now());
  }

  // ---- one frame ---------------------------------------------------------------------------------------

  /** Moves everything on to `now` and draws; true while a turn or a walk goes on. */
  frame(now: number): boolean {
    let moving = false;
    if (this.view.rot !== this.view.rotA) {
      moving = advanceTurn(this.view, now);
      this._piazzaCamera();
      this.shell.mostraPer(this.view.rot);
    }
    if (this.view.rot === this.view.rotA) this.shell.targheA(this.view.rotA);
    const a = azimuth(this.view.rot);
    const { w, h } = this.grid;
    for (const piece of this.pezzi.values()) {
      let x = piece.casella.x;
      let y = piece.casella.y;
      let hop = 0;
      if (piece.passo) {
        const at = walkSample(piece.passo, now, this._sample);
        if (at.finita) {
          piece.casella = { x: piece.passo.a.x, y: piece.passo.a.y };
          piece.passo = null;
          piece.azione = 'fermo';
          if (piece.poi) {
            piece.fx = piece.poi.verso.x - piece.casella.x;
            piece.fz = piece.poi.verso.y - piece.casella.y;
            piece.azione = piece.poi.azione;
            piece.poi = null;
          }
          x = piece.casella.x;
          y = piece.casella.y;
        } else {
          x = at.x;
          y = at.y;
          hop = at.salto;
          moving = true;
        }
      }
      const centro = piece.dati.centro;
      if (centro) {
        x += centro.dx;
        y += centro.dy;
      }
      const px = x - (w - 1) / 2;
      const pz = y - (h - 1) / 2;
      piece.mesh.position.set(px, hop, pz);
      piece.mesh.rotation.y = a;
      piece.ombra.position.set(px, 0.02, pz);
      piece.anello.position.set(px, 0.03, pz);
      this._disegno(piece, a);
    }
    this._o.targhe?.(this.shell.targhe, this.camera);
    this._gl.render(this.scene, this.camera);
    return moving;
  }

  /** Chooses a figure's picture and pose for the view's azimuth, and sizes it. */
  private _disegno(piece: FigurePiece, a: number): void {
    let fx = piece.fx;
    let fz = piece.fz;
    if (fx === 0 && fz === 0) {
      fx = (this.grid.w - 1) / 2 - piece.casella.x;
      fz = (this.grid.h - 1) / 2 - piece.casella.y;
    }
    const sheet = piece.dati.figura.foglio;
    let pose = 0;
    let mirror = false;
    if (sheet && (fx !== 0 || fz !== 0)) {
      const depth = fx * Math.sin(a) + fz * Math.cos(a);
      const right = fx * Math.cos(a) - fz * Math.sin(a);
      // A facing exactly along the line of sight is not mirrored, whatever the rounding says.
      mirror = right > 1e-9;
      pose = piece.azione === 'cammina' ? 1 : piece.azione === 'attacca' ? 3 : depth >= -1e-9 ? 0 : 2;
    }
    const name = piece.nomi.length ? piece.nomi[sheet ? pose : 0] : '';
    const material = piece.mesh.material;
    let loaded: Picture | null = null;
    if (!name || this.pictures.falliti.has(name)) this._showIcon(piece);
    else {
      const cached = this.texture.get(name);
      if (cached && cached !== LOADING) {
        if (piece.url !== name) {
          material.map = cached;
          material.needsUpdate = true;
          piece.url = name;
        }
        loaded = cached.image as Picture;
      } else {
        // A sheet's poses load together; meanwhile a pose already shown stands in, else the icon.
        for (const pose of piece.nomi) if (!this.texture.has(pose) && !this.pictures.falliti.has(pose)) this._carica(pose);
        const shown = piece.url !== piece.iconKey && piece.url !== '' ? this.texture.get(piece.url) : undefined;
        if (shown && shown !== LOADING) loaded = shown.image as Picture;
        else this._showIcon(piece);
      }
    }
    let width: number;
    let height: number;
    if (loaded && loaded.width > 0) {
      width = (loaded.width - 2) / PIXELS_PER_CELL;
      height = (loaded.height - 2) / PIXELS_PER_CELL;
    } else {
      const image = material.map?.image as Picture | undefined;
      height = piece.dati.h;
      width = height * (image && image.height > 0 ? image.width / image.height : 0.45);
    }
    piece.mesh.scale.set(mirror ? -width : width, height, 1);
  }

  private _showIcon(piece: FigurePiece): void {
    if (piece.url === piece.iconKey) return;
    const material = piece.mesh.material;
    material.map = this._o.icone(piece.dati.icona);
    material.needsUpdate = true;
    piece.url = piece.iconKey;
  }

  /** Loads a figure picture once; a failure sends the figures that wait for it to their icons. */
  private _carica(name: string): void {
    this.texture.set(name, LOADING);
    void this.pictures.immagine(name).then((picture) => {
      if (this._closed) return;
      if (!picture) {
        this.texture.delete(name);
        for (const piece of this.pezzi.values()) if (piece.url === name) piece.url = '';
        this._loaded();
        return;
      }
      // Clamped: a nearest sample on the picture's edge never wraps round to the other side.
      this.texture.set(name, pixelArt(this._three, new this._three.Texture(picture as HTMLImageElement), false));
      this._loaded();
    });
  }

  private _loaded(): void {
    if (!this._closed) this._o.caricato();
  }

  // ---- picking -----------------------------------------------------------------------------------------

  /** The cell under a point of the canvas (x, y in −1..1, y up), or null. */
  casellaSotto(x: number, y: number): Cell | null {
    return this.pavimento ? this._picking.cell(x, y, this.stanza, this.pavimento) : null;
  }

  /** The figure whose picture is solid under the point, nearest first; 0 for none. */
  figuraSotto(x: number, y: number): number {
    return this._meshes.length ? this._picking.figure(x, y, this.stanza, this._meshes) : 0;
  }

  /** The exit of the plaque under the point, or −1. */
  uscitaSotto(x: number, y: number): number {
    return this.shell.targhe.length ? this.shell.uscitaSotto(this._picking.aim(x, y, this.stanza)) : -1;
  }

  /** The point just above a figure's head, in scene coordinates; null when it is not drawn. */
  testa(mrn: number): { x: number; y: number; z: number } | null {
    const piece = this.pezzi.get(mrn);
    if (!piece) return null;
    const mesh = piece.mesh;
    return { x: mesh.position.x, y: (mesh.position.y + mesh.scale.y) * STRETCH + 0.15, z: mesh.position.z };
  }

  /** A scene point in the canvas's −1..1 coordinates (y up). */
  proietta(point: { x: number; y: number; z: number }): { x: number; y: number } {
    const v = this._v.set(point.x, point.y, point.z).project(this.camera);
    return { x: v.x, y: v.y };
  }

  private _screen(x: number, y: number, z: number): { x: number; y: number } {
    const at = this.proietta({ x, y: y * STRETCH, z });
    const size = this.misura ?? { larg: 2, alt: 2 };
    return { x: (at.x * size.larg) / 2, y: (at.y * size.alt) / 2 };
  }

  // ---- highlight ----------------------------------------------------------------------------------------

  evidenziaFigura(mrn: number): boolean {
    if (mrn === this.illuminata) return false;
    this.pezzi.get(this.illuminata)?.mesh.material.color.setRGB(1, 1, 1);
    const piece = this.pezzi.get(mrn);
    this.illuminata = piece ? mrn : 0;
    piece?.mesh.material.color.setRGB(...BRIGHT);
    this.evidenzia(piece ? (piece.passo ? piece.passo.a : piece.casella) : null);
    return true;
  }

  evidenzia(cell: Cell | null): boolean {
    if (!this.luce) return false;
    if ((!cell && !this._luceCella) || sameCell(cell, this._luceCella)) return false;
    this._luceCella = cell ? { x: cell.x, y: cell.y } : null;
    this.luce.visible = !!cell;
    if (cell) {
      const at = this.grid.floor(cell.x, cell.y);
      this.luce.position.set(at.x, 0.015, at.z);
    }
    return true;
  }

  // ---- freeing --------------------------------------------------------------------------------------------

  /** Frees everything: the room, the cached figure pictures, the shared shapes. */
  smonta(): void {
    if (this._closed) return;
    this._freeRoom();
    this._closed = true;
    this.pictures.chiudi();
    for (const texture of this.texture.values()) if (texture !== LOADING) texture.dispose();
    this.texture.clear();
    this._figureGeometry.dispose();
    this._shadowGeometry.persona.dispose();
    this._shadowGeometry.oggetto.dispose();
    this._ringGeometry.dispose();
    this._shadowMaterial.dispose();
    this._ringMaterial.dispose();
  }

  get chiuso(): boolean {
    return this._closed;
  }
}

const samePicture = (a: FigurePicture, b: FigurePicture) => a.foglio === b.foglio && a.nome === b.nome;

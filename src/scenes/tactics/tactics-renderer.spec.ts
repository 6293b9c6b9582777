/*
 * Drives the tactics renderer with real three objects but without a graphics context, and reads
 * the results from its meshes, materials and camera. Picture loads go through a fake folder that
 * the test can hold back and release, and canvases answer pixel reads from the picture drawn last.
 * The usual order is to mount a room, hand over figures or exits, draw a frame, flush the loads
 * and draw again, because pictures arrive through promises between frames. Times are plain numbers
 * given to the frames, so walks and camera turns are stepped by hand.
 */
import * as THREE from 'three';
import { CanvasFactory, PaintCanvas } from '../kit/canvas-factory';
import { parseScenography, readCatalogue, Scenography } from '../kit/scene-files';
import { RecordingCanvas } from '../kit/testing/recording-canvas';
import { ImageLoader } from '../scena-stanza/scene-texture-cache';
import { STEP_MS } from './motion';
import { Cell, TacticsGrid } from './tactics-grid';
import { TacticsFigure } from './tactics-plan';
import { TacticsRenderer } from './tactics-renderer';
import { STRETCH } from './tactics-shell';

const BASE = './assets/scena/';
const FOLDER = `${BASE}tactics/ogre/`;

/** A picture of the tests: its size, and which of its pixels are solid. */
interface TestPicture {
  name: string;
  width: number;
  height: number;
  /**
   * Without this test every pixel of the picture counts as solid.
   */
  solid?: (x: number, y: number) => boolean;
}

/** Canvases that record what they draw and read a picture's pixels from the picture drawn last. */
function pictureCanvases(): CanvasFactory {
  return (w, h) => {
    const canvas = new RecordingCanvas(w, h);
    const g = canvas.getContext() as unknown as Record<string, unknown>;
    // A pixel read does not look at the canvas but asks the picture most recently drawn, so a read
    // must follow the drawing of the picture it is about.
    let last: TestPicture | null = null;
    const draw = g['drawImage'] as (...a: unknown[]) => void;
    g['drawImage'] = (...args: unknown[]) => {
      last = args[0] as TestPicture;
      draw(...args);
    };
    // One RGBA pixel is returned, whatever size was asked for. Its alpha is 0 only when `solid`
    // says false, and 255 otherwise, also before anything was drawn.
    g['getImageData'] = (x: number, y: number) => ({ data: new Uint8ClampedArray([0, 0, 0, last?.solid?.(x, y) === false ? 0 : 255]) });
    return canvas as PaintCanvas;
  };
}

/** Picture loads the test settles: pictures of the folder that it lists load, the others fail. */
function folder(present: Record<string, [number, number, TestPicture['solid']?]>) {
  // Records each address when it is asked for, whether it later loads or fails, so a test can
  // prove that something was not asked for again.
  const asked: string[] = [];
  const pending: (() => void)[] = [];
  let held = false;
  const load: ImageLoader = (url) =>
    new Promise((resolve, reject) => {
      asked.push(url);
      // The folder, the extension and any version query are cut off, so 'pav_erba_0.png?v=ab12' is
      // looked up as 'pav_erba_0'. An address outside the folder is looked up whole.
      const name = url.startsWith(FOLDER) ? url.slice(FOLDER.length).replace(/\.png(\?.*)?$/, '') : url;
      const settle = () => {
        const found = present[name];
        if (found) resolve({ name, width: found[0], height: found[1], solid: found[2] } as never);
        else reject(new Error(url));
      };
      // While held, the answer is parked instead of given. A test can then replace the room or
      // free the renderer between the request and the arrival.
      if (held) pending.push(settle);
      else settle();
    });
  return {
    load,
    asked,
    hold: () => (held = true),
    release: async () => {
      // The hold ends before the parked answers are given, so a load started in reply to one of
      // them settles at once instead of being parked with nobody to release it.
      held = false;
      for (const settle of pending.splice(0)) settle();
      await flush();
    },
  };
}

/**
 * Lets six rounds of promise callbacks run. A load passes through several `then` steps before it
 * reaches a material, and a longer chain would need more rounds here.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

/**
 * By default the folder is empty, so every picture fails, and the grid is 10 by 10, the size
 * behind the numbers in the cases below.
 */
function setup(present: Record<string, [number, number, TestPicture['solid']?]> = {}, size: [number, number] = [10, 10]) {
  const grid = new TacticsGrid();
  grid.imposta(...size);
  const files = folder(present);
  // These three members are all the renderer is given as its drawing surface; `setSize` is watched
  // by the fit test.
  const gl = { render: vi.fn(), setSize: vi.fn(), getPixelRatio: () => 1 };
  const loaded = vi.fn();
  let now = 0;
  const icons = new Map<number, THREE.Texture>();
  const renderer = new TacticsRenderer(
    THREE,
    gl,
    grid,
    {
      base: BASE,
      stamp: '',
      // The same texture object is handed out for an icon each time, so a test can compare by
      // identity. Its 20 by 30 size gives an aspect of 2/3.
      icone: (id) => {
        if (!icons.has(id)) icons.set(id, new THREE.Texture({ name: `icona ${id}`, width: 20, height: 30 } as never));
        return icons.get(id)!;
      },
      caricato: loaded,
      makeCanvas: pictureCanvases(),
      loadImage: files.load,
    },
    () => now,
  );
  // Sets the camera to a 4:3 view before any case runs, since projecting and picking depend on it.
  renderer.adatta(800, 600);
  return { renderer, grid, files, gl, loaded, icons, clock: (t: number) => (now = t) };
}

const catalogue = readCatalogue({ pavimenti: { lastricato: 200 }, muri: { pietra: 240 } });
/**
 * A name stands for a catalogue surface and a number for a tile. The default '-' for the wall
 * gives a room without walls.
 */
const scenography = (floor: string | number, wall: string | number = '-'): Scenography => parseScenography([floor, wall, '-', 1], catalogue, BASE)!;

/**
 * With `foglio` true the name is a stem and the pose is added to it, as in 'fig_130_0'; with false
 * the name is the whole picture name.
 */
const person = (mrn: number, nome = '', extra: Partial<TacticsFigure> = {}): TacticsFigure => ({
  mrn,
  icona: 130,
  persona: true,
  centro: null,
  h: 1.7,
  figura: { foglio: true, nome },
  ...extra,
});

/**
 * A figure left out of the record gets null, which is how a case says that it has no cell.
 */
const at = (cells: Record<number, Cell>) => (mrn: number) => cells[mrn] ?? null;
const materialOf = (mesh: THREE.Object3D) => (mesh as THREE.Mesh).material as THREE.MeshBasicMaterial;

/** The canvas point (−1..1, y up) over a figure's picture at a height share of it, and a share across. */
function over(renderer: TacticsRenderer, mrn: number, up = 0.5, across = 0.5) {
  // The mesh position is at the feet, in the middle of the picture, so `up` runs from 0 at the
  // feet to 1 at the top and `across` from 0 at the left edge to 1 at the right.
  const mesh = renderer.pezzi.get(mrn)!.mesh;
  // The pictures face the camera, so their width runs along the camera's right and not along a
  // room axis.
  const right = new THREE.Vector3(1, 0, 0).applyQuaternion(renderer.camera.quaternion);
  // A mirrored figure has a negative x scale; without the absolute value left and right would
  // change places.
  const width = Math.abs(mesh.scale.x);
  const point = {
    x: mesh.position.x + right.x * (across - 0.5) * width,
    y: (mesh.position.y + mesh.scale.y * up) * STRETCH,
    z: mesh.position.z + right.z * (across - 0.5) * width,
  };
  return renderer.proietta(point);
}

describe('the tactics renderer', () => {
  describe('floor', () => {
    it('composes the four cell variants of a catalogue floor into one picture stretched over the floor', async () => {
      const { renderer, loaded } = setup({ pav_lastricato_0: [32, 32], pav_lastricato_1: [32, 32], pav_lastricato_2: [32, 32], pav_lastricato_3: [32, 32] });
      renderer.monta(scenography('lastricato'), false, null);
      await flush();
      const floor = materialOf(renderer.pavimento!);
      expect(floor.map).toBeInstanceOf(THREE.CanvasTexture);
      const canvas = floor.map!.image as RecordingCanvas;
      // Ten cells of 32 pixels make 320 on each side.
      expect([canvas.width, canvas.height]).toEqual([320, 320]);
      expect(floor.map!.wrapS).toBe(THREE.ClampToEdgeWrapping);
      expect([floor.map!.magFilter, floor.map!.minFilter, floor.map!.generateMipmaps]).toEqual([THREE.NearestFilter, THREE.NearestFilter, false]);
      expect(floor.color.getHex()).toBe(0xffffff);
      expect(loaded).toHaveBeenCalled();
    });

    it('takes the surface picture, mirrored every 32 pixels, when a cell variant is missing', async () => {
      const { renderer, files } = setup({ pav_lastricato_0: [32, 32], pav_lastricato_1: [32, 32], pav_lastricato_3: [32, 32], pav_lastricato: [64, 64] });
      renderer.monta(scenography('lastricato'), false, null);
      await flush();
      const map = materialOf(renderer.pavimento!).map!;
      expect((map.image as TestPicture).name).toBe('pav_lastricato');
      // The floor is 10 × 32 = 320 pixels wide and the picture 64, so it repeats 320 / 64 = 5
      // times each way.
      expect([map.wrapS, map.repeat.x, map.repeat.y]).toEqual([THREE.MirroredRepeatWrapping, 5, 5]);
      // A known failure is not asked for again in the next room.
      renderer.monta(scenography('lastricato'), false, null);
      await flush();
      // Two rooms wanted the missing variant but the loader saw one request: the name is in
      // `falliti` after the first failure, and `immagine` answers null from there.
      expect(files.asked.filter((u) => u.endsWith('pav_lastricato_2.png'))).toHaveLength(1);
    });

    it('falls back to the room icon\'s tile when the surface is missing too, and to the plain colour without one', async () => {
      const tile = new RecordingCanvas(32, 32);
      const { renderer } = setup();
      renderer.monta(scenography('lastricato'), false, tile);
      await flush();
      const map = materialOf(renderer.pavimento!).map!;
      expect(map.image).toBe(tile);
      // The tile covers one cell, hence ten repeats over ten cells, against five for the larger
      // surface picture.
      expect([map.repeat.x, map.repeat.y]).toEqual([10, 10]);
      // Floor 41 is a tile, and with no tile canvas to draw there is nothing left but the plain
      // colour.
      renderer.monta(scenography(41), false, null);
      await flush();
      expect(materialOf(renderer.pavimento!).map).toBeNull();
      expect(materialOf(renderer.pavimento!).color.getHex()).toBe(0x6b5a44);
    });

    it('drops a floor picture that arrives after the room was replaced', async () => {
      const { renderer, files } = setup({ pav_lastricato: [64, 64] });
      files.hold();
      renderer.monta(scenography('lastricato'), false, null);
      // Kept because `pavimento` points to the new room's floor after the next mount; the late
      // picture must reach neither of the two.
      const first = renderer.pavimento!;
      renderer.monta(null, false, null);
      await files.release();
      expect(materialOf(first).map).toBeNull();
      expect(materialOf(renderer.pavimento!).map).toBeNull();
    });
  });

  describe('figures', () => {
    it('shows a figure whose picture fails as its tile icon, at its height with the icon\'s own aspect', async () => {
      const { renderer, icons, loaded } = setup();
      renderer.monta(null, false, null);
      renderer.aggiorna([person(1, 'fig_130', { h: 1.6 })], at({ 1: { x: 4, y: 4 } }));
      renderer.frame(0);
      // The load fails here, between two frames, and the checks read what the second frame leaves
      // on the mesh.
      await flush();
      renderer.frame(16);
      const mesh = renderer.pezzi.get(1)!.mesh;
      expect(mesh.material.map).toBe(icons.get(130));
      expect(mesh.scale.y).toBeCloseTo(1.6);
      // The height stays the figure's 1.6, and the width follows the icon: 1.6 × 20 / 30, about
      // 1.07.
      expect(Math.abs(mesh.scale.x)).toBeCloseTo(1.6 * (20 / 30));
      expect(loaded).toHaveBeenCalled();
      expect(renderer.pictures.falliti.has('fig_130_0')).toBe(true);
    });

    it('sizes a loaded picture by its pixels: (width − 2) / 32 by (height − 2) / 32', async () => {
      const { renderer } = setup({ ogg_282: [34, 50] });
      renderer.monta(null, false, null);
      renderer.aggiorna([{ ...person(2, 'ogg_282'), persona: false, figura: { foglio: false, nome: 'ogg_282' } }], at({ 2: { x: 2, y: 2 } }));
      renderer.frame(0);
      await flush();
      renderer.frame(16);
      const mesh = renderer.pezzi.get(2)!.mesh;
      expect((mesh.material.map!.image as TestPicture).name).toBe('ogg_282');
      // (34 − 2) / 32 = 1 and (50 − 2) / 32 = 1.5. The figure's own height of 1.7 no longer counts
      // once its picture has loaded.
      expect([mesh.scale.x, mesh.scale.y]).toEqual([1, 1.5]);
    });

    // Each row gives the figure's cell, the cell it looks at, its action, the expected pose and
    // whether it is mirrored. On the floor the viewer lies towards (+x, +z) and screen right is
    // (+x, −z). East therefore points to the viewer and right, giving pose 0 mirrored, and north
    // points away and right, giving pose 2 mirrored.
    it.each<[string, Cell, Cell, 'fermo' | 'cammina' | 'attacca', number, boolean]>([
      // At rest the camera stands south-east: facing south-east is towards the viewer.
      ['a standing person facing the viewer', { x: 4, y: 4 }, { x: 5, y: 5 }, 'fermo', 0, false],
      ['a standing person facing away', { x: 4, y: 4 }, { x: 3, y: 3 }, 'fermo', 2, false],
      ['a person facing east, the viewer\'s right, is mirrored', { x: 4, y: 4 }, { x: 5, y: 4 }, 'fermo', 0, true],
      ['a person facing south, the viewer\'s left, is not', { x: 4, y: 4 }, { x: 4, y: 5 }, 'fermo', 0, false],
      ['a person facing north, away and to the right', { x: 4, y: 4 }, { x: 4, y: 3 }, 'fermo', 2, true],
      ['a striking person, mirrored by its facing', { x: 4, y: 4 }, { x: 5, y: 4 }, 'attacca', 3, true],
    ])('%s', async (_, cell, looks, azione, pose, mirrored) => {
      // All four poses exist, so the image name on the mesh tells exactly which pose was chosen.
      const sheet = Object.fromEntries([0, 1, 2, 3].map((p) => [`fig_130_${p}`, [34, 58] as [number, number]]));
      const { renderer } = setup(sheet);
      renderer.monta(null, false, null);
      renderer.aggiorna([person(1, 'fig_130')], at({ 1: cell }));
      renderer.frame(0);
      await flush();
      renderer.guarda(1, looks, azione);
      renderer.frame(16);
      const mesh = renderer.pezzi.get(1)!.mesh;
      expect((mesh.material.map!.image as TestPicture).name).toBe(`fig_130_${pose}`);
      // Mirroring is a negative x scale on the mesh; the picture itself is the same for both
      // directions.
      expect(mesh.scale.x < 0).toBe(mirrored);
    });

    it('shows a walking figure in its walking pose, hopping, and standing at its target when the walk ends', async () => {
      const sheet = Object.fromEntries([0, 1, 2, 3].map((p) => [`fig_130_${p}`, [34, 58] as [number, number]]));
      const { renderer } = setup(sheet);
      renderer.monta(null, false, null);
      renderer.aggiorna([person(1, 'fig_130')], at({ 1: { x: 1, y: 1 } }));
      renderer.frame(0);
      await flush();
      // The walk is three cells long and so takes three times `STEP_MS`. The last argument is
      // applied on arrival: looking from (4, 1) to (4, 0) gives the direction (0, −1).
      renderer.cammina(1, { x: 4, y: 1 }, 0, { verso: { x: 4, y: 0 }, azione: 'fermo' });
      // `frame` returns true while something still moves; three quarters into the first step the
      // figure is in the air.
      expect(renderer.frame(STEP_MS * 0.75)).toBe(true);
      const piece = renderer.pezzi.get(1)!;
      expect((piece.mesh.material.map!.image as TestPicture).name).toBe('fig_130_1');
      expect(piece.mesh.position.y).toBeGreaterThan(0);
      expect(renderer.frame(STEP_MS * 3)).toBe(false);
      expect([piece.casella, piece.azione, piece.fx, piece.fz, piece.passo]).toEqual([{ x: 4, y: 1 }, 'fermo', 0, -1, null]);
      expect(piece.mesh.position.y).toBe(0);
    });

    it('starts a new walk from the cell nearest to where a walking figure is, and none to where it stands', () => {
      const { renderer } = setup();
      renderer.monta(null, false, null);
      renderer.aggiorna([person(1)], at({ 1: { x: 0, y: 0 } }));
      renderer.cammina(1, { x: 4, y: 0 }, 0, null);
      renderer.cammina(1, { x: 2, y: 3 }, STEP_MS * 1.6, null);
      // After 1.6 steps along the row the figure is nearest to column 2, so the new walk begins
      // there and not at column 0 or at the old target.
      expect(renderer.pezzi.get(1)!.passo!.da).toEqual({ x: 2, y: 0 });
      renderer.cammina(1, { x: 2, y: 0 }, STEP_MS * 1.6, null);
      // At that same moment the figure counts as standing on (2, 0), so a walk to that cell is
      // ignored and the earlier one to (2, 3) goes on.
      expect(renderer.pezzi.get(1)!.passo!.a).toEqual({ x: 2, y: 3 });
    });

    it('walks the figures to their new cells when asked, keeps a figure without a cell, and drops one that leaves at once', () => {
      const { renderer, clock } = setup();
      renderer.monta(null, false, null);
      renderer.aggiorna([person(1), person(2), person(3)], at({ 1: { x: 1, y: 1 }, 2: { x: 2, y: 2 }, 3: { x: 3, y: 3 } }));
      // A walk ordered through `aggiorna` takes its start time from the clock, which is why 100
      // appears as `inizio` below.
      clock(100);
      // The final true asks for walking. Figure 1 changes cell and walks, figure 2 has no cell and
      // stays where it was, and figure 3 keeps its cell and so gets no walk.
      renderer.aggiorna([person(1), person(2), person(3)], at({ 1: { x: 1, y: 5 }, 3: { x: 3, y: 3 } }), true);
      expect(renderer.pezzi.get(1)!.passo).toMatchObject({ da: { x: 1, y: 1 }, a: { x: 1, y: 5 }, inizio: 100 });
      expect(renderer.pezzi.get(2)!.casella).toEqual({ x: 2, y: 2 });
      expect(renderer.pezzi.get(3)!.passo).toBeNull();
      // The mesh is taken before the update because the piece can no longer be looked up once its
      // figure has left.
      const leaving = renderer.pezzi.get(1)!.mesh;
      renderer.aggiorna([person(2), person(3)], at({ 2: { x: 2, y: 2 }, 3: { x: 3, y: 3 } }));
      expect(renderer.pezzi.has(1)).toBe(false);
      expect(leaving.parent).toBeNull();
    });

    it('faces the room centre by default, and a walking figure faces what it was told at the end of its walk', () => {
      const { renderer } = setup();
      renderer.monta(null, false, null);
      renderer.aggiorna([person(1)], at({ 1: { x: 0, y: 0 } }));
      renderer.guarda(1, null, 'fermo');
      // Cells run from 0 to 9, so the centre is at 4.5 each way; the direction from cell (0, 0) is
      // stored without being scaled to length one.
      expect([renderer.pezzi.get(1)!.fx, renderer.pezzi.get(1)!.fz]).toEqual([4.5, 4.5]);
      renderer.cammina(1, { x: 3, y: 0 }, 0, null);
      renderer.guarda(1, { x: 9, y: 9 }, 'attacca');
      // On arrival at (3, 0) the look towards (3, 5) gives (0, 5). The earlier order to face (9,
      // 9) would have given (6, 9), so the check shows which of the two holds at the end.
      renderer.guardaPoi(1, { x: 3, y: 5 }, 'attacca');
      renderer.frame(STEP_MS * 4);
      expect(renderer.pezzi.get(1)).toMatchObject({ fx: 0, fz: 5, azione: 'attacca' });
    });

    it('shows the fight rings under exactly the figures named', () => {
      const { renderer } = setup();
      renderer.monta(null, false, null);
      renderer.aggiorna([person(1), person(2), person(3)], at({ 1: { x: 1, y: 1 }, 2: { x: 2, y: 2 }, 3: { x: 3, y: 3 } }));
      // 99 is no figure of this room and must be passed over without an error.
      renderer.segnaCombattimento([1, 3, 99]);
      expect([1, 2, 3].map((m) => renderer.pezzi.get(m)!.anello.visible)).toEqual([true, false, true]);
      // Each call replaces the whole set, so an empty list clears the rings.
      renderer.segnaCombattimento([]);
      expect([1, 2, 3].some((m) => renderer.pezzi.get(m)!.anello.visible)).toBe(false);
    });
  });

  describe('picking', () => {
    it('finds the figure behind a transparent corner of the one in front, or none', async () => {
      // The front picture is solid only in its left half of columns.
      const { renderer } = setup({ front: [34, 66, (x) => x < 17], back: [34, 66] });
      const thing = (mrn: number, nome: string) => person(mrn, '', { persona: false, figura: { foglio: false, nome } });
      renderer.monta(null, false, null);
      renderer.aggiorna([thing(1, 'front'), thing(2, 'back')], at({ 1: { x: 5, y: 5 }, 2: { x: 4, y: 4 } }));
      renderer.frame(0);
      await flush();
      renderer.frame(16);
      // A quarter across falls in the solid half and three quarters across in the clear one; the
      // height is the same for both points.
      const solid = over(renderer, 1, 0.6, 0.25);
      const clear = over(renderer, 1, 0.6, 0.75);
      expect(renderer.figuraSotto(solid.x, solid.y)).toBe(1);
      // The ray's hits come nearest first, and a hit on a transparent pixel is skipped instead of
      // ending the search, so the figure behind is found.
      expect(renderer.figuraSotto(clear.x, clear.y)).toBe(2);
      expect(renderer.figuraSotto(0.99, 0.99)).toBe(0);
    });

    it('counts the icon of a figure without a readable picture as solid, and finds the cell under a point', async () => {
      const { renderer } = setup();
      renderer.monta(null, false, null);
      renderer.aggiorna([person(1)], at({ 1: { x: 3, y: 6 } }));
      renderer.frame(0);
      const p = over(renderer, 1, 0.5);
      expect(renderer.figuraSotto(p.x, p.y)).toBe(1);
      const foot = renderer.proietta({ ...renderer.grid.floor(3, 6), y: 0 } as never);
      const cell = renderer.grid.floor(7, 2);
      // The cell's centre is projected at floor height and picked again: going there and back must
      // give the same cell.
      const ground = renderer.proietta({ x: cell.x, y: 0, z: cell.z });
      expect(renderer.casellaSotto(ground.x, ground.y)).toEqual({ x: 7, y: 2 });
      expect(renderer.casellaSotto(foot.x, foot.y)).toEqual({ x: 3, y: 6 });
      expect(renderer.casellaSotto(-0.99, 0.99)).toBeNull();
    });

    it('puts the head point above the picture, stretched like the room', () => {
      const { renderer } = setup();
      renderer.monta(null, false, null);
      renderer.aggiorna([person(1, '', { h: 2 })], at({ 1: { x: 0, y: 9 } }));
      renderer.frame(0);
      // Cell (0, 9) lies at 0 − 4.5 and 9 − 4.5 on the floor. The height of 2 is stretched first
      // and the gap of 0.15 added afterwards, so the gap itself is not stretched.
      expect(renderer.testa(1)).toEqual({ x: -4.5, y: 2 * STRETCH + 0.15, z: 4.5 });
      expect(renderer.testa(2)).toBeNull();
    });

    it('highlights a figure and its cell, and a cell alone, reporting each change once', () => {
      const { renderer } = setup();
      renderer.monta(null, false, null);
      renderer.aggiorna([person(1), person(2)], at({ 1: { x: 1, y: 1 }, 2: { x: 2, y: 2 } }));
      expect(renderer.evidenziaFigura(1)).toBe(true);
      // The result says whether anything changed, so repeating the same highlight gives false.
      expect(renderer.evidenziaFigura(1)).toBe(false);
      // The colour multiplies the picture, and values above 1 brighten it. Figure 2 staying unlit
      // relies on each figure having a material of its own.
      expect(renderer.pezzi.get(1)!.mesh.material.color.toArray()).toEqual([1.35, 1.3, 1.15]);
      expect(renderer.luce!.visible).toBe(true);
      expect(renderer.evidenziaFigura(2)).toBe(true);
      expect(renderer.pezzi.get(1)!.mesh.material.color.toArray()).toEqual([1, 1, 1]);
      expect(renderer.evidenziaFigura(0)).toBe(true);
      expect(renderer.luce!.visible).toBe(false);
      // Dropping the figure with 0 already put out the cell's light, so there is nothing left to
      // change.
      expect(renderer.evidenzia(null)).toBe(false);
      expect(renderer.evidenzia({ x: 3, y: 3 })).toBe(true);
      expect(renderer.evidenzia({ x: 3, y: 3 })).toBe(false);
      // Cell (3, 3) lies at 3 − 4.5 = −1.5 both ways, and 0.015 lifts the light just off the floor
      // plane.
      expect(renderer.luce!.position.toArray()).toEqual([-1.5, 0.015, -1.5]);
    });
  });

  describe('fit', () => {
    it('fits the camera to the host and keeps the canvas\'s own size', () => {
      const { renderer, gl } = setup();
      renderer.adatta(1600, 1200);
      // The false tells three's `setSize` to leave the canvas's CSS size alone and set only its
      // drawing size.
      expect(gl.setSize).toHaveBeenLastCalledWith(1600, 1200, false);
      // The half height is 6.25 for this room, and the half width follows the host: 1600 / 1200 =
      // 4/3, so about 8.33.
      expect([renderer.camera.top, renderer.camera.bottom, renderer.camera.right]).toEqual([6.25, -6.25, 6.25 * (4 / 3)]);
    });

    it('looks at the room from the south-east, 30° above it', () => {
      const { renderer } = setup();
      const p = renderer.camera.position;
      // The camera is 30 units away: 30 × cos 30° is the part along the floor, and sin 45° splits
      // it evenly between x and z, about 18.37 each. The height of 15.8 is 30 × sin 30° = 15 with
      // 0.8 added.
      expect(p.x).toBeCloseTo(30 * Math.cos(Math.PI / 6) * Math.sin(Math.PI / 4));
      expect(p.y).toBeCloseTo(15.8);
      expect(p.z).toBeCloseTo(p.x);
    });
  });

  describe('freeing', () => {
    it('frees what a room made when the next one is built, and keeps the shared figure pictures', async () => {
      const { renderer } = setup({ pav_lastricato: [64, 64], lato_pietra: [64, 32], fig_130_0: [34, 58] });
      renderer.monta(scenography('lastricato', 17), true, null);
      renderer.aggiorna([person(1, 'fig_130')], at({ 1: { x: 1, y: 1 } }));
      renderer.frame(0);
      await flush();
      // Exits on two sides, up and down add their own meshes and sprites to the room, so the
      // freeing is tested on more than floor, walls and figure.
      renderer.uscite([3, 0, 0, 1, 2, 2]);
      renderer.frame(16);
      await flush();
      const disposed = new Set<unknown>();
      // Collected from the scene graph before the next mount, since the old room cannot be walked
      // through afterwards. Being a set, it counts a shape shared by several meshes once.
      const owned = new Set<THREE.EventDispatcher<{ dispose: object }>>();
      renderer.stanza!.traverse((o) => {
        const mesh = o as THREE.Mesh;
        // Sprites share one plane of three's own.
        if (mesh.geometry && !(o as THREE.Sprite).isSprite) owned.add(mesh.geometry as never);
        // A mesh has either one material or an array of them; flattening treats both alike.
        for (const m of [mesh.material].flat() as THREE.MeshBasicMaterial[]) {
          if (!m) continue;
          owned.add(m as never);
          if (m.map) owned.add(m.map as never);
        }
      });
      for (const item of owned) item.addEventListener('dispose', () => disposed.add(item));
      const shared = renderer.texture.get('fig_130_0') as THREE.Texture;
      const figure = renderer.pezzi.get(1)!;
      renderer.monta(null, false, null);
      const kept = [...owned].filter((o) => !disposed.has(o));
      // Only the shapes and pictures shared by every room stay: the figure's plane, shadow, ring and its picture.
      expect(kept).toEqual(expect.arrayContaining([shared, figure.mesh.geometry, figure.ombra.geometry, figure.anello.geometry]));
      // The check above names what must survive, while this count limits it: anything else the
      // room made and did not free would raise the number.
      expect(kept).toHaveLength(6);
      // Only taking the renderer down frees the figure pictures that outlive a room.
      renderer.smonta();
      expect(renderer.texture.size).toBe(0);
      expect(renderer.stanza).toBeNull();
    });

    it('makes nothing of a picture that arrives after the renderer was freed, and does not ask for a frame', async () => {
      const { renderer, files, loaded } = setup({ fig_130_0: [34, 58], pav_lastricato: [64, 64], scala: [32, 64] });
      // The loads are held so that all of them are still open when the renderer is freed.
      files.hold();
      renderer.monta(scenography('lastricato', 'pietra'), true, null);
      renderer.uscite([0, 0, 0, 0, 1, 0]);
      renderer.aggiorna([person(1, 'fig_130')], at({ 1: { x: 1, y: 1 } }));
      renderer.frame(0);
      // Watches for textures copied from a late picture, which would be work done after the
      // freeing and owned by nobody.
      const made = vi.spyOn(THREE.Texture.prototype, 'clone');
      renderer.smonta();
      await files.release();
      // Freed pictures resolve to null even when the load itself succeeds, so there is nothing new
      // to draw and no reason to ask for a frame.
      expect(loaded).not.toHaveBeenCalled();
      expect(renderer.texture.size).toBe(0);
      expect(renderer.shell.scaleBotole).toHaveLength(0);
      expect(renderer.shell.aPezzi).toBeNull();
      expect(made).not.toHaveBeenCalled();
      // The spy sits on the prototype shared by all textures and would otherwise leak into later
      // cases.
      made.mockRestore();
    });
  });
});

describe('the shell of the tactics room', () => {
  // Describes a wall as its pieces from first to last, each with its name and the height of its
  // plane.
  const pieceNames = (o: THREE.Object3D) => o.children.map((m) => `${m.name}:${(m as THREE.Mesh).geometry ? ((m as THREE.Mesh).geometry as THREE.PlaneGeometry).parameters.height : ''}`);

  it('shows at rotation 0 a full north wall with the closed door; at rotation 2 a low strip in which it still shows', async () => {
    const { renderer, loaded } = setup();
    renderer.monta(scenography('lastricato', 'pietra'), true, null);
    // The six states stand for north, east, south, west, up and down, in that order. 3 is a closed
    // door and 0 no exit.
    renderer.uscite([3, 0, 0, 0, 0, 0]);
    await flush();
    expect(loaded).toHaveBeenCalled();
    const nord = renderer.shell.muri.get('nord')!;
    expect(pieceNames(nord.pieno!)).toEqual(['pieno:2.5', 'chiusa:2.5', 'pieno:2.5']);
    // The low strip is a quarter of the full wall, 2.5 / 4 = 0.625, and is cut into the same three
    // pieces.
    expect(pieceNames(nord.basso!)).toEqual(['pieno:0.625', 'chiusa:0.625', 'pieno:0.625']);
    expect([nord.pieno!.visible, nord.basso!.visible]).toEqual([true, false]);
    const door = nord.pieno!.children[1] as THREE.Mesh;
    // The door stands in column 5, at 5 − 4.5 = 0.5, and the north edge of a floor ten deep is at
    // −5.
    expect(door.position.x).toBe(0.5);
    expect(door.position.z).toBe(-5);
    renderer.ruota(1);
    renderer.ruota(1);
    // Gives the two quarter turns time to end. The north wall is then on the near side, so its low
    // form replaces the full one.
    renderer.frame(1000);
    expect([nord.pieno!.visible, nord.basso!.visible]).toEqual([false, true]);
  });

  it('leaves the low wall open at an open door, and stands the leaf into the room in the full wall', async () => {
    const { renderer } = setup();
    renderer.monta(scenography('lastricato', 'legno_tavole'), true, null);
    renderer.uscite([0, 0, 2, 0, 0, 0]);
    await flush();
    const sud = renderer.shell.muri.get('sud')!;
    // Two pieces instead of three: nothing stands in the gap of the open door, which has state 2.
    expect(pieceNames(sud.basso!)).toEqual(['pieno:0.625', 'pieno:0.625']);
    const leaf = sud.pieno!.children.find((m) => m.name === 'anta') as THREE.Mesh;
    // The leaf is 0.875 wide and turned into the room, so its middle lies half of that inside the
    // south edge: 5 − 0.4375 = 4.5625.
    expect(leaf.position.z).toBeCloseTo(5 - 0.875 / 2);
    expect(leaf.position.y).toBe(1);
  });

  it('builds plain brick walls for a wall given as a tile, far ones shown and near ones hidden', () => {
    const { renderer } = setup();
    renderer.monta(scenography('lastricato', 17), true, null);
    const shown = [...renderer.shell.muri].filter(([, w]) => w.gruppo.visible).map(([s]) => s);
    // From the south-east the north and west walls are the far ones; the near two would hide the
    // room. No flush is needed, as these walls wait for no picture.
    expect(shown.sort()).toEqual(['nord', 'ovest']);
    const material = materialOf(renderer.shell.muri.get('nord')!.gruppo);
    expect([material.map!.repeat.x, material.map!.repeat.y, material.side]).toEqual([10, 3.2, THREE.DoubleSide]);
  });

  it('points the arrows of the plaques the way out on screen: west up-left, north up-right; the other way after a half turn', () => {
    const { renderer } = setup();
    renderer.monta(null, false, null);
    renderer.uscite([2, 0, 0, 1, 0, 0]);
    renderer.frame(0);
    expect(renderer.shell.targhe.map((s) => s.userData['uscita'])).toEqual([0, 3]);
    const [nord, ovest] = renderer.shell.frecce as number[];
    // Angle 0 points up and a positive one leans right, so north lies between 0 and a quarter turn
    // and west between minus a quarter turn and 0.
    expect(nord).toBeGreaterThan(0);
    expect(nord).toBeLessThan(Math.PI / 2);
    expect(ovest).toBeLessThan(0);
    expect(ovest).toBeGreaterThan(-Math.PI / 2);
    renderer.ruota(2);
    renderer.frame(100);
    // In the middle of the turn the arrows keep their old angles; they are worked out again only
    // when the camera has come to rest.
    expect(renderer.shell.frecce).toEqual([nord, ovest]);
    renderer.frame(1000);
    const [nord2, ovest2] = renderer.shell.frecce as number[];
    // A half turn is taken off one angle and added to the other, which keeps both between −π and
    // π.
    expect(nord2).toBeCloseTo(nord - Math.PI);
    expect(ovest2).toBeCloseTo(ovest + Math.PI);
  });

  it('paints the plaques again for new door states only once a turn ends', () => {
    const { renderer } = setup();
    renderer.monta(null, false, null);
    renderer.uscite([1, 0, 0, 0, 0, 0]);
    renderer.frame(0);
    renderer.ruota(1);
    renderer.frame(50);
    // The east door appears while the camera is turning, so the frame that follows must still show
    // the single old plaque.
    renderer.uscite([1, 1, 0, 0, 0, 0]);
    renderer.frame(100);
    expect(renderer.shell.targhe).toHaveLength(1);
    renderer.frame(1000);
    expect(renderer.shell.targhe.map((s) => s.userData['uscita'])).toEqual([0, 1]);
  });

  it('shows the plaques, the stairs and the trapdoor of a room without walls, the hatch drawn where a picture is missing', async () => {
    const { renderer } = setup({ scala: [32, 64] });
    renderer.monta(scenography('lastricato'), false, null);
    renderer.uscite([0, 0, 0, 0, 1, 1]);
    renderer.frame(0);
    await flush();
    expect(renderer.shell.muri.size).toBe(0);
    expect(renderer.shell.targhe.map((s) => s.userData['uscita'])).toEqual([4, 5]);
    // The two pieces are added as their pictures settle, so they are sorted by name, last first,
    // to put 'scala' ahead of 'botola' whatever the order.
    const [stairs, hatch] = [...renderer.shell.scaleBotole].sort((a, b) => a.name.localeCompare(b.name)).reverse();
    expect(stairs.name).toBe('scala');
    // At 32 pixels to a unit the 32 by 64 picture gives 1 by 2; unlike a figure's picture, no
    // border is taken off.
    expect((stairs.geometry as THREE.PlaneGeometry).parameters).toMatchObject({ width: 1, height: 2 });
    // The stairs stand in the last column, their middle at half their height of 2, and 0.06 in
    // front of the north edge.
    expect(stairs.position.toArray()).toEqual([4.5, 1, -5 + 0.06]);
    expect(hatch.name).toBe('botola');
    // The trapdoor lies flat in cell (0, 9), raised 0.012 so that it does not share the floor's
    // plane.
    expect(hatch.position.toArray()).toEqual([-4.5, 0.012, 4.5]);
    // Only 'scala' is in the folder, so the trapdoor's image is a canvas painted for it, one cell
    // of 32 pixels wide.
    expect((materialOf(hatch).map!.image as RecordingCanvas).width).toBe(32);
  });

  it('finds the plaque under a point', () => {
    const { renderer } = setup();
    renderer.monta(null, false, null);
    renderer.uscite([0, 4, 0, 0, 0, 0]);
    renderer.frame(0);
    const sprite = renderer.shell.targhe[0];
    // The sprite's height is in unstretched room units, so it is stretched before projecting, as
    // for the figures.
    const p = renderer.proietta({ x: sprite.position.x, y: sprite.position.y * STRETCH, z: sprite.position.z });
    expect(renderer.uscitaSotto(p.x, p.y)).toBe(1);
    // No plaque is −1 and not 0, because 0 is the north exit.
    expect(renderer.uscitaSotto(-0.9, -0.9)).toBe(-1);
  });
});

describe('the pictures of a figure table', () => {
  it('asks for pictures of the folder with the stamp, and refuses names that are not plain file names', async () => {
    const { renderer, files } = setup();
    // `setup` works with an empty stamp, so a second renderer is built with one of its own; it
    // shares only the fake folder.
    const withStamp = new TacticsRenderer(THREE, { render: vi.fn(), setSize: vi.fn(), getPixelRatio: () => 1 }, new TacticsGrid(), {
      base: BASE,
      stamp: 'ab12',
      icone: () => null,
      caricato: () => undefined,
      makeCanvas: pictureCanvases(),
      loadImage: files.load,
    });
    await withStamp.pictures.immagine('pav_erba_0');
    // A name holding a path is answered with null before the loader is called, so `asked` must
    // still hold just the first address.
    expect(await withStamp.pictures.immagine('../../segreto')).toBeNull();
    expect(files.asked).toEqual([`${FOLDER}pav_erba_0.png?v=ab12`]);
    void renderer;
  });
});

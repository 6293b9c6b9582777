/*
 * Checks the room builder, the texture cache and the weather on real three.js objects, without a
 * renderer: pictures go to recording canvases and image loads are settled by hand. The room tests
 * turn a partial room into a plan with planOf, build it inside one cache round with build, then
 * look up the objects by name. A texture belongs either to the room or to the cache, and the
 * disposal tests hinge on that split. Helpers make a fresh cache for each call, but the entry
 * counter runs on through the file.
 */
import * as THREE from 'three';
import { EntityEntry, RoomData } from '@core/models/room.model';
import { readCatalogue } from '../kit/scene-files';
import { skyEffects } from '@map/sky/sky-effects';
import { recordingFactory } from '../kit/testing/recording-canvas';
import { BuiltRoom, data, GROUND_TUCK, neighbourGround, spriteWidth, stanza, wallPieces } from './classic-build';
import { combatMarkers, disposeRoom, findTarget, setHalo } from './classic-markers';
import { pianta, RoomPlan } from './classic-plan';
import { ImageLoader, SceneTextureCache } from './scene-texture-cache';
import { SceneWeather } from './scene-weather';

const BASE = './assets/scena/';
/**
 * These keys are the ones the neighbour cells below name: 'assi' as a floor, 'pietra' as a wall,
 * 'faggio' as a plant.
 */
const catalogo = readCatalogue({ pavimenti: { assi: 200 }, muri: { pietra: 240 }, sagome: { faggio: { h: 600 } } });

/** Image loads that the test settles by hand. */
function manualImages() {
  // A list for each address, because the same picture may be asked for again before the first load
  // is settled.
  const waiting = new Map<string, { resolve: (v: { width: number; height: number }) => void; reject: (e: Error) => void }[]>();
  const asked: string[] = [];
  const load: ImageLoader = (url) =>
    new Promise((resolve, reject) => {
      // Repeated requests are logged too, which lets a test tell a second fetch from a cached
      // answer.
      asked.push(url);
      waiting.set(url, [...(waiting.get(url) ?? []), { resolve, reject }]);
    });
  // Settles the loads pending for one address with the same outcome, then forgets them, so a later
  // request waits for a settle of its own. An address with no pending load only costs the two
  // waits.
  const settle = async (url: string, ok: boolean) => {
    for (const w of waiting.get(url) ?? []) (ok ? w.resolve({ width: 200, height: 100 }) : w.reject(new Error(url)));
    waiting.delete(url);
    // Two microtask turns let the handlers on the load, and one more chained behind them, run
    // before the test looks at the result.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { load, asked, settle };
}

/**
 * Both arrival callbacks write to one log: a silhouette as 'hd 130', a catalogue picture as its
 * bare address. conHd lists the icons for which an HD picture may be requested.
 */
function makeCache(images = manualImages(), conHd: number[] = [], arrived: string[] = []) {
  const cache = new SceneTextureCache(THREE, {
    foglio: { width: 4096 } as never,
    conHd,
    arrivata: (id) => arrived.push(`hd ${id}`),
    arrivatoAsset: (url) => arrived.push(url),
    makeCanvas: recordingFactory(),
    loadImage: images.load,
  });
  return { cache, images, arrived };
}

let mrn = 8000;
/**
 * The extra fields are spread last, so a test can replace the number list, the size or the icon.
 * The counter moves on even when mrn is replaced.
 */
const person = (extra: Partial<EntityEntry> = {}): EntityEntry => ({ mrn: [mrn++], icon: 130, desc: 'una guardia', type: 'm', ...extra });
const thing = (icon: number): EntityEntry => ({ mrn: [mrn++], icon, desc: 'una cosa' });

/**
 * The doors string has one digit for each exit, '0' meaning none: '110000' opens exits 0 and 1,
 * which show up as gaps in the back and right walls.
 */
function planOf(room: Partial<RoomData>, doors = '000000'): RoomPlan {
  return pianta({ room: { desc: {}, ...room } as RoomData, doors, schede: {}, iconaPg: 150, misurePg: null, catalogo, base: BASE, ripiego: {} });
}

/**
 * nuovaStanza must come before the build and pota after it: the cache counts what was used between
 * the two, and prunes by that count.
 */
function build(plan: RoomPlan, cache: SceneTextureCache, vicini: Parameters<typeof stanza>[1]['vicini'] = null): BuiltRoom {
  cache.nuovaStanza();
  const room = stanza(THREE, { plan, cache, cielo: '7', vicini, catalogo, base: BASE, makeCanvas: recordingFactory() });
  cache.pota();
  return room;
}

const named = (room: BuiltRoom, name: string) => room.gruppo.children.filter((o) => o.name === name);

describe('the classic scene graph', () => {
  it('walls a closed room on three sides, with a gap where an exit leaves', () => {
    const { cache } = makeCache();
    const room = build(planOf({ icon: 45 }, '110000'), cache);
    const walls = named(room, 'muro');
    // Back and right walls have a gap (two pieces each), the left wall is whole.
    expect(walls).toHaveLength(5);
    // The room is 10 by 7 m around the origin, so the left wall stands at x = -5 and the back wall
    // at z = -3.5.
    const left = walls.filter((w) => w.position.x === -5);
    expect(left).toHaveLength(1);
    // A 2.2 m gap in a 10 m wall leaves two pieces of 3.9 m. Each centre lies half a gap plus half
    // a piece from the middle: 1.1 + 1.95 = 3.05.
    expect(walls.filter((w) => w.position.z === -3.5).map((w) => w.position.x)).toEqual([-(2.2 + 3.9) / 2, (2.2 + 3.9) / 2]);
    expect(named(room, 'cielo')).toHaveLength(0);
    expect(named(room, 'pavimento')).toHaveLength(1);
    // A wall of 2.25 m would keep only 0.025 m on each side of the gap, too little for a piece.
    expect(wallPieces(2.25, true)).toEqual([]);
  });

  it('gives an open room with a scenography its sky and the ground around it; a bare open room a wide floor', () => {
    const { cache } = makeCache();
    // The order is N, NE, E, SE, S, SW, W, NW: a wall to the north, planted ground to the east,
    // water to the west. The null cells still get ground, hence eight pieces below.
    const cells = [{ tipo: 'muro' as const, m: 'pietra' }, null, { tipo: 'suolo' as const, p: 'assi', f: ['faggio'] }, null, null, null, { tipo: 'acqua' as const }, null];
    const open = build(planOf({ icon: 2000, sc: [6, '-', '-', 0] }), cache, cells);
    expect(named(open, 'cielo')).toHaveLength(1);
    expect(named(open, 'suolo')).toHaveLength(8);
    expect(named(open, 'muro-vicino')).toHaveLength(1);
    expect(named(open, 'pianta')).toHaveLength(4);
    // No image load is settled in this test, so the plants are in the scene but still hidden.
    expect(named(open, 'pianta').every((p) => !p.visible)).toBe(true);
    const bare = build(planOf({ icon: 2000 }), cache);
    const floor = named(bare, 'pavimento')[0] as THREE.Mesh<THREE.PlaneGeometry>;
    // The bare floor is three times the room each way: 3 × 10 and 3 × 7.
    expect([floor.geometry.parameters.width, floor.geometry.parameters.height]).toEqual([30, 21]);
    expect(named(bare, 'cielo')).toHaveLength(0);
  });

  it('tucks the ground of every straight neighbour under the floor\'s edge, and leaves no gap at the corners', () => {
    const { cache } = makeCache();
    const cells = Array.from({ length: 8 }, () => ({ tipo: 'suolo' as const }));
    const room = build(planOf({ icon: 2000, sc: [6, '-', '-', 0] }), cache, cells);
    const { W, D } = { W: 10, D: 7 };
    // The planes lie flat, so a geometry's height runs along z. The extents keep the order of the
    // cells, and the destructuring below depends on that.
    const extents = named(room, 'suolo').map((o) => {
      const g = (o as THREE.Mesh<THREE.PlaneGeometry>).geometry.parameters;
      return { x0: o.position.x - g.width / 2, x1: o.position.x + g.width / 2, z0: o.position.z - g.height / 2, z1: o.position.z + g.height / 2, y: o.position.y };
    });
    // Sums of decimals may differ in their last bits, so edges are compared with a tolerance.
    const near = (a: number, b: number) => Math.abs(a - b) < 1e-9;
    const [north, , east, , south, , west] = extents;
    // Each straight neighbour reaches under the floor; the floor (y 0) covers the overlap.
    expect(near(south.z0, D / 2 - GROUND_TUCK) && near(north.z1, -D / 2 + GROUND_TUCK)).toBe(true);
    expect(near(east.x0, W / 2 - GROUND_TUCK) && near(west.x1, -W / 2 + GROUND_TUCK)).toBe(true);
    // Only the edge towards the room is tucked under; along the room's side the ground is exactly
    // as long as the floor.
    expect([south.x0, south.x1, east.z0, east.z1]).toEqual([-W / 2, W / 2, -D / 2, D / 2]);
    // Lying below the floor's y of 0 keeps the overlapping strips from competing with it for the
    // same depth.
    expect(extents.every((e) => e.y < 0)).toBe(true);
    // The corners meet their straight neighbours edge to edge, beyond the room.
    const southEast = extents[3];
    expect([southEast.x0, southEast.z0]).toEqual([W / 2, D / 2]);
    // A corner is 8 m square with its centre at (9, 7.5), so it begins at (5, 3.5), the very
    // corner of the 10 by 7 room.
    expect(neighbourGround(1, 1, W, D)).toEqual({ w: 8, d: 8, x: (W + 8) / 2, z: (D + 8) / 2 });
  });

  it('names every figure by its icon, makes entries and plaques pickable and labels drawn over everything', () => {
    const { cache } = makeCache();
    // A stack of two with two numbers becomes two figures, and number 12 must lead to the second.
    const guard = person({ sz: 2, mrn: [11, 12] });
    const room = build(planOf({ icon: 45, perscont: { list: [guard] }, objcont: { list: [thing(282)] } }, '300000'), cache);
    expect(room.gruppo.children.filter((o) => o.name === 'i130')).toHaveLength(2);
    // Icon 150 is the own character's, set in planOf. It is drawn but missing from the pickable
    // list below.
    expect(room.gruppo.children.filter((o) => o.name === 'i150')).toHaveLength(1);
    const plaque = named(room, 'targa')[0];
    // Both settings are needed: the high order draws the plaque late, and without the depth test
    // nearer objects cannot hide it.
    expect(plaque.renderOrder).toBe(10);
    expect(((plaque as THREE.Sprite).material as THREE.SpriteMaterial).depthTest).toBe(false);
    expect(room.bersagli.map((o) => o.name)).toEqual(['i130', 'i130', 'i282', 'targa']);
    expect(findTarget(room, 12)).toBe(room.bersagli[1]);
    expect(named(room, 'ombra').length).toBeGreaterThanOrEqual(4);
  });

  it('picks the nearest pickable object under a point through a real camera', () => {
    const { cache } = makeCache();
    const guard = person();
    const plan = planOf({ icon: 45, perscont: { list: [guard] } }, '100000');
    const room = build(plan, cache);
    const scene = new THREE.Scene();
    scene.add(room.gruppo);
    // With no renderer to do it, the matrices of camera and scene are updated by hand; a stale
    // matrix would send the ray elsewhere.
    const camera = new THREE.PerspectiveCamera(40, 1280 / 800, 0.1, 200);
    // The camera leans 0.9 radians from the vertical towards the south, at the distance the plan
    // asks for.
    camera.position.set(0, plan.dist * Math.cos(0.9), plan.dist * Math.sin(0.9));
    camera.lookAt(0, 0.2, 1.6);
    camera.updateMatrixWorld();
    scene.updateMatrixWorld();
    const pick = (point: THREE.Vector3) => {
      // Projecting the point gives the -1 to 1 coordinates that the raycaster wants, so no canvas
      // box is involved.
      const ndc = point.clone().project(camera);
      const ray = new THREE.Raycaster();
      ray.setFromCamera(new THREE.Vector2(ndc.x, ndc.y), camera);
      // When nothing is hit, an empty object stands in, whose data holds no target, and the result
      // is null.
      return data(ray.intersectObjects(room.bersagli, false)[0]?.object ?? new THREE.Object3D()).bersaglio ?? null;
    };
    const figure = room.bersagli.find((o) => o.name === 'i130')!;
    expect(pick(figure.position.clone().add(new THREE.Vector3(0, 0.9, 0)))).toEqual({ voce: guard, i: 0, persona: true });
    expect(pick(named(room, 'targa')[0].position.clone())).toEqual({ uscita: 0 });
    // This point is bare floor, which is drawn but is not among the pickable objects.
    expect(pick(new THREE.Vector3(-4.5, 0, 3))).toBeNull();
  });

  it('frees every geometry, material and picture of a room, but no picture of the cache', () => {
    const { cache } = makeCache();
    const plan = planOf({ icon: 45, perscont: { list: [person(), person()] } }, '340000');
    const room = build(plan, cache);
    // A halo and a fight marker are added first, because they join the room after it is built and
    // must be freed with it.
    setHalo(THREE, room, plan.sagome[0].bersaglio && 'voce' in plan.sagome[0].bersaglio ? (plan.sagome[0].bersaglio.voce.mrn![0] as number) : 0);
    combatMarkers(THREE, room, plan, [{ mrn: plan.sagome[0].bersaglio && 'voce' in plan.sagome[0].bersaglio ? (plan.sagome[0].bersaglio.voce.mrn![0] as number) : 0, hp: 140, bersaglio: true }], recordingFactory());
    expect(room.alone).not.toBeNull();
    expect(room.lotta?.children.map((c) => c.name)).toEqual(['', 'salute']);
    const freed = new Set<object>();
    // A set, since several meshes may share a geometry, a material or a picture.
    const resources = new Set<THREE.EventDispatcher<{ dispose: object }>>();
    room.gruppo.traverse((node) => {
      const mesh = node as THREE.Mesh;
      if (mesh.geometry) resources.add(mesh.geometry);
      if (mesh.material) {
        const material = mesh.material as THREE.MeshBasicMaterial;
        resources.add(material);
        if (material.map) resources.add(material.map);
      }
    });
    for (const r of resources) r.addEventListener('dispose', () => freed.add(r));
    const owned = [...resources].filter((r) => cache.possiede(r as THREE.Texture));
    // Without at least one cache picture in the room, the last check on owned pictures would pass
    // while proving nothing.
    expect(owned.length).toBeGreaterThan(0);
    disposeRoom(room, cache);
    // Two opposite conditions: what the cache does not own is freed, and what it owns is left
    // alone for the next build.
    expect([...resources].filter((r) => !freed.has(r) && !owned.includes(r))).toEqual([]);
    expect(owned.filter((r) => freed.has(r))).toEqual([]);
    expect(room.bersagli).toEqual([]);
    expect(room.gruppo.children).toEqual([]);
  });

  it('keeps one set of cache pictures across rebuilds of the same room', () => {
    const { cache } = makeCache();
    const plan = planOf({ icon: 45, perscont: { list: [person(), person()] }, objcont: { list: [thing(282), thing(284)] } }, '100000');
    disposeRoom(build(plan, cache), cache);
    // Counted after the first room is gone, so twenty more rounds must reuse those pictures and
    // add none.
    const held = cache.quante;
    for (let i = 0; i < 20; i++) disposeRoom(build(plan, cache), cache);
    expect(cache.quante).toBe(held);
  });

  it('width of a cut-out follows its picture, kept between 0.8 and 1.2 of a width of its own', () => {
    // The arguments are height, own width and picture aspect. Without an own width the result is 2
    // × 0.5 = 1. An own width of 0.5 allows 0.4 to 0.6, so 1 becomes 0.6; an own width of 2 allows
    // 1.6 to 2.4, so 1 becomes 1.6.
    expect(spriteWidth(2, 0, 0.5)).toBe(1);
    expect(spriteWidth(2, 0.5, 0.5)).toBe(0.6);
    expect(spriteWidth(2, 2, 0.5)).toBe(1.6);
  });
});

describe('SceneTextureCache', () => {
  it('cuts 32 px cells out of a sheet 4096 px wide: tile 300 at column 44, row 2', () => {
    const factory = recordingFactory();
    const cache = new SceneTextureCache(THREE, { foglio: { width: 4096 } as never, conHd: [], arrivata: () => undefined, arrivatoAsset: () => undefined, makeCanvas: factory, loadImage: manualImages().load });
    expect(cache.lato).toBe(32);
    const texture = cache.ritaglio(300, true);
    // The sheet has 4096 / 32 = 128 columns and 300 = 2 × 128 + 44. The slice skips the image
    // argument and keeps the source box.
    expect(factory.made[0].ops('drawImage')[0].args.slice(1, 5)).toEqual([44 * 32, 2 * 32, 32, 32]);
    expect(texture.wrapS).toBe(THREE.RepeatWrapping);
    expect(cache.ritaglio(300, true)).toBe(texture);
    // The repeat flag is part of the cache key, because wrapping is a property of the texture
    // itself.
    expect(cache.ritaglio(300, false)).not.toBe(texture);
  });

  it('keeps the whole cell and an aspect of 1 for a fully transparent tile', () => {
    const { cache } = makeCache();
    expect(cache.riquadro(5)).toEqual([0, 0, 1, 1]);
    expect(cache.aspetto(5)).toBe(1);
  });

  it('does not fetch a failed catalogue picture again; fetches a failed HD silhouette again at the next build', async () => {
    const images = manualImages();
    const { cache, arrived } = makeCache(images, [130]);
    const url = `${BASE}sagome/faggio.webp`;
    const placeholder = new THREE.Texture();
    expect(cache.asset(url, false, placeholder)).toBe(placeholder);
    cache.sagoma(130);
    await images.settle(url, false);
    await images.settle('./assets/tiles_hd/130.webp', false);
    // A new build gives the failed silhouette another chance, while the failed catalogue picture
    // keeps its placeholder.
    cache.nuovaStanza();
    expect(cache.asset(url, false, placeholder)).toBe(placeholder);
    cache.sagoma(130);
    expect(images.asked).toEqual([url, './assets/tiles_hd/130.webp', './assets/tiles_hd/130.webp']);
    await images.settle('./assets/tiles_hd/130.webp', true);
    // Failed loads are not announced; only the silhouette that finally came is.
    expect(arrived).toEqual(['hd 130']);
    expect(cache.possiede(cache.sagoma(130))).toBe(true);
  });

  it('frees a picture that arrives after the cache closed', async () => {
    const images = manualImages();
    const { cache, arrived } = makeCache(images);
    const disposed: string[] = [];
    // A plain function is used so that `this` is the texture. Its image width of 200, the size
    // given by settle, identifies the late picture.
    const spy = vi.spyOn(THREE.Texture.prototype, 'dispose').mockImplementation(function (this: THREE.Texture) {
      disposed.push(String((this.image as { width?: number })?.width));
    });
    cache.asset(`${BASE}muri/pietra.webp`, true, null);
    cache.chiudi();
    await images.settle(`${BASE}muri/pietra.webp`, true);
    // Restored before the checks, so a failing one cannot leave the prototype patched for other
    // tests.
    spy.mockRestore();
    expect(arrived).toEqual([]);
    expect(disposed).toContain('200');
    expect(cache.quante).toBe(0);
  });

  it('frees nothing while it holds 160 textures or fewer, and what the last room did not use above that', () => {
    const { cache } = makeCache();
    for (let id = 1; id <= 150; id++) cache.ritaglio(id, false);
    cache.nuovaStanza();
    cache.ritaglio(1, false);
    cache.pota();
    // Only tile 1 was used in this round, yet 150 textures are within the limit and all stay.
    expect(cache.quante).toBe(150);
    for (let id = 151; id <= 170; id++) cache.ritaglio(id, false);
    cache.nuovaStanza();
    const kept = cache.ritaglio(2, false);
    cache.pota();
    // With 170 held, pruning does not stop at 160: it drops everything the round left unused, and
    // only tile 2 remains.
    expect(cache.quante).toBe(1);
    expect(cache.possiede(kept)).toBe(true);
  });
});

describe('SceneWeather', () => {
  /** A repeatable random source. */
  const seeded = () => {
    // A multiplicative generator modulo the prime 2147483647. From 7 it never reaches 0, so the
    // result stays in [0, 1), and the products fit exactly in a double.
    let s = 7;
    return () => ((s = (s * 16807) % 2147483647) - 1) / 2147483646;
  };

  it.each<[string, number, number]>([
    ['e', 700, 1],
    ['d', 1600, 1],
    ['t', 900, 1],
  ])('sky %s falls as %i particles', (code, count, children) => {
    const scene = new THREE.Scene();
    const weather = new SceneWeather(THREE, scene, seeded());
    weather.imposta(skyEffects(code), 10, 7);
    expect(weather.quante).toBe(count);
    expect(scene.children).toHaveLength(children);
    // Drawn below the plaques' order of 10, so the labels stay on top of the rain and snow.
    expect(scene.children[0].renderOrder).toBe(5);
    expect(scene.children[0].frustumCulled).toBe(false);
    weather.passo(0.1);
    weather.chiudi();
    expect(scene.children).toHaveLength(0);
    expect(weather.attivo).toBe(false);
  });

  it('keeps the particles when the settings do not change, and frees them when they do', () => {
    const scene = new THREE.Scene();
    const weather = new SceneWeather(THREE, scene, seeded());
    weather.imposta(skyEffects('e'), 10, 7);
    const particles = scene.children[0] as THREE.LineSegments;
    const disposed = vi.fn();
    particles.geometry.addEventListener('dispose', disposed);
    // Codes 'e' and 'r' lead to the same particle settings, so the same object must survive the
    // call.
    weather.imposta(skyEffects('r'), 10, 7);
    expect(scene.children[0]).toBe(particles);
    weather.imposta(skyEffects('d'), 10, 7);
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(scene.children).toHaveLength(1);
  });

  it('flashes a storm without rain 4 to 12 s after its settings, with no particles', () => {
    const scene = new THREE.Scene();
    const weather = new SceneWeather(THREE, scene, seeded());
    weather.imposta(skyEffects('f'), 10, 7);
    expect(weather.attivo).toBe(true);
    expect(scene.children).toHaveLength(0);
    const first = weather.prossimoLampo;
    expect(first).toBeGreaterThanOrEqual(4);
    expect(first).toBeLessThan(12);
    let t = 0;
    let flash = 0;
    // The limit of 13 s lies beyond the latest possible flash, so a missing one fails the test
    // instead of looping forever.
    while (flash === 0 && t < 13) {
      flash = weather.passo(0.1);
      t += 0.1;
    }
    expect(flash).toBeCloseTo(0.35, 9);
    // The flash shows at the first 0.1 s step that reaches its time: one due at 5.23 s appears at
    // 5.3 s.
    expect(t).toBeCloseTo(Math.ceil(first * 10) / 10, 5);
    expect(weather.passo(0.1)).toBeLessThan(0.35);
  });
});

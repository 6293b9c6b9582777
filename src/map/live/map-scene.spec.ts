/*
 * Runs the scene that carries map cells from one record to the next, and the clock that moves the
 * hour on between records. Many scene cases cut their records out of one noise world, so two
 * records a step apart agree where they overlap and far ones do not, which is what the scene's
 * step-or-jump test measures. Times are plain seconds passed in by hand, so a glide or fade can be
 * stopped at a chosen instant. Scene coordinates start at the first record's top-left cell,
 * whatever cx and cy were.
 */
import { MapData } from '@core/models/map.model';
import { cellNoise } from '../tiles/cell-noise';
import { readMapData } from '../tiles/map-record';
import { MapClock } from './map-clock';
import { MapScene, cellKey } from './map-scene';

/** A world with a ground tile of its own on every cell, and void north of row −20. */
const worldTile = (x: number, y: number) => (y < -20 ? 59 : 1 + Math.floor(cellNoise(x, y, 3) * 30));

/** The record a server sends with the character's cell at (cx, cy) of that world. */
function recordAt(cx: number, cy: number, fields: Partial<MapData> & { tile?: (x: number, y: number) => number } = {}) {
  const d = fields.d ?? 9;
  const half = (d - 1) >> 1;
  const tile = fields.tile ?? worldTile;
  const ground: number[] = [];
  for (let r = 0; r < d; r++) for (let c = 0; c < d; c++) ground.push(tile(cx - half + c, cy - half + r));
  const overlay = new Array<number>(d * d).fill(0);
  // The own figure goes in the middle cell, index 4 * 9 + 4 = 40 for d 9.
  overlay[half * d + half] = 150;
  // The fields are spread last, so they win over the defaults; the tile function travels along as
  // an extra key, hence the cast.
  return readMapData({ d, data: [ground, overlay], ...fields } as MapData)!;
}

const cellAt = (scene: MapScene, x: number, y: number) => scene.grid.get(cellKey(x, y));

describe('MapScene', () => {
  it('shows the first record at once: no glide, no fade, no cut', () => {
    const scene = new MapScene();
    scene.apply(recordAt(0, 0, { mv: 0 }), 10);
    expect(scene.cutSerial).toBe(0);
    expect(scene.cam).toEqual({ x: 0, y: 0 });
    // Without a cut fadeT0 is still -Infinity, so the elapsed share clamps to 1.
    expect(scene.fade(10)).toBe(1);
    expect(scene.cells.length).toBe(81);
    expect(scene.cells.every((c) => c.alpha === c.target && c.inGrid)).toBe(true);
    expect(scene.origin).toEqual({ x: 0, y: 0 });
    expect(scene.center).toEqual({ x: 4, y: 4 });
    expect(scene.playerIcon).toBe(150);
  });

  it('glides a wilderness step north one cell in 0.18 s, fading the new row in and dropping the old one at rest', () => {
    const scene = new MapScene();
    scene.apply(recordAt(0, 0, { w: 1 }), 0);
    // The first tick only sets lastTick. The later ticks at 1 and 1.09 then add 0.02 and 0.09 s,
    // the 0.11 s of fade expected below.
    scene.tick(0.98);
    scene.apply(recordAt(0, -1, { w: 1, mv: 0 }), 1);
    expect(scene.cutSerial).toBe(0);
    expect(scene.origin).toEqual({ x: 0, y: -1 });
    expect(scene.cam).toEqual({ x: 0, y: 1 });
    const newTop = cellAt(scene, 3, -1)!;
    const oldBottom = cellAt(scene, 3, 8)!;
    expect([newTop.alpha, newTop.inGrid, oldBottom.inGrid]).toEqual([0, true, false]);

    scene.tick(1);
    scene.tick(1.09);
    // Half of the 0.18 s is gone, so (1 - 0.5)² = 0.25 of the one-cell offset is left.
    expect(scene.cam.y).toBeCloseTo(0.25, 6);
    expect(newTop.alpha).toBeCloseTo(0.11 / 0.15, 6);
    expect(cellAt(scene, 3, 8)).toBe(oldBottom);

    // 0.16 s into the glide the fade is full, but the camera still moves, so the row that left the
    // grid must stay to be drawn.
    scene.tick(1.16);
    expect(newTop.alpha).toBe(1);
    expect(cellAt(scene, 3, 8)).toBe(oldBottom);

    scene.tick(1.19);
    expect(scene.cam).toEqual({ x: 0, y: 0 });
    expect(cellAt(scene, 3, 8)).toBeUndefined();
    expect(scene.cells.length).toBe(81);
    expect(scene.cells.every((c) => c.inGrid)).toBe(true);
  });

  // Each row holds mv, the shift of the world cell and the camera offset at that instant. The
  // offset is the shift negated, which cancels the jump of the origin.
  it.each<[number, [number, number], [number, number]]>([
    [0, [0, -2], [0, 2]],
    [1, [2, 0], [-2, 0]],
    [2, [0, 2], [0, -2]],
    [3, [-2, 0], [2, 0]],
  ])('outside the wilderness a step %i moves the view two cells', (mv, moved, cam) => {
    const scene = new MapScene();
    scene.apply(recordAt(4, 4), 0);
    scene.apply(recordAt(4 + moved[0], 4 + moved[1], { mv }), 1);
    expect(scene.cutSerial).toBe(0);
    expect(scene.origin).toEqual({ x: moved[0], y: moved[1] });
    expect(scene.cam).toEqual({ x: cam[0], y: cam[1] });
  });

  // Both records show the same ground, so the mismatch share is 0 and the side, the level move or
  // the wilderness flag must force the cut alone.
  it.each<[string, Partial<MapData>, Partial<MapData>]>([
    ['a new side', { d: 9 }, { d: 7 }],
    ['a step up', {}, { mv: 4 }],
    ['a step down', {}, { mv: 5 }],
    ['a change of wilderness', { w: 0 }, { w: 1 }],
  ])('cuts on %s', (_name, before, after) => {
    const scene = new MapScene();
    scene.apply(recordAt(0, 0, before), 0);
    scene.apply(recordAt(0, 0, after), 2);
    expect(scene.cutSerial).toBe(1);
    expect(scene.fade(2)).toBe(0);
    expect(scene.fade(2.075)).toBeCloseTo(0.5, 6);
    expect(scene.fade(2.2)).toBe(1);
    expect(scene.cam).toEqual({ x: 0, y: 0 });
    expect(scene.cells.every((c) => c.alpha === c.target)).toBe(true);
  });

  it('cuts a teleport whose ground disagrees with the shifted old view, and keeps a true step', () => {
    const far = new MapScene();
    far.apply(recordAt(0, 0, { w: 1 }), 0);
    far.apply(recordAt(300, 300, { w: 1, mv: 1 }), 1);
    expect(far.cutSerial).toBe(1);
    // The record carries mv 1, but a cut leaves the origin where it was.
    expect(far.origin).toEqual({ x: 0, y: 0 });
    expect(far.cells.length).toBe(81);

    const near = new MapScene();
    near.apply(recordAt(0, 0, { w: 1 }), 0);
    near.apply(recordAt(1, 0, { w: 1, mv: 1 }), 1);
    expect(near.cutSerial).toBe(0);
    // The last ground is now the one taken at (1, 0), so comparing it unshifted with itself gives
    // 0. A side of 9 already fills the grid, so the ground can be passed as it is.
    expect(near.mismatch(recordAt(1, 0).ground, 0, 0)).toBe(0);
    expect(near.mismatch(recordAt(300, 300).ground, 1, 0)).toBeGreaterThan(0.5);
  });

  it('updates cells in place without a move: a cell gone void fades out, a new one fades in', () => {
    const scene = new MapScene();
    // Centred on (4, 4) with side 9 the record starts at world cell (0, 0), so these coordinates
    // equal the scene's.
    const base = (x: number, y: number) => (x === 2 && y === 2 ? 59 : 5);
    scene.apply(recordAt(4, 4, { tile: base }), 0);
    scene.apply(recordAt(4, 4, { tile: (x, y) => (x === 6 && y === 6 ? 59 : 5) }), 1);
    expect(scene.cutSerial).toBe(0);
    const appeared = cellAt(scene, 2, 2)!;
    const vanished = cellAt(scene, 6, 6)!;
    expect([appeared.alpha, appeared.target, vanished.alpha, vanished.target]).toEqual([0, 1, 1, 0]);
    scene.tick(1);
    scene.tick(1.16);
    expect([appeared.alpha, vanished.alpha]).toEqual([1, 0]);
  });

  it('starts a second step during a glide from where the view is, so it never jumps', () => {
    const scene = new MapScene();
    scene.apply(recordAt(0, 0, { w: 1 }), 0);
    scene.apply(recordAt(1, 0, { w: 1, mv: 1 }), 1);
    scene.updateCam(1.09);
    const midway = scene.cam.x;
    expect(midway).toBeCloseTo(-0.25, 6);
    scene.apply(recordAt(2, 0, { w: 1, mv: 1 }), 1.09);
    // The camera point (centre + cam) stays where it was at the moment of the second step.
    expect(scene.center.x + scene.cam.x).toBeCloseTo(5 + midway, 6);
    // The second step starts from -0.25 - 1 = -1.25; with the centre now at 6 the view is at 4.75,
    // just as 5 - 0.25 was before.
    expect(scene.glideFrom.x).toBeCloseTo(midway - 1, 6);
  });

  it('lists fires and lit windows row by row, then the torches, and keeps the own icon under a fire', () => {
    const scene = new MapScene();
    const ground = new Array<number>(9).fill(5);
    ground[1] = 45;
    // 59 and 0 stand for nothing on the layer above the ground.
    scene.apply(readMapData({ d: 3, data: [ground, [62, 59, 0, 0, 151, 0, 0, 130, 62]], lp: [2, 9, 0] } as MapData)!, 0);
    // A side of 3 starts at grid cell (3, 3), so torch index 2 becomes (5, 3). Index 9 would be on
    // row 3, outside the square, and gives no light.
    expect(scene.lights).toEqual([
      { x: 3, y: 3, kind: 'fire' },
      { x: 4, y: 3, kind: 'window' },
      { x: 5, y: 5, kind: 'fire' },
      { x: 5, y: 3, kind: 'torch' },
      { x: 3, y: 3, kind: 'torch' },
    ]);
    expect(scene.actors).toEqual([{ x: 4, y: 5, id: 130 }]);
    expect(scene.playerIcon).toBe(151);
    // The fire test comes before the centre test, so a fire there leaves playerIcon untouched,
    // while the 0 in the next record clears it.
    scene.apply(readMapData({ d: 3, data: [ground, [0, 0, 0, 0, 62, 0, 0, 0, 0]] } as MapData)!, 1);
    expect(scene.playerIcon).toBe(151);
    scene.apply(readMapData({ d: 3, data: [ground, [0, 0, 0, 0, 0, 0, 0, 0, 0]] } as MapData)!, 2);
    expect(scene.playerIcon).toBe(0);
  });

  it.each<[number, number]>([
    [151, 151],
    [0, 0],
    [59, 0],
  ])('takes the centre value %i as the own icon %i: 0 and 59 are no figure there either', (centre, icon) => {
    const scene = new MapScene();
    // A first record with 151 makes sure that a 0 afterwards is a real change and not the field's
    // starting value.
    scene.apply(readMapData({ d: 3, data: [new Array<number>(9).fill(5), [0, 0, 0, 0, 151, 0, 0, 0, 0]] } as MapData)!, 0);
    scene.apply(readMapData({ d: 3, data: [new Array<number>(9).fill(5), [0, 0, 0, 0, centre, 0, 0, 0, 0]] } as MapData)!, 1);
    expect(scene.playerIcon).toBe(icon);
    expect(scene.actors).toEqual([]);
  });

  it('with d 3 shows only the 3 × 3 cells round the character; the rest of the grid is void', () => {
    const scene = new MapScene();
    scene.apply(recordAt(0, 0, { d: 3, l: 0 }), 0);
    // Cells are added row by row, so the filtered list has a fixed order.
    expect(scene.cells.filter((c) => c.target === 1).map((c) => [c.x, c.y])).toEqual([
      [3, 3], [4, 3], [5, 3], [3, 4], [4, 4], [5, 4], [3, 5], [4, 5], [5, 5],
    ]);
  });
});

describe('MapClock', () => {
  // 295 / 300 equals 59 / 60, so the third row sits exactly on the cap and the fourth far beyond
  // it.
  it.each<[number, number]>([
    [0, 14],
    [150, 14.5],
    [295, 14 + 59 / 60],
    [1000, 14 + 59 / 60],
  ])('with hour 14 the running hour after %i s is %d', (seconds, hour) => {
    const clock = new MapClock();
    clock.update(14, 100);
    expect(clock.hour(100 + seconds)).toBeCloseTo(hour, 9);
  });

  it('does not restart the count for the same hour, restarts for a new one, forgets on none', () => {
    const clock = new MapClock();
    clock.update(14, 0);
    // The repeated hour keeps the start at 0, so 150 / 300 adds the half hour.
    clock.update(14, 150);
    expect(clock.hour(150)).toBeCloseTo(14.5, 9);
    clock.update(15, 400);
    expect(clock.hour(400)).toBe(15);
    clock.update(null, 500);
    expect(clock.hour(500)).toBeNull();
    clock.update(undefined, 500);
    expect(clock.hour(600)).toBeNull();
  });

  // The elapsed time of -10 s is raised to 0, which leaves the whole hour.
  it('never runs backwards when the time given is earlier than the update', () => {
    const clock = new MapClock();
    clock.update(8, 50);
    expect(clock.hour(40)).toBe(8);
  });
});

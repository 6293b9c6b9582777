/*
 * Checks sun shadows and night-vision glare, which both turn light conditions into geometry that a
 * pass then draws. The shadow cases call sunShadowOf directly with a sun and a weather. The glare
 * cases build a real scene, projection and frame context, then compare the spots written into a
 * caller's array, of which only the first returned count are valid.
 */
import { MapData } from '@core/models/map.model';
import { FakeCanvas, loadedPicture } from '../../testing/fake-canvas';
import { readMapData } from '../../tiles/map-record';
import { cellNoise } from '../../tiles/cell-noise';
import { MapProjection } from '../map-projection';
import { MapScene } from '../map-scene';
import { newRenderContext } from '../render-context';
import { nightVisionGlare, ownTorchFlicker } from './glare';
import { sunShadowOf } from './sun-shadow-pass';
import { sunPosition } from './sun';

/**
 * Baseline weather, which the opacity cases override one flag at a time.
 */
const clear = { rain: false, snow: false, fog: false };
const deg = (d: number) => (d * Math.PI) / 180;

describe('sun shadows', () => {
  it.each<[string, number, boolean, number | null]>([
    ['indoors', 40, false, null],
    ['the sun at 0.5°', 0.5, true, null],
    ['the sun below the horizon', -10, true, null],
    ['a low sun, shadows as long as at 4°', 2, true, 3.2],
    ['at 10°, still the longest', 10, true, 3.2],
    ['at 20°', 20, true, 1 / Math.tan(deg(20))],
    ['at noon, 62°', 62, true, 1 / Math.tan(deg(62))],
  ])('%s: length factor %j', (_name, elev, outside, length) => {
    const shadow = sunShadowOf({ elev, az: Math.PI }, outside, clear);
    // The factor is 1 / tan of the elevation, capped at 3.2. At 10° that would be about 5.67, so
    // the cap applies; at 20° it is about 2.75 and passes through. An elevation of exactly 0.5°
    // still casts nothing.
    if (length === null) expect(shadow).toBeNull();
    else expect(shadow!.length).toBeCloseTo(length, 9);
  });

  it('falls away from the sun: north at the middle of the day, west in the morning', () => {
    const noon = sunShadowOf(sunPosition(12.5, 6, 18), true, clear)!;
    // Screen y grows downward, so north is −1. Adding 0 turns a rounded −0 into 0, since toEqual
    // tells them apart.
    expect([noon.dx, noon.dy].map((v) => Math.round(v * 1e9) / 1e9 + 0)).toEqual([0, -1]);
    const morning = sunShadowOf({ elev: 20, az: deg(90) }, true, clear)!;
    expect([morning.dx, morning.dy].map((v) => Math.round(v * 1e9) / 1e9 + 0)).toEqual([-1, 0]);
  });

  it.each<[Partial<typeof clear>, number, number]>([
    [{}, 3, 0.31],
    [{}, 30, 0.62],
    [{ rain: true }, 30, 0.62 * 0.3],
    [{ fog: true }, 30, 0.62 * 0.3],
    [{ snow: true }, 30, 0.62 * 0.55],
    [{ snow: true, rain: true }, 30, 0.62 * 0.3],
  ])('in %j with the sun at %d° the shadows are %d strong', (weather, elev, opacity) => {
    // Strength ramps up to 6° of elevation, so 3° gives half of 0.62. Weather factors do not
    // multiply: rain or fog wins over snow, giving 0.3 rather than 0.3 × 0.55.
    expect(sunShadowOf({ elev, az: Math.PI }, true, { ...clear, ...weather })!.opacity).toBeCloseTo(opacity, 9);
  });
});

describe('nightVisionGlare', () => {
  /** A frame context over a 3 × 3 record with a fire, a lit-window house and a torch. */
  function frame(glare: number, fields: Partial<MapData> = {}) {
    const scene = new MapScene();
    // The record's first cell is world cell (3, 3): the fire stands there, the house at (4, 3),
    // and lamp index 8 is the torch at (5, 5).
    scene.apply(readMapData({ d: 3, data: [[5, 45, 5, 5, 5, 5, 5, 5, 5], [62, 0, 0, 0, 150, 0, 0, 0, 0]], lp: [8], o: 1, nv: 1, ...fields } as MapData)!, 0);
    scene.tick(0);
    const proj = new MapProjection();
    // With the camera on (4, 4), that cell's centre falls at pixel 288, the middle of the canvas,
    // and each neighbour lies 64 pixels away.
    proj.setCamera(4, 4);
    const rc = newRenderContext(new FakeCanvas().context as unknown as CanvasRenderingContext2D, scene, proj, loadedPicture(), true);
    // Glare is set by hand, so these cases do not depend on how ambientLight derives it from the
    // hour.
    rc.amb.glare = glare;
    return rc;
  }

  it('dazzles nothing at a glare of 0.05 or less', () => {
    expect(nightVisionGlare(frame(0.05), [])).toBe(0);
  });

  it('sizes the fire, the torch, a lit window and the own torch by the glare', () => {
    const spots: { x: number; y: number; r: number; a: number }[] = [];
    // Whether this house has a lit window is settled by noise on its cell, so the test asks the
    // same noise and expects the window spot only if it passes.
    const lit = cellNoise(4, 3, 9) >= 0.45;
    const count = nightVisionGlare(frame(1, { t: 1 }), spots);
    const expected = [
      { x: 3 * 64 - 4 * 64 + 256 + 32, y: 288 - 64, r: 83.2 * 0.9, a: 0.85 },
      ...(lit ? [{ x: 288, y: 288 - 64, r: 28.8, a: 0.4 }] : []),
      { x: 288 + 64, y: 288 + 64, r: 64 * 0.9, a: 0.75 },
      { x: 288, y: 288, r: 102.4 * ownTorchFlicker(0, true), a: 0.95 },
    ];
    // Order matters: spots follow the cells, and the own torch comes last. The context is still,
    // which holds the lamp flicker at 0.9.
    expect(spots.slice(0, count)).toEqual(expected.map((s) => ({ ...s, r: expect.closeTo(s.r, 9), a: expect.closeTo(s.a, 9) })));
  });

  it('lights no window indoors or at a glare of 0.4 or less', () => {
    // The array is shared by both calls and may keep entries from the first, so each check slices
    // to its own count. A radius of 28.8 marks a window spot.
    const spots: { x: number; y: number; r: number; a: number }[] = [];
    const indoors = nightVisionGlare(frame(1, { o: 0 }), spots);
    expect(spots.slice(0, indoors).some((s) => s.r === 28.8)).toBe(false);
    const dim = nightVisionGlare(frame(0.4), spots);
    expect(spots.slice(0, dim).some((s) => s.r === 28.8)).toBe(false);
  });
});

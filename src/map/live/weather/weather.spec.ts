/*
 * Checks the weather pass on fake canvases by counting drawing calls and reading the drops and
 * splashes it leaves behind. `frameOf` builds a scene, a context and a weather layer with a fixed
 * random source, and its `step` runs the pass at a chosen time and frame length. The tests place
 * drops or splashes by hand first, so the expected positions and counts can be worked out exactly.
 * The seeded generator behind the fog texture is checked on its own.
 */
import { MapData } from '@core/models/map.model';
import { MinStdRandom } from '../../random/min-std-random';
import { FakeCanvas, fakeCanvasMaker, loadedPicture } from '../../testing/fake-canvas';
import { readMapData } from '../../tiles/map-record';
import { MapProjection } from '../map-projection';
import { MapScene } from '../map-scene';
import { GradientCache, LiveCaches, RenderContext, newRenderContext } from '../render-context';
import { MapWeatherLayer, WEATHER_DROPS } from './map-weather-layer';
import { weatherPass } from './weather-pass';

describe('MinStdRandom, as the fog draws it', () => {
  it('draws the minimal standard sequence', () => {
    const seeded = new MinStdRandom(7);
    // The first state is 7 · 16807 = 117649, and the divisor is 2^31 − 1.
    const expected = [117649, 1977326743, 621132276, 452154665].map((s) => s / 2147483647);
    expect([seeded.next(), seeded.next(), seeded.next(), seeded.next()]).toEqual(expected);
    const a = new MinStdRandom(11);
    const b = new MinStdRandom(11);
    expect(Array.from({ length: 50 }, () => a.next())).toEqual(Array.from({ length: 50 }, () => b.next()));
  });
});

/** A frame context over a scene of the given record, on fake canvases. */
function frameOf(fields: Partial<MapData>, options: { still?: boolean; random?: () => number } = {}) {
  // `made` lists the canvases that come from this maker; the map's own canvas below is built
  // directly and so stays out of the counts.
  const { make, made } = fakeCanvasMaker();
  const canvas = new FakeCanvas(576, 576);
  const ctx = canvas.context as unknown as CanvasRenderingContext2D;
  const scene = new MapScene();
  // A 9 × 9 map of a single tile id, 81 cells; `fields` comes last so that a test can replace any
  // of it.
  scene.apply(readMapData({ d: 9, data: [new Array(81).fill(36)], ...fields } as MapData)!, 0);
  const proj = new MapProjection(make);
  proj.setCamera(4, 4);
  const rc: RenderContext = newRenderContext(ctx, scene, proj, loadedPicture(), options.still ?? false);
  // A new context starts with no cells and the weather pass does not fill them, so without this no
  // splash could land.
  rc.cells.push(...scene.cells);
  // The default draw of 0.99 fails the pass's `random() < 0.5` test, so rain makes no splashes
  // unless a test asks for a lower value.
  const weather = new MapWeatherLayer(576, options.random ?? (() => 0.99), make);
  // Holds just the caches these tests need; the cast hides that the others are absent.
  const caches = { weather, mapGradients: new GradientCache(ctx) } as unknown as LiveCaches;
  const step = (t: number, dt = 1 / 30) => {
    rc.t = t;
    rc.dt = dt;
    weatherPass(rc, caches);
  };
  return { rc, scene, weather, step, ctx: canvas.context, made };
}

describe('weather pass', () => {
  it('makes 140 drops that rain and snow share', () => {
    const { weather } = frameOf({ r: 1 });
    expect(weather.drops.length).toBe(WEATHER_DROPS);
    for (const drop of weather.drops) {
      expect(drop.v).toBeGreaterThanOrEqual(0.6);
      expect(drop.v).toBeLessThanOrEqual(1.4);
    }
  });

  it('moves rain 22·v down and 5·v left a step, at most three steps after a long pause', () => {
    const { weather, step } = frameOf({ r: 1 });
    const drop = weather.drops[0];
    drop.x = drop.y = 100;
    drop.v = 1;
    step(1);
    expect([drop.x, drop.y]).toEqual([95, 122]);
    // A frame of 0.1 s counts as three steps: 122 + 3 · 22 = 188 and 95 − 3 · 5 = 80.
    step(2, 0.1);
    expect([drop.x, drop.y]).toEqual([80, 188]);
  });

  it('draws snow only when rain and snow come together', () => {
    const { weather, step, ctx } = frameOf({ r: 1, s: 1 });
    const drop = weather.drops[0];
    drop.x = drop.y = 100;
    drop.v = 1;
    drop.p = 0;
    step(0);
    // One step at speed 1 falls 1.3 pixels, far from rain's 22, so the shared drop was moved once
    // and by the snow alone.
    expect(drop.y).toBeCloseTo(101.3, 9);
    expect(ctx.calls.get('stroke') ?? 0).toBe(0);
    expect(ctx.calls.get('arc')).toBe(WEATHER_DROPS);
  });

  it('splashes on shown water when a drop comes round, never while still, and clears them once rain stops', () => {
    const wet = frameOf({ r: 1 }, { random: () => 0.25 });
    // With every draw at 0.25 the speed is 0.8, so one step takes a drop from 570 to 587.6, past
    // the edge at 576. All 140 wrap in the same frame and all pass the 0.5 test.
    for (const drop of wet.weather.drops) drop.y = 570;
    wet.step(1);
    expect(wet.weather.splashes.length).toBe(WEATHER_DROPS);
    wet.scene.rain = false;
    // The splashes are just 0.1 s old here, so it is the end of the rain that removes them, not
    // their age.
    wet.step(1.1);
    expect(wet.weather.splashes.length).toBe(0);

    const still = frameOf({ r: 1 }, { still: true, random: () => 0.25 });
    for (const drop of still.weather.drops) drop.y = 570;
    still.step(1);
    expect(still.weather.splashes.length).toBe(0);
  });

  it('skips the splash of a drop when no cell is shown', () => {
    const { rc, weather, step } = frameOf({ r: 1 }, { random: () => 0.25 });
    rc.cells.length = 0;
    for (const drop of weather.drops) drop.y = 570;
    expect(() => step(1)).not.toThrow();
    expect(weather.splashes.length).toBe(0);
  });

  it('strokes the rings in steps of their fading, not one by one', () => {
    const { weather, step, ctx } = frameOf({ r: 1 }, { random: () => 0.99 });
    // Ages of 0, 0.1, 0.2 and 0.3 s fall into fading steps 8, 7, 6 and 5, ten rings in each.
    for (let i = 0; i < 40; i++) weather.addSplash(4.5, 4.5, 1 - (i % 4) * 0.1);
    const strokes = ctx.calls.get('stroke') ?? 0;
    step(1);
    // One stroke for the rain, one for each of the four ages.
    expect((ctx.calls.get('stroke') ?? 0) - strokes).toBe(5);
    expect(ctx.calls.get('ellipse')).toBe(40);
  });

  it('ages a splash out after 0.7 s', () => {
    const { weather, step } = frameOf({ r: 1 });
    weather.addSplash(4.5, 4.5, 1);
    step(1.5);
    expect(weather.splashes.length).toBe(1);
    // At 1.5 the splash is 0.5 s old and stays; at 1.75 it is 0.75 s old, past the limit.
    step(1.75);
    expect(weather.splashes.length).toBe(0);
  });

  it('makes the fog texture and its rim once, with the same blobs on every run', () => {
    const first = frameOf({ f: 1 });
    first.step(1);
    first.step(2);
    // The texture, then the day's rim.
    const textures = first.made.filter((c) => c.width === 576);
    expect(textures.length).toBe(2);
    first.rc.amb.night = 1;
    first.step(3);
    // Night needs a rim of its own, while the texture is reused; the fourth frame then finds all
    // three pictures ready.
    expect(first.made.filter((c) => c.width === 576).length).toBe(3);
    first.step(4);
    expect(first.made.filter((c) => c.width === 576).length).toBe(3);
    const second = frameOf({ f: 1 });
    second.step(1);
    // `calls` holds a count for each method, so this compares how often things were drawn, not
    // where.
    expect(second.made.filter((c) => c.width === 576)[0].context.calls).toEqual(textures[0].context.calls);
    expect(textures[0].context.calls.get('createRadialGradient')).toBe(70);
    expect(textures[0].context.calls.get('fillRect')).toBe(70 * 9);
  });
});

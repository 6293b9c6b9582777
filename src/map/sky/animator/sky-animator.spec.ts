/*
 * Drives the sky animator through a fake environment and checks the canvas calls it records. A rig
 * replaces the frame source, the random source, the page state and the off-screen canvas, so time
 * moves only when a test runs a frame by hand. Most tests choose a sky code, run frames, then read
 * the recorded calls back through the helpers that cut out the last frame or pair a call with the
 * style in force. The call log grows across frames, so tests that count calls over a period clear
 * it first.
 */
import { SKY_CODES } from '../sky-effects';
import { SkyAnimator } from './sky-animator';
import { DrawCall, ManualFrames, RecordingCanvas, listRandom, recordingCanvas, seededRandom } from './testing/recording-context';

/**
 * 33.3 ms, above the animator's minimum gap of 1/30 s less 4 ms (29.3 ms), so frames run at this
 * step are all drawn and none is skipped.
 */
const FRAME_MS = 1000 / 30;
/**
 * These four texts must equal the colours of the draw passes character for character, because the
 * helpers find rain, flash and bolt by comparing the recorded style. A colour changed there must
 * change here too, or the tests that expect no flash would pass without checking anything.
 */
const RAIN_LIGHT = 'rgba(200,212,235,0.3)';
const RAIN_HEAVY = 'rgba(200,212,235,0.4)';
const FLASH = 'rgb(225,230,255)';
const BOLT = 'rgb(235,240,255)';

/**
 * The handles a test needs. `env` is read through closures each time the animator asks, so
 * changing a field takes effect at the next frame or call, without building a new rig.
 */
interface Rig {
  animator: SkyAnimator;
  frames: ManualFrames;
  screen: RecordingCanvas;
  clouds: RecordingCanvas[];
  env: { hidden: boolean; reduced: boolean; ratio: number };
  /** Runs frames every `stepMs` from `fromMs` for `forMs`; gives the time after the last. */
  play(fromMs: number, forMs: number, stepMs?: number): number;
}

/**
 * The animator asks for its first frame in its constructor, so a new rig already has one pending.
 * The random source is first used there too, for the drops, before a test can call `setSky`.
 */
function rig(random: () => number = seededRandom(7), canvas: RecordingCanvas = recordingCanvas()): Rig {
  const frames = new ManualFrames();
  const env = { hidden: false, reduced: false, ratio: 1 };
  const clouds: RecordingCanvas[] = [];
  const animator = new SkyAnimator(canvas.canvas, {
    requestFrame: frames.request,
    cancelFrame: frames.cancel,
    random: () => random(),
    pageHidden: () => env.hidden,
    reducedMotion: () => env.reduced,
    pixelRatio: () => env.ratio,
    // Keeps a reference to each off-screen canvas the animator asks for, so `clouds.length` tells
    // how many were made and `clouds[0]` holds the painting of the strip.
    createCanvas: () => {
      const made = recordingCanvas();
      clouds.push(made);
      return made.canvas;
    },
  });
  const play = (fromMs: number, forMs: number, stepMs = FRAME_MS) => {
    let t = fromMs;
    // The small tolerance keeps the last frame when the added steps overshoot by rounding: from
    // 1000 for 1000 ms at the default step, 31 frames run, both ends included. The time returned
    // is one step past the last frame, so a following `play` can start from it without repeating a
    // frame.
    for (; t <= fromMs + forMs + 1e-6; t += stepMs) frames.run(t);
    return t;
  };
  return { animator, frames, screen: canvas, clouds, env, play };
}

/** The drawn frames: each begins by clearing the sky. */
const framesDrawn = (r: Rig) => r.screen.context.count('clearRect');

/** The calls of the last drawn frame. */
function lastFrame(r: Rig): DrawCall[] {
  // The slice starts at the clearing, so the `setTransform` that `draw` issues just before it is
  // left out. With no frame drawn the result is empty.
  const calls = r.screen.context.calls;
  const start = calls.map((c) => c.op).lastIndexOf('clearRect');
  return start < 0 ? [] : calls.slice(start);
}

/** The value a property had when each call of `op` ran. */
function withStyle(calls: DrawCall[], op: string, property: string): unknown[] {
  // Property writes are recorded as calls named `=property`, in order with the method calls, so
  // the latest write before a call is the value in force. It stays undefined until the first write
  // inside the given calls, even if an earlier frame had set it.
  let value: unknown;
  const out: unknown[] = [];
  for (const c of calls) {
    if (c.op === `=${property}`) value = c.args[0];
    else if (c.op === op) out.push(value);
  }
  return out;
}

/** The segments stroked in the given colour: the lineTo calls of the path that stroke ends. */
function streaksIn(calls: DrawCall[], colour: string): number {
  // A path's segments count only when its stroke comes in the wanted colour, so the crosses of
  // bright stars and the bolt do not add to the rain. Light rain is one path of 90 segments under
  // one stroke and gives 90.
  let style: unknown;
  let lines = 0;
  let total = 0;
  for (const c of calls) {
    if (c.op === '=strokeStyle') style = c.args[0];
    else if (c.op === 'beginPath') lines = 0;
    else if (c.op === 'lineTo') lines++;
    else if (c.op === 'stroke' && style === colour) total += lines;
  }
  return total;
}

describe('SkyAnimator', () => {
  it('starts one loop and draws about 30 frames a second, whatever the refresh rate', () => {
    // A frame is drawn once 29.3 ms have passed. At 120 Hz three ticks give 25 ms and four give
    // 33.3, so every fourth draws: 30. At 144 Hz four ticks give 27.8 ms and five give 34.7, so
    // every fifth draws: 144 / 5 = 28.8, which is 28 whole frames.
    for (const [hz, expected] of [
      [30, 30],
      [60, 30],
      [120, 30],
      [144, 28],
    ] as const) {
      const r = rig();
      expect(r.frames.pending).toBe(1);
      // Sets the time of the last drawn frame to 1000 ms, so the counted second starts from a
      // known point; the frame itself is then cleared from the log.
      r.frames.run(1000);
      r.screen.context.clear();
      for (let i = 1; i <= hz; i++) r.frames.run(1000 + (i * 1000) / hz);
      expect(framesDrawn(r), `${hz} Hz`).toBe(expected);
      expect(r.frames.pending).toBe(1);
    }
  });

  it('draws nothing while the page is hidden, and moves by one capped step when it shows again', () => {
    // With 0.5 from each draw, a drop gets x = 0.5 × 358, y = 0.5 × 215 and speed 0.6 + 0.8 × 0.5
    // = 1, so all drops share one position and the first streak stands for the rest.
    const r = rig(listRandom([0.5]));
    r.animator.setSky('e');
    // Every drop starts at (179, 107.5) with the speed 1; the first frame moves it 3 steps.
    r.frames.run(10000);
    expect(lastFrame(r).find((c) => c.op === 'moveTo')!.args).toEqual([179 - 9, 107.5 + 39]);
    r.env.hidden = true;
    r.screen.context.clear();
    // Hidden frames ask for the next one but return before the time of the last drawing is
    // updated. The gap on return is therefore over 5 s, and the cap of 0.1 s turns it into 3
    // steps: 39 units down and 9 left, not a jump of 5 s.
    const back = r.play(10000 + FRAME_MS, 5000);
    expect(framesDrawn(r)).toBe(0);
    expect(r.frames.pending).toBe(1);
    r.env.hidden = false;
    r.frames.run(back);
    expect(lastFrame(r).find((c) => c.op === 'moveTo')!.args).toEqual([179 - 18, 107.5 + 78]);
  });

  it.each<[code: string, stars: number, snow: number, clouds: number, cloudAlpha: number | null, light: number, heavy: number]>([
    ['', 0, 0, 0, null, 0, 0],
    ['n', 0, 0, 0, null, 0, 0],
    ['N', 60, 0, 0, null, 0, 0],
    ['2', 36, 0, 2, 0.45, 0, 0],
    ['6', 0, 0, 2, 0.45, 0, 0],
    ['9', 12, 0, 2, 0.45, 0, 0],
    ['q', 0, 0, 2, 0.75, 0, 0],
    ['w', 8, 0, 2, 0.75, 0, 0],
    ['e', 0, 0, 2, 0.75, 90, 0],
    ['r', 0, 0, 2, 0.75, 90, 0],
    ['d', 0, 0, 2, 0.75, 0, 160],
    ['s', 0, 0, 2, 0.75, 0, 160],
    ['t', 0, 160, 2, 0.75, 0, 0],
    ['y', 0, 160, 2, 0.75, 0, 0],
  ])('code %j draws %i stars, %i flakes, %i cloud copies (alpha %s), %i streaks of rain and %i of storm', (code, stars, snow, clouds, cloudAlpha, light, heavy) => {
    const r = rig();
    r.animator.setSky(code);
    r.frames.run(5000);
    const frame = lastFrame(r);
    // Stars and flakes are both drawn with `arc`, so the fill colour in force tells them apart.
    const fills = withStyle(frame, 'arc', 'fillStyle');
    expect(fills.filter((s) => s === 'rgb(255,252,235)').length).toBe(stars);
    expect(fills.filter((s) => s === 'rgb(255,255,255)').length).toBe(snow);
    expect(frame.filter((c) => c.op === 'drawImage').length).toBe(clouds);
    if (cloudAlpha !== null) expect(new Set(withStyle(frame, 'drawImage', 'globalAlpha'))).toEqual(new Set([cloudAlpha]));
    expect(streaksIn(frame, RAIN_LIGHT)).toBe(light);
    expect(streaksIn(frame, RAIN_HEAVY)).toBe(heavy);
    // The scale and the clearing come first; the alpha is back at 1 at the end.
    expect(frame[0]).toEqual({ op: 'clearRect', args: [0, 0, 358, 215] });
    expect(frame.filter((c) => c.op === '=globalAlpha').at(-1)?.args[0] ?? 1).toBe(1);
  });

  it('gives the midday sky its warm glow from one gradient, breathing with the time', () => {
    const r = rig();
    r.animator.setSky('7');
    // The second identical call shows that the gradient is kept: one creation is expected below,
    // although the code was set twice.
    r.animator.setSky('7');
    const t = r.play(2000, 1000);
    const gradients = r.screen.context.of('createRadialGradient');
    expect(gradients.map((c) => c.args)).toEqual([[179, 21.5, 4, 179, 21.5, 358 * 0.55]]);
    const frame = lastFrame(r);
    const glowAlpha = withStyle(frame, 'fillRect', 'globalAlpha')[0] as number;
    // `play` gives the time one step after the last frame, so a step is taken off to get the time
    // drawn: 3 s here, for an alpha of 0.1 + 0.05 × sin(2.1), about 0.143.
    const drawnAt = (t - FRAME_MS) / 1000;
    expect(glowAlpha).toBeCloseTo(0.1 + 0.05 * Math.sin(0.7 * drawnAt), 6);
    expect(withStyle(frame, 'fillRect', 'fillStyle')[0]).toMatchObject({ kind: 'createRadialGradient' });
  });

  it('keeps one star field and one cloud strip per code, whatever the random source', () => {
    // The given random source reaches only the drops and the lightning wait; the stars come from
    // their own fixed seed. Drawing at the same time, 4 s, also keeps the twinkle equal, so the
    // recorded arcs can be compared whole.
    const looks = (random: () => number) => {
      const r = rig(random);
      r.animator.setSky('w');
      r.animator.draw(4, 1 / 30);
      const stars = lastFrame(r).filter((c) => c.op === 'arc');
      r.animator.setSky('w');
      r.animator.draw(4, 1 / 30);
      expect(lastFrame(r).filter((c) => c.op === 'arc')).toEqual(stars);
      expect(r.clouds.length).toBe(1);
      // Gradients carry functions of their own: compare what they hold.
      return { stars, clouds: JSON.parse(JSON.stringify(r.clouds[0].context.calls)) as DrawCall[] };
    };
    const first = looks(seededRandom(1));
    const second = looks(seededRandom(99));
    expect(second.stars).toEqual(first.stars);
    expect(second.clouds).toEqual(first.clouds);
    // Overcast: 46 puffs, each painted three times, a strip's width apart.
    expect(first.clouds.filter((c) => c.op === 'createRadialGradient').length).toBe(46);
    expect(first.clouds.filter((c) => c.op === 'fillRect').length).toBe(138);
    expect((first.clouds.find((c) => c.op === '=fillStyle')!.args[0] as { stops: unknown }).stops).toEqual([
      [0, 'rgba(70,80,100,0.35)'],
      [1, 'rgba(70,80,100,0)'],
    ]);
    // The first three translations belong to the three copies of one puff. At 512 units apart, a
    // puff cut by one edge of the strip goes on at the other, so the wrap shows no seam.
    const firstPuff = first.clouds.filter((c) => c.op === 'translate').slice(0, 3).map((c) => c.args[0] as number);
    expect(firstPuff[1] - firstPuff[0]).toBeCloseTo(512, 9);
    expect(firstPuff[2] - firstPuff[1]).toBeCloseTo(512, 9);
  });

  it('paints the clouds again only when the look changes, on the same off-screen canvas', () => {
    const r = rig();
    // The animator remembers only the key of the last painting, so coming back to "q" after "e"
    // paints once more. The total is 46 for q, 16 for 6, 46 for e and 46 for q again.
    for (const code of ['q', 'f', '6', '8', 'e', 'q']) r.animator.setSky(code);
    expect(r.clouds.length).toBe(1);
    // q and f share their look; 6 and 8 too; e differs; q differs from e.
    expect(r.clouds[0].context.count('createRadialGradient')).toBe(46 + 16 + 46 + 46);
  });

  it.each<[code: string, t: number, offset: number]>([
    ['q', 10, 45],
    ['q', 200, 132],
    ['f', 10, 105],
    ['d', 100, 282],
  ])('paints the clouds of %j at the canvas scale and, at %s s, copies them whole pixels to the right by %i, wrapping', (code, t, offset) => {
    const r = rig();
    r.animator.setSky(code);
    // Set after the code on purpose: the strip was first painted at scale 1 and must be painted
    // again at 1.5, giving 512 × 1.5 = 768 by 215 × 1.5 = 322.5, rounded to 323.
    r.animator.setScale(1.5);
    expect([r.clouds[0].canvas.width, r.clouds[0].canvas.height]).toEqual([768, 323]);
    expect(r.clouds[0].context.of('setTransform').at(-1)!.args).toEqual([1.5, 0, 0, 1.5, 0, 0]);
    // Calls `draw` directly, so the time is exact and the frame limit plays no part. The offset is
    // time × speed × scale, modulo 768: for "q" at 200 s, 200 × 3 × 1.5 = 900, which wraps to 132;
    // for "d" at 100 s, 100 × 7 × 1.5 = 1050, which wraps to 282.
    r.animator.draw(t, 1 / 30);
    const frame = lastFrame(r);
    expect(frame.filter((c) => c.op === 'drawImage').map((c) => c.args.slice(1))).toEqual([
      [offset - 768, 0],
      [offset, 0],
    ]);
    expect(withStyle(frame, 'drawImage', 'globalAlpha')).toEqual([0.75, 0.75]);
    // The copies go in pixels; the passes after them draw in sky units again.
    const transforms = frame.filter((c) => c.op === 'setTransform').map((c) => c.args[0]);
    // The scale set before the clearing is outside the slice. What remains is the switch to whole
    // pixels for the copies and the return to 1.5, without which the rain would be drawn at the
    // wrong size.
    expect(transforms).toEqual([1, 1.5]);
  });

  describe('lightning', () => {
    /**
     * A storm whose random source the test sets: 0.01 puts the strike 2.04 s after the code,
     * that is on the 60th frame at 30 a second (the first one steps 0.1 s).
     */
    function storm() {
      // Held in an object so a test can change the value after the storm has started. The wait is
      // 2 + 4 × 0.01 = 2.04 s; a change made later leaves that wait alone but decides whether the
      // strike brings a bolt.
      const source = { value: 0.01 };
      const r = rig(() => source.value);
      r.animator.setSky('d');
      return { r, source };
    }

    /** The alpha of every full-sky flash among the calls. */
    function flashAlphas(calls: DrawCall[]): number[] {
      // The flash and the glow both fill the whole sky, so the fill colour decides. The alpha
      // starts at 1, the canvas default, for calls that come before any write.
      let fill: unknown;
      let alpha = 1;
      const out: number[] = [];
      for (const c of calls) {
        if (c.op === '=fillStyle') fill = c.args[0];
        else if (c.op === '=globalAlpha') alpha = c.args[0] as number;
        else if (c.op === 'fillRect' && fill === FLASH) out.push(alpha);
      }
      return out;
    }

    it('strikes after the wait, with a bolt for 0.35 s and a flash that fades in half a second', () => {
      const { r } = storm();
      // Frames up to 2800 ms: the strike falls at about 2967 ms, so nothing may flash yet.
      let t = r.play(1000, 1800);
      expect(flashAlphas(r.screen.context.calls)).toEqual([]);
      r.screen.context.clear();
      t = r.play(t, 700);
      const calls = r.screen.context.calls;
      // Fifteen steps of 1/15 may leave a tiny remainder above zero instead of exactly 0; the
      // threshold drops that invisible flash from the count.
      const alphas = flashAlphas(calls).filter((a) => a > 1e-9);
      expect(alphas[0]).toBeCloseTo(0.35, 9);
      // Half a second at 30 frames a second, the flash falling by 1/15 a frame.
      expect(alphas.length).toBe(15);
      for (let i = 1; i < alphas.length; i++) expect(alphas[i]).toBeLessThan(alphas[i - 1]);
      const bolts = withStyle(calls, 'stroke', 'strokeStyle').filter((s) => s === BOLT).length;
      // The bolt shows while less than 0.35 s have passed: at 0/30 to 10/30 s, so 11 frames. At
      // 11/30 s, 0.367, it is gone.
      expect(bolts).toBe(11);
      // Equal counts prove that the shadow touches the bolt's strokes alone; a blur left on would
      // also reach the rain of the next frame.
      expect(withStyle(calls, 'stroke', 'shadowBlur').filter((b) => b === 6).length).toBe(bolts);
      expect(calls.filter((c) => c.op === '=shadowBlur').at(-1)!.args[0]).toBe(0);
      // The bolt runs from the top to three quarters of the height.
      const boltPath = calls.slice(calls.findIndex((c) => c.op === '=shadowBlur' && c.args[0] === 6));
      // The slice starts where the blur is set, after the rain of that frame, so the points up to
      // the next stroke are the bolt's. With 0.01 each step falls 8 + 14 × 0.01 = 8.14 units: the
      // 20th reaches 162.8, past 161.25, while the 19th, at 154.66, is still short of it.
      const ys = boltPath.slice(0, boltPath.findIndex((c) => c.op === 'stroke')).filter((c) => c.op === 'moveTo' || c.op === 'lineTo').map((c) => c.args[1] as number);
      expect(ys[0]).toBe(0);
      expect(ys.at(-1)!).toBeGreaterThanOrEqual(215 * 0.75);
      expect(ys.at(-2)!).toBeLessThan(215 * 0.75);
    });

    it('a strike without a bolt still flashes the whole sky', () => {
      const { r, source } = storm();
      const t = r.play(1000, 1800);
      // A bolt needs a value below 0.6, so 0.9 gives a flash alone. It is set before the strike,
      // when the choice is made.
      source.value = 0.9;
      r.screen.context.clear();
      r.play(t, 400);
      const calls = r.screen.context.calls;
      expect(flashAlphas(calls).length).toBeGreaterThan(0);
      expect(calls.filter((c) => c.op === 'fillRect').every((c) => c.args.join() === '0,0,358,215')).toBe(true);
      expect(withStyle(calls, 'stroke', 'strokeStyle')).not.toContain(BOLT);
    });

    it('after a change to a clear code neither bolt nor flash shows, even one still fading', () => {
      const { r } = storm();
      // Runs to 3100 ms, four frames after the strike, so the flash is still at 11/15 of its
      // strength when the code changes.
      const t = r.play(1000, 2100);
      expect(flashAlphas(lastFrame(r)).length).toBe(1);
      r.animator.setSky('q');
      r.screen.context.clear();
      r.play(t, 1000);
      expect(flashAlphas(r.screen.context.calls)).toEqual([]);
      expect(withStyle(r.screen.context.calls, 'stroke', 'strokeStyle')).not.toContain(BOLT);
      r.animator.setSky('d');
      // Back in a storm, a flash kept from before would show again here. The new wait is 2.04 s
      // and this frame steps at most 0.1 s, so no new strike can explain one.
      r.frames.run(t + 1100);
      expect(flashAlphas(lastFrame(r))).toEqual([]);
    });

    it('"e" and "r" never flash in the animated sky', () => {
      for (const code of ['e', 'r']) {
        // With 0 the waits are the shortest possible, 2 s and then 4 s, so 20 s would hold several
        // strikes if these codes had lightning. The step of 100 ms equals the cap, so no time is
        // lost to it.
        const r = rig(() => 0);
        r.animator.setSky(code);
        r.play(1000, 20000, 100);
        expect(flashAlphas(r.screen.context.calls), code).toEqual([]);
      }
    });
  });

  describe('reduced motion', () => {
    it('draws the sky still, once per change, with no lightning', () => {
      const r = rig(() => 0);
      r.env.reduced = true;
      r.animator.setSky('d');
      // About 400 frames are asked for but one is drawn, since a still picture is drawn again only
      // after something marks it stale.
      r.play(1000, 20000, 50);
      expect(framesDrawn(r)).toBe(1);
      const still = r.screen.context.calls.filter((c) => c.op === 'moveTo' || c.op === 'lineTo');
      expect(streaksIn(r.screen.context.calls, RAIN_HEAVY)).toBe(160);
      expect(r.screen.context.calls.some((c) => c.op === 'fillRect')).toBe(false);
      // Setting the same code again still marks the picture stale, so it is redrawn; with a step
      // of 0 the drops keep their places.
      r.animator.setSky('d');
      r.frames.run(30000);
      expect(framesDrawn(r)).toBe(2);
      // Nothing moved between the two still pictures.
      expect(lastFrame(r).filter((c) => c.op === 'moveTo' || c.op === 'lineTo')).toEqual(still);
      r.animator.setScale(2);
      r.frames.run(31000);
      expect(framesDrawn(r)).toBe(3);
    });

    it('moves again when the preference is dropped', () => {
      const r = rig();
      r.env.reduced = true;
      r.animator.setSky('t');
      r.play(1000, 1000);
      r.env.reduced = false;
      r.screen.context.clear();
      r.play(3000, 1000);
      expect(framesDrawn(r)).toBeGreaterThanOrEqual(30);
    });
  });

  it.each<[zoom: number, ratio: number, width: number, height: number]>([
    [1, 1, 358, 215],
    [1.5, 1, 537, 323],
    [2, 1, 716, 430],
    [1.5, 2, 1074, 645],
    [1.5, 1.25, 671, 403],
    [Number.NaN, 1, 358, 215],
  ])('setScale(%s) at a pixel ratio of %s sizes the canvas %i × %i and draws at that scale', (zoom, ratio, width, height) => {
    const r = rig();
    // Must come before `setScale`, which reads the ratio when called; a frame does not read it
    // again.
    r.env.ratio = ratio;
    r.animator.setScale(zoom);
    expect([r.screen.canvas.width, r.screen.canvas.height]).toEqual([width, height]);
    // Writing a canvas's width or height clears it even when the value is the same, so a repeated
    // call must write neither.
    const writes = r.screen.sizeWrites;
    r.animator.setScale(zoom);
    expect(r.screen.sizeWrites).toBe(writes);
    r.frames.run(1000);
    // Repeats the animator's fallback: a zoom that is not finite counts as 1. The transform uses
    // the exact product while the canvas size is rounded: 1.5 × 1.25 = 1.875 gives 671.25 by
    // 403.125, so 671 by 403 pixels.
    const scale = (Number.isFinite(zoom) ? zoom : 1) * ratio;
    expect(r.screen.context.of('setTransform').at(-1)!.args).toEqual([scale, 0, 0, scale, 0, 0]);
  });

  it('destroy cancels the pending frame', () => {
    const r = rig();
    r.frames.run(1000);
    expect(r.frames.pending).toBe(1);
    r.animator.destroy();
    expect(r.frames.cancelled.length).toBe(1);
    expect(r.frames.pending).toBe(0);
    expect(r.animator.destroyed).toBe(true);
  });

  it('asks for no frame while its canvas does not show, and draws on once it shows', () => {
    const r = rig();
    r.animator.setSky('p');
    let t = r.play(1000, 200);
    // Takes the callback out of the queue, as when a frame has begun and can no longer be
    // cancelled. Called after the canvas is hidden, it must return before asking for another
    // frame, or the loop would run on unseen.
    const underWay = r.frames.take();
    r.animator.setShown(false);
    underWay[0](t);
    expect(r.frames.pending).toBe(0);
    const drawn = framesDrawn(r);
    // A repeated value is ignored, and showing again asks for one frame, so there are never two
    // loops side by side.
    r.animator.setShown(false);
    r.animator.setShown(true);
    expect(r.frames.pending).toBe(1);
    t = r.play(t + FRAME_MS, 200);
    expect(framesDrawn(r)).toBeGreaterThan(drawn);
    r.animator.destroy();
    r.animator.setShown(true);
    expect(r.frames.pending).toBe(0);
  });

  it('after destroy a frame already under way draws and asks for nothing, nor do later calls', () => {
    const r = rig();
    r.animator.setSky('d');
    r.frames.run(1000);
    const underWay = r.frames.take();
    r.animator.destroy();
    r.screen.context.clear();
    // The callback runs although its handle was cancelled, so the animator's own destroyed flag
    // has to stop it before it asks for a frame.
    underWay[0](2000);
    r.animator.setSky('t');
    r.animator.setScale(2);
    r.animator.draw(3, 0.1);
    expect(r.frames.pending).toBe(0);
    expect(r.screen.context.calls).toEqual([]);
  });

  it('a frame that fails restores the alpha and the shadow, and the loop goes on', () => {
    let failing = true;
    // The proxy makes `arc` throw and passes everything else to the recorder, so the star pass
    // breaks after it has set the alpha of the first star. That is the state the `finally` of
    // `draw` has to undo.
    const canvas = recordingCanvas(300, 150, (g) =>
      new Proxy(g, {
        get(target, key) {
          if (key === 'arc' && failing) {
            return () => {
              throw new Error('rotto');
            };
          }
          return Reflect.get(target, key);
        },
        set: (target, key, value) => Reflect.set(target, key, value),
      }),
    );
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const r = rig(seededRandom(3), canvas);
    r.animator.setSky('N');
    r.frames.run(1000);
    // A second failing frame: the error is logged once for the animator's life, so a fault in each
    // frame does not flood the console.
    r.frames.run(2000);
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toContain('[cielo]');
    const calls = canvas.context.calls;
    expect(calls.filter((c) => c.op === '=globalAlpha').at(-1)!.args[0]).toBe(1);
    expect(calls.filter((c) => c.op === '=shadowBlur').at(-1)!.args[0]).toBe(0);
    failing = false;
    canvas.context.clear();
    r.frames.run(3000);
    // One arc for each of the 60 stars: the first frame after the fault is complete.
    expect(canvas.context.count('arc')).toBe(60);
    expect(r.frames.pending).toBe(1);
    error.mockRestore();
  });

  it('after warm-up a frame makes no canvas and no gradient, for every code', () => {
    const r = rig();
    let t = 1000;
    // Counts the canvases made and the gradients or patterns made on the visible context.
    // Gradients of the cloud painting belong to the off-screen context and are not in this sum.
    const made = () => r.clouds.length + r.screen.context.count('createRadialGradient') + r.screen.context.count('createLinearGradient') + r.screen.context.count('createPattern');
    for (const code of SKY_CODES) {
      r.animator.setSky(code);
      r.frames.run(t);
      // Taken after the code is set and one frame is drawn, because `setSky` may make the cloud
      // canvas or the glow; from then on the sum must stand still for 3 s of frames.
      const before = made();
      t = r.play(t + FRAME_MS, 3000);
      expect(made(), code).toBe(before);
    }
  });

  it('a canvas without a 2D context is left alone', () => {
    const frames = new ManualFrames();
    const canvas = { width: 0, height: 0, getContext: () => null } as unknown as HTMLCanvasElement;
    // The entries left out, such as the random source, come from the browser defaults. Without a
    // context `setSky` prepares neither clouds nor glow and `draw` returns at once, while the
    // frame loop still runs.
    const animator = new SkyAnimator(
      canvas,
      { requestFrame: frames.request, cancelFrame: frames.cancel, pageHidden: () => false, createCanvas: () => canvas },
    );
    animator.setSky('d');
    animator.setScale(1);
    expect(() => frames.run(1000)).not.toThrow();
    animator.destroy();
  });
});

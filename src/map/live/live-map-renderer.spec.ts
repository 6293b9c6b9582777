/*
 * Drives the live renderer through its whole life on fake canvases, with a clock and frame queue
 * moved by hand. Each test builds a renderer with setup, gives it a record, then runs the newest
 * queued callback at a chosen second and inspects the recorded canvas calls, the queue or the log.
 * A frame draws only once a record and a loaded sheet are both present and enough time has passed,
 * so the chosen seconds matter.
 */
import { MapData } from '@core/models/map.model';
import { FakeCanvas, fakeCanvasMaker, loadedPicture } from '../testing/fake-canvas';
import { readMapData } from '../tiles/map-record';
import { sheetCellOrigin, sheetCellSide } from '../tiles/tile-sheet';
import { LiveMapOptions, LiveMapRenderer } from './live-map-renderer';

/**
 * A rainy, foggy night at 22 outdoors, so that many passes have work to do; a test replaces just
 * the fields it cares about.
 */
const record = (fields: Partial<MapData> = {}) =>
  readMapData({ d: 3, data: [[1, 36, 45, 5, 6, 7, 27, 20, 36], [0, 0, 0, 0, 150, 0, 62, 130, 0]], o: 1, l: 1, h: 22, r: 1, f: 1, t: 1, ...fields } as MapData)!;

/** A renderer on fake canvases with a hand-driven frame clock. */
function setup(options: LiveMapOptions = {}) {
  // Callbacks stay in this list even after being cancelled, which lets a test fire one that was
  // already on its way.
  const frames: ((stamp: number) => void)[] = [];
  const cancelled: number[] = [];
  const canvas = new FakeCanvas();
  const { make, made } = fakeCanvasMaker();
  let now = 100;
  let hidden = false;
  const sheet = loadedPicture();
  const log = { debug: vi.fn(), error: vi.fn() };
  const renderer = new LiveMapRenderer(canvas as unknown as HTMLCanvasElement, 'fixture.png', {
    now: () => now,
    random: () => 0.5,
    // push returns the new length, which serves as a handle that is never null, so the renderer
    // can tell a pending frame from none.
    requestFrame: (cb) => frames.push(cb),
    cancelFrame: (h) => cancelled.push(h),
    isHidden: () => hidden,
    reducedMotion: false,
    makeCanvas: make,
    loadPicture: () => sheet,
    console: log,
    ...options,
  });
  /** Runs the newest pending frame at `seconds`. */
  const frame = (seconds: number) => {
    // The clock and the stamp must agree: the stamp, in milliseconds, decides whether a frame is
    // due, while the clock, in seconds, is the time the scene is drawn at and the time update
    // records.
    now = seconds;
    frames[frames.length - 1](seconds * 1000);
  };
  return { renderer, canvas, ctx: canvas.context, frames, cancelled, made, frame, log, sheet, setHidden: (h: boolean) => (hidden = h) };
}

describe('LiveMapRenderer', () => {
  it('sizes its canvas to 576 × 576, asks for the first frame and draws nothing before a record', () => {
    const { renderer, canvas, ctx, frames, frame } = setup();
    expect([canvas.width, canvas.height]).toEqual([576, 576]);
    expect(frames.length).toBe(1);
    frame(1);
    expect(ctx.calls.get('fillRect')).toBeUndefined();
    // The next frame is requested before the checks for a sheet and a record, so the loop keeps
    // turning while there is nothing to draw.
    expect(frames.length).toBe(2);
    renderer.update(record());
    frame(2);
    expect(ctx.calls.get('fillRect')).toBeGreaterThan(0);
  });

  it('draws at most one frame per 1/30 − 0.004 s, none while the page is hidden, with dt capped at 0.1 s', () => {
    const { renderer, frame, setHidden } = setup();
    const draw = vi.spyOn(renderer, 'draw');
    renderer.update(record());
    frame(10);
    frame(10.02);
    // The threshold is about 0.02933 s. 10.02 is too early and is skipped without moving the last
    // draw time, so 10.0294 is measured from 10 and passes with a step of 0.0294.
    frame(10.0294);
    expect(draw).toHaveBeenCalledTimes(2);
    expect(draw.mock.calls[0][1]).toBe(0.1);
    expect(draw.mock.calls[1][1]).toBeCloseTo(0.0294, 9);
    setHidden(true);
    frame(11);
    expect(draw).toHaveBeenCalledTimes(2);
    setHidden(false);
    frame(20);
    expect(draw).toHaveBeenCalledTimes(3);
    // Ten seconds have passed since the last draw, but the step is capped so that motion does not
    // jump when the page comes back.
    expect(draw.mock.calls[2][1]).toBe(0.1);
  });

  it('waits for a sheet that has not loaded, and drops one that arrives after destroy', () => {
    const pending = loadedPicture();
    Object.assign(pending, { complete: false, naturalWidth: 0, width: 0 });
    const { renderer, frame, ctx } = setup({ loadPicture: () => pending });
    renderer.update(record());
    frame(1);
    expect(renderer.tilesReady).toBe(false);
    // These fields must change before the event is sent, because the load listener reads the
    // picture's state again instead of trusting the event.
    Object.assign(pending, { complete: true, naturalWidth: 8192, width: 8192 });
    pending.dispatchEvent(new Event('load'));
    expect(renderer.tilesReady).toBe(true);
    frame(2);
    expect(ctx.calls.get('fillRect')).toBeGreaterThan(0);

    const late = loadedPicture();
    Object.assign(late, { complete: false, naturalWidth: 0 });
    const second = setup({ loadPicture: () => late });
    second.renderer.destroy();
    Object.assign(late, { complete: true, naturalWidth: 8192 });
    late.dispatchEvent(new Event('load'));
    expect(second.renderer.tilesReady).toBe(false);
  });

  it('stops at destroy: the pending frame is cancelled and a callback under way asks for no other', () => {
    const { renderer, frames, cancelled } = setup();
    const pending = frames[0];
    renderer.destroy();
    expect(cancelled.length).toBe(1);
    // Simulates a callback the browser had already started when destroy ran; it must return before
    // requesting another frame.
    pending(5000);
    expect(frames.length).toBe(1);
  });

  it('asks for no frame while hidden, and goes on drawing once shown again', () => {
    const { renderer, frames, cancelled, frame } = setup();
    const draw = vi.spyOn(renderer, 'draw');
    renderer.update(record());
    frame(1);
    const pending = frames[frames.length - 1];
    renderer.setShown(false);
    expect(cancelled.length).toBe(1);
    expect(renderer.raf).toBeNull();
    // A callback that was already on its way draws nothing and asks for no other.
    pending(2000);
    expect(frames.length).toBe(2);
    // Hiding twice must not cancel twice, and the handle is already null by then.
    renderer.setShown(false);
    expect(cancelled.length).toBe(1);
    renderer.setShown(true);
    expect(frames.length).toBe(3);
    frame(3);
    expect(draw).toHaveBeenCalledTimes(2);
    renderer.destroy();
    // Showing a destroyed renderer must not revive its loop: the count stays at the four requests
    // made by construction, the two drawn frames and the one reshow.
    renderer.setShown(true);
    expect(frames.length).toBe(4);
  });

  it('restores the composite mode and the opacity when a pass throws, and goes on with the next frame', () => {
    const { renderer, ctx, frame, frames, log } = setup();
    renderer.update(record());
    // Makes a pass throw in the middle of a frame, after the renderer has saved the context and
    // changed its state.
    ctx.failOn = 'ellipse';
    frame(1);
    expect(ctx.globalCompositeOperation).toBe('source-over');
    expect(ctx.globalAlpha).toBe(1);
    // An empty stack shows that each save was matched by a restore, even on the failing path;
    // otherwise states would pile up frame after frame.
    expect(ctx.stack.length).toBe(0);
    expect(ctx.transform).toEqual([1, 0, 0, 1, 0, 0]);
    frame(2);
    // Later failures are swallowed, so a fault that repeats in every frame does not flood the
    // console.
    expect(log.error).toHaveBeenCalledTimes(1);
    expect(log.error.mock.calls[0][0]).toBe('[LiveMapRenderer] Fotogramma non disegnato:');
    ctx.failOn = null;
    const before = ctx.calls.get('fillRect') ?? 0;
    frame(3);
    expect(ctx.calls.get('fillRect')).toBeGreaterThan(before);
    // One request from the constructor and one from each of three frames: the request precedes the
    // drawing, so a throw cannot end the loop.
    expect(frames.length).toBe(4);
  });

  it('writes the average frame time every 300 drawn frames in a development build only', () => {
    const dev = setup({ devLog: true });
    dev.renderer.update(record());
    // Stepping a full second makes each frame due, so 600 frames fill the 300-frame average twice,
    // with its sums reset in between.
    for (let i = 1; i <= 600; i++) dev.frame(i);
    expect(dev.log.debug).toHaveBeenCalledTimes(2);
    expect(dev.log.debug.mock.calls[0][0]).toMatch(/^\[mappa\] \d+\.\d\d ms per fotogramma$/);

    const production = setup();
    production.renderer.update(record());
    for (let i = 1; i <= 600; i++) production.frame(i);
    expect(production.log.debug).not.toHaveBeenCalled();
  });

  it('after warm-up makes no canvas and no gradient in a frame, in the worst weather at night', () => {
    const { renderer, ctx, frame, made } = setup();
    // Night vision is switched off so that the lighting takes its path of glowing pools round
    // fires and torches.
    renderer.update(record({ nv: 0 }));
    // The first frames may fill the caches; from here on, gradients and canvases have to be
    // reused, since making them in each frame would cost time and memory.
    for (let i = 1; i <= 5; i++) frame(i);
    const canvases = made.length;
    // Counts over the main context and the context of each canvas made so far, because passes also
    // paint on scratch canvases.
    const gradients = () => [ctx, ...made.map((c) => c.context)].reduce((n, c) => n + (c.calls.get('createRadialGradient') ?? 0) + (c.calls.get('createLinearGradient') ?? 0) + (c.calls.get('createImageData') ?? 0), 0);
    const before = gradients();
    for (let i = 6; i <= 30; i++) frame(i);
    expect(made.length).toBe(canvases);
    expect(gradients()).toBe(before);
  });

  it.each<[number, boolean]>([
    [150, true],
    [0, false],
    [59, false],
  ])('with %i at the centre draws the own figure: %s', (centre, drawn) => {
    const { renderer, frame, made, sheet } = setup();
    renderer.update(record({ data: [[1, 36, 45, 5, 6, 7, 27, 20, 36], [0, 0, 0, 0, centre, 0, 0, 0, 0]] } as Partial<MapData>));
    frame(1);
    const side = sheetCellSide(sheet);
    const origin = sheetCellOrigin(centre, side);
    // The figure is recognised by its source: some made canvas must have copied from the sheet at
    // exactly the origin of the centre's tile id.
    const cut = made.some((c) => c.context.images.some((i) => i.source === sheet && i.args[0] === origin.x && i.args[1] === origin.y));
    expect(cut).toBe(drawn);
  });

  it('copies the last frame into the ghost on a cut and fades it out over 0.15 s', () => {
    const { renderer, ctx, frame } = setup();
    renderer.update(record());
    frame(1);
    // Going from a 3-wide to a 5-wide record is a cut. The clock still reads 1, so the fade starts
    // there.
    renderer.update(record({ d: 5, data: [new Array(25).fill(5)] } as Partial<MapData>));
    ctx.images.length = 0;
    frame(1.05);
    const ghostDraws = ctx.images.filter((i) => i.source === renderer.ghost);
    expect(ghostDraws.length).toBe(1);
    // 0.05 of 0.15 s has passed, a third of the fade, so the ghost is drawn at about 0.67 opacity.
    expect(ghostDraws[0].alpha).toBeCloseTo(1 - 0.05 / 0.15, 6);
    ctx.images.length = 0;
    // At 0.3 s the fade is complete and the ghost is not drawn at all, rather than drawn at zero
    // opacity.
    frame(1.3);
    expect(ctx.images.some((i) => i.source === renderer.ghost)).toBe(false);
  });
});

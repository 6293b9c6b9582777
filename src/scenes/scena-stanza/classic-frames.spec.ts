/*
 * Drives ClassicFrames with hand-run animation frames and counting hooks. Each test sets the times
 * itself, so throttling and step lengths come out exact. The live flag is switched off to check
 * that a dead scene stays still.
 */
import { ClassicFrames, FRAME_MS } from './classic-frames';

/** The web view's animation frames, run by hand at the given times. */
function manualFrames() {
  // Ids start at 1 because ClassicFrames reads 0 as no loop.
  let next = 1;
  const waiting = new Map<number, FrameRequestCallback>();
  vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => (waiting.set(next, fn), next++));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => waiting.delete(id));
  return {
    get pending() {
      return waiting.size;
    },
    run(now: number) {
      // Copied and cleared first, so a frame requested by a callback waits for the next run.
      const due = [...waiting.values()];
      waiting.clear();
      for (const fn of due) fn(now);
    },
  };
}

describe('the classic scene\'s frames', () => {
  afterEach(() => vi.unstubAllGlobals());

  function setup() {
    const clock = manualFrames();
    const log = { renders: 0, steps: [] as number[], flashes: [] as number[] };
    let live = true;
    const frames = new ClassicFrames({
      live: () => live,
      render: () => log.renders++,
      // The fixed 0.2 must reach flash unchanged.
      step: (dt) => (log.steps.push(dt), 0.2),
      flash: (strength) => log.flashes.push(strength),
    });
    return { clock, log, frames, die: () => (live = false) };
  }

  it('renders on demand once per frame, however often it is asked', () => {
    const { clock, log, frames } = setup();
    frames.ask();
    frames.ask();
    frames.ask();
    expect(clock.pending).toBe(1);
    clock.run(16);
    expect(log.renders).toBe(1);
    frames.ask();
    clock.run(32);
    expect(log.renders).toBe(2);
  });

  it('runs the weather at about 30 frames a second with steps of at most 0.1 s, and renders the still scene once when it stops', () => {
    const { clock, log, frames } = setup();
    frames.start();
    clock.run(1000);
    clock.run(1000 + FRAME_MS - 1); // too soon: skipped
    clock.run(1000 + 40);
    clock.run(1000 + 40 + 500); // a long pause steps 0.1 s only
    // The first frame has no predecessor and steps 1/30; then 40 ms gives 0.04, and 500 ms is cut
    // to 0.1.
    expect(log.steps.map((s) => Number(s.toFixed(4)))).toEqual([Number((1 / 30).toFixed(4)), 0.04, 0.1]);
    expect(log.renders).toBe(3);
    expect(log.flashes).toEqual([0.2, 0.2, 0.2]);
    frames.ask();
    expect(clock.pending).toBe(1); // the loop's own next frame: no extra one
    frames.stop();
    expect(frames.looping).toBe(false);
    expect(log.flashes.at(-1)).toBe(0);
    clock.run(2000);
    // Three loop frames plus the one that stop asks for.
    expect(log.renders).toBe(4);
    expect(frames.cost().count).toBe(3);
    // Reading the cost resets it.
    expect(frames.cost().count).toBe(0);
  });

  it('does nothing once the scene is gone', () => {
    const { clock, log, frames, die } = setup();
    frames.start();
    die();
    // The waiting frame finds the scene dead and returns before requesting another.
    clock.run(1000);
    frames.ask();
    expect(clock.pending).toBe(0);
    expect(log.renders).toBe(0);
  });
});

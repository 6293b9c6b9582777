/*
 * Checks the notice's timer and the frame gate without real waiting. The notice gets hand-run
 * timers, whose callbacks fire when a test calls `advance`; the gate takes the time as an
 * argument. Texts passed to the show callback are collected in order, an empty one meaning that
 * the notice was cleared.
 */
import { FRAME_MS, FrameGate, NOTICE_MS, SceneNotice, SceneTimers } from './scene-timing';

function manualTimers(): SceneTimers & { advance(ms: number): void; pending(): number } {
  let now = 0;
  let next = 1;
  const due = new Map<number, { at: number; fn: () => void }>();
  return {
    set(fn, ms) {
      due.set(next, { at: now + ms, fn });
      return next++;
    },
    clear(handle) {
      due.delete(handle as number);
    },
    advance(ms) {
      now += ms;
      // Works on a sorted copy, so callbacks run in order of their due time and a timer set by one
      // of them waits for the next `advance`.
      for (const [id, t] of [...due].sort((a, b) => a[1].at - b[1].at)) {
        if (t.at > now) continue;
        due.delete(id);
        t.fn();
      }
    },
    pending: () => due.size,
  };
}

describe('the scene\'s notice', () => {
  it('shows a notice at once and clears it 2.5 s later', () => {
    const timers = manualTimers();
    const shown: string[] = [];
    const notice = new SceneNotice((t) => shown.push(t), timers);
    notice.mostra('Stai combattendo!');
    timers.advance(NOTICE_MS - 1);
    expect(shown).toEqual(['Stai combattendo!']);
    timers.advance(1);
    expect(shown).toEqual(['Stai combattendo!', '']);
  });

  it('gives a second notice its full time: the timer starts again with it', () => {
    const timers = manualTimers();
    const shown: string[] = [];
    const notice = new SceneNotice((t) => shown.push(t), timers);
    notice.mostra('Stai dormendo.');
    timers.advance(2000);
    // Set at 2000, this notice is due at 4500. Had the first timer not been cancelled, it would
    // have blanked the text at 2500, within the next step.
    notice.mostra('Prima devi rimetterti in piedi.');
    timers.advance(2000);
    expect(shown).toEqual(['Stai dormendo.', 'Prima devi rimetterti in piedi.']);
    expect(timers.pending()).toBe(1);
    timers.advance(500);
    expect(shown.at(-1)).toBe('');
  });

  it('leaves no timer behind when closed', () => {
    const timers = manualTimers();
    const notice = new SceneNotice(() => undefined, timers);
    notice.mostra('x');
    notice.chiudi();
    expect(timers.pending()).toBe(0);
  });
});

describe('the frame gate', () => {
  it('lets through about 30 frames a second of a 60 Hz display, and every frame of a 30 Hz one', () => {
    const at60 = new FrameGate();
    // Frames come 16.7 ms apart against a least time of about 29.3 ms, so every second one passes:
    // 30 of 60.
    const drawn60 = Array.from({ length: 60 }, (_, i) => at60.due(i * (1000 / 60))).filter(Boolean).length;
    expect(drawn60).toBe(30);
    const at30 = new FrameGate();
    expect(Array.from({ length: 30 }, (_, i) => at30.due(i * (1000 / 30))).every(Boolean)).toBe(true);
  });

  it('holds frames closer than the least frame time, and lets the first through', () => {
    const gate = new FrameGate();
    expect(gate.due(100)).toBe(true);
    // A held frame does not move the gate's last time, so the next one is still measured from 100.
    expect(gate.due(100 + FRAME_MS - 1)).toBe(false);
    expect(gate.due(100 + FRAME_MS)).toBe(true);
  });
});

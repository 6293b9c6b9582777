/*
 * Drives a `RefreshPump` through simulated time and records when its sender ran. The shared setup
 * gives each test a fresh pump, an empty `sent` array and a sender whose answer follows `accept`.
 * Tests then alternate requests, replies and time steps, so the expected arrays read as send times
 * in milliseconds since the start. The last test replaces the clock altogether to show that the
 * pump needs no global timers.
 */
import { PumpClock, RefreshPump } from './refresh-pump';

describe('RefreshPump', () => {
  let sent: number[];
  let accept: boolean;
  let pump: RefreshPump;

  beforeEach(() => {
    // `Date` is faked together with the timers because the pump compares `Date.now()` with its
    // last send; if only the timers moved, the computed gap would be wrong.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(100_000);
    sent = [];
    accept = true;
    // The closure reads `accept` at each send, so a test can change the answer after the pump is
    // built.
    pump = new RefreshPump(() => {
      if (accept) sent.push(Date.now() - 100_000);
      return accept;
    });
  });

  afterEach(() => vi.useRealTimers());

  it('sends the first request at once', () => {
    pump.request();
    expect(sent).toEqual([0]);
    expect(pump.inFlight).toBe(true);
  });

  it('holds a second request until the reply, then for the rest of the 1000 ms gap', () => {
    pump.request();
    vi.advanceTimersByTime(200);
    pump.request();
    vi.advanceTimersByTime(300);
    expect(sent).toEqual([0]);
    // The reply at 500 ends the wait for it, but the gap still has 0 + 1000 - 500 = 500 ms to run,
    // hence the send at exactly 1000.
    pump.replied();
    expect(sent).toEqual([0]);
    vi.advanceTimersByTime(499);
    expect(sent).toEqual([0]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual([0, 1000]);
  });

  it('gives up waiting for the reply after 3000 ms', () => {
    pump.request();
    pump.request();
    vi.advanceTimersByTime(2999);
    expect(sent).toEqual([0]);
    vi.advanceTimersByTime(1);
    // When the reply time runs out, the 1000 ms gap is long over, so the waiting request leaves in
    // the same step.
    expect(sent).toEqual([0, 3000]);
  });

  it('collapses every request made while waiting into one send', () => {
    pump.request();
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(100);
      pump.request();
    }
    pump.replied();
    vi.advanceTimersByTime(10_000);
    // Five requests only set the same pending flag. The long advance also passes the second send's
    // reply timeout, which finds nothing pending and adds no send.
    expect(sent).toEqual([0, 1000]);
  });

  it('a reply stops the reply timer, so it never releases a later send early', () => {
    pump.request();
    vi.advanceTimersByTime(1500);
    pump.replied();
    pump.request();
    expect(sent).toEqual([0, 1500]);
    pump.request();
    // The first send's 3000 ms would have run out at 3000; only the second's counts.
    vi.advanceTimersByTime(1600);
    // The clock stands at 3100, past the first send's limit; the second send's own limit is 1500 +
    // 3000 = 4500.
    expect(sent).toEqual([0, 1500]);
    vi.advanceTimersByTime(1400);
    expect(sent).toEqual([0, 1500, 4500]);
  });

  it('a reply without a request under way does nothing', () => {
    pump.replied();
    pump.request();
    expect(sent).toEqual([0]);
  });

  it('drops a request the sender turns down; only a later request asks again', () => {
    accept = false;
    pump.request();
    // The pending flag is cleared before the sender is asked, and a refusal starts no timer. Time
    // alone therefore revives nothing, and the later request meets no gap.
    expect(pump.pending).toBe(false);
    expect(pump.inFlight).toBe(false);
    accept = true;
    vi.advanceTimersByTime(5000);
    expect(sent).toEqual([]);
    pump.request();
    expect(sent).toEqual([5000]);
  });

  it('reset forgets the timers and the last send', () => {
    pump.request();
    pump.request();
    pump.reset();
    vi.advanceTimersByTime(5000);
    expect(sent).toEqual([0]);
    pump.request();
    expect(sent).toEqual([0, 5000]);
    pump.reset();
    pump.request();
    // The third send shares its time with the second, which is possible only because `reset` puts
    // the last send back to minus infinity.
    expect(sent).toEqual([0, 5000, 5000]);
  });

  it('runs on the clock it is given', () => {
    let now = 0;
    const timers: { at: number; run: () => void }[] = [];
    const clock: PumpClock = {
      now: () => now,
      // `push` returns the new array length, which serves as a handle: the pump only needs
      // something other than null to know that a timer is set.
      setTimeout: (run, ms) => timers.push({ at: now + ms, run }),
      clearTimeout: () => {},
    };
    const times: number[] = [];
    const own = new RefreshPump(() => (times.push(now), true), { minGapMs: 50, replyTimeoutMs: 10, clock });
    own.request();
    own.request();
    now = 10;
    // This runs the reply timeout at 10. The pump then finds 0 + 50 - 10 = 40 ms of gap left and
    // queues the gap timer for 50.
    timers.shift()!.run();
    expect(timers[0].at).toBe(50);
    now = 50;
    timers.shift()!.run();
    expect(times).toEqual([0, 50]);
  });
});

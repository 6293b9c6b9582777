/*
 * Drives InboundQueue through a real PagePacer on a FakePage, whose clock the deliveries
 * themselves push forward, so the amounts of work are exact. A delivery either runs inside
 * deliver() or waits until the test calls runTasks(), with paint() standing for a frame. The
 * numbers collected in handled show both the order and how much each step got done.
 */
import { PagePacer } from '../util/page-pacer';
import { FakePage } from '../../testing/fake-page';
import { InboundQueue } from './inbound-queue';

describe('InboundQueue', () => {
  let page: FakePage;
  let pacer: PagePacer;
  let queue: InboundQueue;
  let handled: number[];

  beforeEach(() => {
    page = new FakePage();
    pacer = new PagePacer(page);
    queue = new InboundQueue(pacer);
    handled = [];
  });

  /** A delivery that takes `ms` of the page's time. */
  const delivery = (n: number, ms = 1) => () => {
    // Moving the clock is what makes a job cost time: the queue reads it before and after the job
    // and reports the difference to the pacer.
    page.time += ms;
    handled.push(n);
  };

  it('in quiet play handles each delivery at once', () => {
    for (let n = 1; n <= 3; n++) queue.deliver(delivery(n));
    expect(handled).toEqual([1, 2, 3]);
    expect(queue.waiting).toBe(0);
  });

  it('a flood is worked off in slices, in order, and what comes meanwhile waits behind it', () => {
    // This is 50 ms of work in all. The lower bound below, 16 deliveries, is 8 ms of it.
    for (let n = 1; n <= 100; n++) queue.deliver(delivery(n, 0.5));
    const atOnce = handled.length;
    expect(atOnce).toBeGreaterThanOrEqual(16);
    expect(atOnce).toBeLessThan(100);
    expect(pacer.backlogged).toBe(true);
    page.paint();
    // A new delivery after a frame still waits for the ones before it.
    queue.deliver(delivery(101));
    // The queue runs a delivery at once only when nothing waits; running this one now would let it
    // overtake.
    expect(handled).toHaveLength(atOnce);
    page.runTasks();
    expect(handled.length).toBeGreaterThan(atOnce);
    expect(handled.length).toBeLessThan(101);
    // The limit of 20 rounds ends the test with a failure, not an endless loop, if the queue stops
    // moving.
    for (let tries = 0; tries < 20 && queue.waiting > 0; tries++) {
      page.paint();
      page.runTasks();
    }
    expect(handled).toEqual(Array.from({ length: 101 }, (_, n) => n + 1));
    expect(pacer.backlogged).toBe(false);
  });

  it('a slice gives way after its time; after two frames of work without a frame, the next waits for one', () => {
    for (let n = 1; n <= 200; n++) queue.deliver(delivery(n, 0.25));
    // 32 at once (8 ms), then slices of 6 ms: 24 deliveries each.
    expect(handled).toHaveLength(32);
    const slices: number[] = [];
    for (let n = 0; n < 8 && page.tasks.length > 0; n++) {
      const before = handled.length;
      page.runTasks();
      slices.push(handled.length - before);
    }
    // 8 + 4 × 6 ms of work since the last frame: nothing more until the page paints.
    expect(slices).toEqual([24, 24, 24, 24]);
    // Jobs still wait here, but their slice is held back for a frame and not yet booked as a task.
    expect(page.tasks).toHaveLength(0);
    page.paint();
    page.runTasks();
    // One more slice after the frame: 32 + 120 = 152 of the 200.
    expect(handled).toHaveLength(32 + 5 * 24);
  });

  it('a few heavy deliveries run at once up to half a frame\'s worth of work', () => {
    for (let n = 1; n <= 10; n++) queue.deliver(delivery(n, 3));
    // After two deliveries 6 ms are spent, still under 8, so the third starts; it brings the sum
    // to 9 and the fourth has to wait.
    expect(handled).toEqual([1, 2, 3]);
    expect(queue.waiting).toBe(7);
  });

  it('while the page is hidden, nothing waits; drain handles everything at once', () => {
    for (let n = 1; n <= 100; n++) queue.deliver(delivery(n, 0.5));
    expect(queue.waiting).toBeGreaterThan(0);
    queue.drain();
    expect(handled).toHaveLength(100);
    // Draining also cancels the booked slice, so no task is left over.
    expect(page.tasks).toHaveLength(0);
    page.isHidden = true;
    // 500 ms of work, far past any slice, yet none of it is queued.
    for (let n = 101; n <= 200; n++) queue.deliver(delivery(n, 5));
    expect(handled).toHaveLength(200);
  });

  it('a delivery that throws is reported, and the ones after it still come', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The error is caught inside the queue, so deliver() itself does not throw.
    queue.deliver(() => {
      throw new Error('rotta');
    });
    queue.deliver(delivery(2));
    expect(handled).toEqual([2]);
    expect(error).toHaveBeenCalledWith('[Socket] Errore nella gestione di un evento:', expect.any(Error));
    error.mockRestore();
  });

  it('clear forgets what waits', () => {
    for (let n = 1; n <= 100; n++) queue.deliver(delivery(n, 0.5));
    const atOnce = handled.length;
    queue.clear();
    // Runs whatever is still booked, to show that no forgotten job comes through later.
    page.runTasks();
    expect(handled).toHaveLength(atOnce);
    expect(pacer.backlogged).toBe(false);
  });
});

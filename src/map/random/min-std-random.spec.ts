/*
 * Checks the generator in three ways: draw by draw against an independent BigInt recurrence,
 * against one known state far into the sequence, and for its open range and repeatability.
 */
import { MinStdRandom } from './min-std-random';

/** The same generator in exact integers, written apart from the class. */
function reference(seed: number, count: number): number[] {
  const out: number[] = [];
  let state = BigInt(seed);
  for (let i = 0; i < count; i++) {
    // BigInt keeps the product exact at any size, so a rounding error in the class's double
    // arithmetic would show as a differing draw.
    state = (state * 16807n) % 2147483647n;
    out.push(Number(state) / 2147483647);
  }
  return out;
}

describe('MinStdRandom', () => {
  it.each([1, 5, 11, 2147483646])('seed %i follows the exact sequence for 10 000 draws', (seed) => {
    const random = new MinStdRandom(seed);
    const drawn = Array.from({ length: 10000 }, () => random.next());
    expect(drawn).toEqual(reference(seed, 10000));
  });

  it('gives the published 10 000th state for seed 1', () => {
    const random = new MinStdRandom(1);
    let last = 0;
    for (let i = 0; i < 10000; i++) last = random.next();
    // A draw is the state over the modulus, so multiplying back and rounding recovers the integer
    // state.
    expect(Math.round(last * 2147483647)).toBe(1043618065);
  });

  it('draws in (0, 1) and starts over the same for the same seed', () => {
    const a = new MinStdRandom(11);
    const b = new MinStdRandom(11);
    for (let i = 0; i < 500; i++) {
      const x = a.next();
      expect(x).toBeGreaterThan(0);
      expect(x).toBeLessThan(1);
      expect(b.next()).toBe(x);
    }
  });
});

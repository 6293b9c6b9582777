/**
 * The minimal standard generator (Park and Miller): state × 16807 modulo 2147483647, each
 * draw the new state over 2147483647. The same seed draws the same numbers on every run: the
 * sky seeds it afresh whenever it builds its stars or clouds, so one code always gives the
 * same star field and clouds, and the map's fog comes out the same.
 */
export class MinStdRandom {
  static readonly MODULUS = 2147483647;
  static readonly MULTIPLIER = 16807;
  private _state: number;

  constructor(seed: number) {
    this._state = seed;
  }

  /** The next number in (0, 1). */
  next(): number {
    // 16807 × a state below 2^31 stays below 2^46: exact in a double.
    this._state = (this._state * MinStdRandom.MULTIPLIER) % MinStdRandom.MODULUS;
    return this._state / MinStdRandom.MODULUS;
  }
}

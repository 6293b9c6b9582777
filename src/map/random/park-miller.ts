/**
 * The minimal standard generator (Park and Miller): each draw multiplies the state by 16807
 * modulo 2^31 − 1 and gives the new state over 2^31 − 1. The same seed draws the same
 * numbers on every run, so textures made from it come out the same.
 */
export class ParkMiller {
  private _state: number;

  constructor(seed: number) {
    this._state = seed;
  }

  next(): number {
    this._state = (this._state * 16807) % 2147483647;
    return this._state / 2147483647;
  }
}

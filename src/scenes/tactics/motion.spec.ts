/*
 * Checks the arithmetic of walks and view turns by passing in made-up clock times, so nothing
 * waits for real time. A walk is made once and then sampled at chosen moments. A turn lives in a
 * view object that `startTurn` and `advanceTurn` change in place, so the order of the calls within
 * a test matters.
 */
import { advanceTurn, azimuthDegrees, hopsOf, makeWalk, restingView, startTurn, walkSample } from './motion';

describe('walks', () => {
  // Duration is 300 ms times the straight-line length, and hops are twice that length, rounded:
  // the diagonal gives 2 × 1.414 = 2.83, so 3.
  it.each<[string, [number, number], [number, number], number, number]>([
    ['three cells straight', [1, 1], [4, 1], 900, 6],
    ['one diagonal step', [1, 1], [2, 2], 300 * Math.SQRT2, 3],
    ['one cell', [1, 1], [1, 2], 300, 2],
  ])('%s lasts %f ms with its hops', (_, from, to, ms, hops) => {
    const walk = makeWalk({ x: from[0], y: from[1] }, { x: to[0], y: to[1] }, 1000)!;
    expect(walk.durata).toBeCloseTo(ms, 6);
    expect(hopsOf(walk)).toBe(hops);
  });

  it('makes no walk to where it already is', () => {
    expect(makeWalk({ x: 2, y: 2 }, { x: 2, y: 2 }, 0)).toBeNull();
  });

  it('samples the way, hops, and ends at the target', () => {
    const walk = makeWalk({ x: 0, y: 0 }, { x: 3, y: 0 }, 1000)!;
    // A time before the start counts as the start, not as a point behind it.
    expect(walkSample(walk, 900)).toEqual({ x: 0, y: 0, salto: 0, finita: false });
    const half = walkSample(walk, 1450);
    expect(half.x).toBeCloseTo(1.5);
    expect(half.salto).toBeCloseTo(0.07 * Math.abs(Math.sin(0.5 * Math.PI * 6)));
    // A twelfth of the way with six hops makes the sine's argument π/2, the top of the first hop.
    const hop = walkSample(walk, 1000 + 900 / 12);
    expect(hop.salto).toBeCloseTo(0.07);
    expect(walkSample(walk, 1900)).toEqual({ x: 3, y: 0, salto: 0, finita: true });
    expect(walkSample({ ...walk, durata: 0 }, 0).finita).toBe(true);
  });
});

describe('quarter turns of the view', () => {
  it('turns from 3 to 4, which looks as 0 does', () => {
    const view = restingView();
    view.rot = view.rotA = 3;
    startTurn(view, 1, 0);
    expect(view.rotA).toBe(4);
    expect(azimuthDegrees(view.rotA)).toBe(405);
    expect(advanceTurn(view, 175)).toBe(true);
    // Half the time gives 1 − 0.5³ = 0.875 of the quarter turn, so 3.875.
    expect(view.rot).toBeCloseTo(3 + (1 - 0.5 ** 3));
    expect(advanceTurn(view, 350)).toBe(false);
    expect(view.rot).toBe(4);
    expect(advanceTurn(view, 400)).toBe(false);
  });

  it('adds up two quick turns, eased from the value reached so far', () => {
    const view = restingView();
    startTurn(view, 1, 0);
    advanceTurn(view, 100);
    const reached = view.rot;
    startTurn(view, 1, 100);
    expect(view.rotA).toBe(2);
    expect(view.rotDa).toBe(reached);
    advanceTurn(view, 100);
    // No time has passed since the second start, so the view is still where the first turn left it
    // and does not jump.
    expect(view.rot).toBe(reached);
    advanceTurn(view, 450);
    expect(view.rot).toBe(2);
  });

  it('looks from the south-east at rest', () => {
    expect(azimuthDegrees(0)).toBe(45);
    expect(azimuthDegrees(-1)).toBe(-45);
  });
});

/** The orbit camera of the classic scene: home angles, limits and the steps of drag and wheel. */
export const THETA = 0;
export const PHI = 0.9;
export const START_DIST = 15;
export const THETA_LIMIT = 0.6;
export const PHI_MIN = 0.55;
export const PHI_MAX = 1.2;
export const DIST_MIN = 6;
export const DIST_MAX = 26;
/** Beyond this many pixels of movement a press is a drag, not a click. */
export const CLICK_SLOP = 6;
export const RECENTRE_MS = 400;
/** The point the camera looks at. */
export const LOOK_AT = { x: 0, y: 0.2, z: 1.6 } as const;

export interface Orbit {
  theta: number;
  phi: number;
  dist: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export function drag(o: Orbit, dx: number, dy: number): Orbit {
  return { theta: clamp(o.theta - 0.005 * dx, -THETA_LIMIT, THETA_LIMIT), phi: clamp(o.phi - 0.004 * dy, PHI_MIN, PHI_MAX), dist: o.dist };
}

/** One wheel step: away when scrolling down, closer when up. */
export function wheel(o: Orbit, down: boolean): Orbit {
  return { ...o, dist: clamp(o.dist * (down ? 1.08 : 0.93), DIST_MIN, DIST_MAX) };
}

export function cameraPosition(o: Orbit): { x: number; y: number; z: number } {
  return {
    x: o.dist * Math.sin(o.theta) * Math.sin(o.phi),
    y: o.dist * Math.cos(o.phi),
    z: o.dist * Math.cos(o.theta) * Math.sin(o.phi),
  };
}

/** Whether the view is away from home (the recentre button shows). */
export function isMoved(o: Orbit, homeDist: number): boolean {
  return Math.abs(o.theta - THETA) > 0.02 || Math.abs(o.phi - PHI) > 0.02 || Math.abs(o.dist - homeDist) > 0.1;
}

/** The view at time t (0..1) of the flight home, with eased progress. */
export function flightAt(from: Orbit, homeDist: number, t: number): Orbit {
  const k = 1 - Math.pow(1 - clamp(t, 0, 1), 3);
  return { theta: from.theta + (THETA - from.theta) * k, phi: from.phi + (PHI - from.phi) * k, dist: from.dist + (homeDist - from.dist) * k };
}

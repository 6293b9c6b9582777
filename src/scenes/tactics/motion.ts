import { Cell } from './tactics-grid';

/** A figure's walk from one cell to another; times on the page's monotonic clock. */
export interface WalkStep {
  da: Cell;
  a: Cell;
  inizio: number;
  durata: number;
}

/** A straight step of one cell takes this long; a walk takes it times its straight-line length. */
export const STEP_MS = 300;
/** The height of a hop, in cells. */
const HOP = 0.07;

/** A walk from `da` to `a` starting now, or null when there is nowhere to go. */
export function makeWalk(da: Cell, a: Cell, now: number): WalkStep | null {
  if (da.x === a.x && da.y === a.y) return null;
  return { da: { ...da }, a: { ...a }, inizio: now, durata: STEP_MS * Math.hypot(a.x - da.x, a.y - da.y) };
}

export interface WalkSample {
  x: number;
  y: number;
  salto: number;
  finita: boolean;
}

/** Two hops per cell, at least one. */
export const hopsOf = (walk: WalkStep) => Math.max(1, Math.round((2 * walk.durata) / STEP_MS));

/** Where a walking figure is at `now`, and how high it hops; `out` is filled and returned. */
export function walkSample(walk: WalkStep, now: number, out: WalkSample = { x: 0, y: 0, salto: 0, finita: false }): WalkSample {
  const k = walk.durata === 0 ? 1 : (now - walk.inizio) / walk.durata;
  if (k >= 1) {
    out.x = walk.a.x;
    out.y = walk.a.y;
    out.salto = 0;
    out.finita = true;
    return out;
  }
  const t = Math.max(0, k);
  out.x = walk.da.x + (walk.a.x - walk.da.x) * t;
  out.y = walk.da.y + (walk.a.y - walk.da.y) * t;
  out.salto = HOP * Math.abs(Math.sin(t * Math.PI * hopsOf(walk)));
  out.finita = false;
  return out;
}

// ---- quarter turns of the view -----------------------------------------------------------------

/** The view's rotation in quarter turns: fractional while turning towards the whole `rotA`. */
export interface ViewTurn {
  rot: number;
  rotA: number;
  rotDa: number;
  rotInizio: number;
}

export const TURN_MS = 350;

export const restingView = (): ViewTurn => ({ rot: 0, rotA: 0, rotDa: 0, rotInizio: 0 });

/** Starts a quarter turn by d (−1 or +1) from where the view is now; quick turns add up. */
export function startTurn(view: ViewTurn, d: number, now: number): void {
  view.rotDa = view.rot;
  view.rotA = Math.round(view.rotA + d);
  view.rotInizio = now;
}

/** Moves the view on with a cubic ease-out over 350 ms; true while the turn is not over. */
export function advanceTurn(view: ViewTurn, now: number): boolean {
  if (view.rot === view.rotA) return false;
  const k = Math.min(1, (now - view.rotInizio) / TURN_MS);
  if (k >= 1) {
    view.rot = view.rotA;
    return false;
  }
  view.rot = view.rotDa + (view.rotA - view.rotDa) * (1 - (1 - k) ** 3);
  return true;
}

/** The camera's azimuth in degrees for a rotation: 45° looks from the south-east corner. */
export const azimuthDegrees = (rot: number) => 90 * rot + 45;
export const azimuth = (rot: number) => (azimuthDegrees(rot) * Math.PI) / 180;

/** The least time between two drawn frames: about 30 a second, with room for a late frame. */
export const MIN_FRAME_SECONDS = 1 / 30 - 0.004;
/** The longest step a frame moves things by, so a return from a hidden page does not jump. */
export const MAX_FRAME_STEP = 0.1;
/** Drawn frames between two lines of the development log. */
export const PERF_FRAMES = 300;

/** Whether a frame at `stamp` seconds is drawn, given the last drawn one. */
export function frameDue(stamp: number, lastDraw: number, hidden: boolean): boolean {
  return !hidden && stamp - lastDraw >= MIN_FRAME_SECONDS;
}

/** The page is hidden (another tab, a minimised window): nothing is drawn. */
export function pageIsHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

/** The web view asks for reduced motion; false where it cannot answer. */
export function prefersReducedMotion(): boolean {
  try {
    return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  } catch {
    return false;
  }
}

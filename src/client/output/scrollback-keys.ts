import { rovingStep } from '../shared/roving-step';

/** What can take the focus inside the scroll-back's blocks. */
export const SCROLLBACK_CONTROLS =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="link"], [role="button"], [role="menuitem"]';

/** The mark of a control that the scroll-back took out of the page's Tab order. */
export const CONTROL_MARK = 'data-vx-scrollback-control';

export type ScrollbackKey = 'ArrowUp' | 'ArrowDown' | 'Home' | 'End' | 'Escape';
/** The keys that move between the scroll-back's controls; every other key is left alone at once. */
export const SCROLLBACK_KEYS: ReadonlySet<string> = new Set<ScrollbackKey>(['ArrowUp', 'ArrowDown', 'Home', 'End', 'Escape']);

/**
 * Where a key moves the focus among the scroll-back's controls (oldest first), given the
 * place of the focused one (-1: the scroll-back itself). From the scroll-back, up goes to
 * the newest control and down to the first one in view; from a control, up and down step,
 * Home and End go to the ends, Escape goes back to the scroll-back (-1). Null: the key is
 * not the scroll-back's (it scrolls, or moves on as usual).
 */
export function nextControl(key: string, current: number, count: number, firstInView: number): number | null {
  if (count === 0) return key === 'Escape' && current >= 0 ? -1 : null;
  if (current < 0) {
    if (key === 'ArrowUp') return count - 1;
    if (key === 'ArrowDown') return Math.min(Math.max(firstInView, 0), count - 1);
    return null;
  }
  return key === 'Escape' ? -1 : rovingStep(key, current, count, { vertical: true });
}

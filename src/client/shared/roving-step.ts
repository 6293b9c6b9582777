/** How a list or a grid steps its focus with the arrow keys, Home and End. */
export interface RovingOptions {
  /** Items a row: up and down move a row, left and right one item. 1 (the default) is a list. */
  columns?: number;
  /** Past either end an arrow goes round to the other end (tabs); else it stays at the end. */
  wrap?: boolean;
  /** Only up and down step (a vertical list); else all four arrows do. */
  vertical?: boolean;
}

/**
 * The item a key moves the focus to among `count` items, from the one at `index`; null for a
 * key that is not a step (or no items). A row move that would leave a grid stays where it is.
 */
export function rovingStep(key: string, index: number, count: number, options: RovingOptions = {}): number | null {
  const last = count - 1;
  if (last < 0) return null;
  const across = Math.max(1, options.columns ?? 1);
  const by = (step: number): number => {
    const next = index + step;
    if (options.wrap) return ((next % count) + count) % count;
    if (Math.abs(step) > 1) return next >= 0 && next <= last ? next : index;
    return Math.min(last, Math.max(0, next));
  };
  switch (key) {
    case 'ArrowUp':
      return by(-across);
    case 'ArrowDown':
      return by(across);
    case 'ArrowLeft':
      return options.vertical ? null : by(-1);
    case 'ArrowRight':
      return options.vertical ? null : by(1);
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return null;
  }
}

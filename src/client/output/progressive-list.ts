import { OutputEntry } from './output-entry';

/**
 * Work drawn in one go, in units: a text is 1, a room or a look 1 more per list line. A
 * burst is drawn in such slices, as many as fit in a short task.
 */
export const SLICE_UNITS = 8;

/** The drawing cost of a block, in units. */
export function blockWeight(entry: OutputEntry): number {
  if (entry.type === 'base' || entry.type === 'genericPage') return 1;
  const content = entry.content as { objcont?: { list?: unknown }; perscont?: { list?: unknown }; eqcont?: { list?: unknown } };
  const count = (list: unknown) => (Array.isArray(list) ? list.length : 0);
  return 1 + count(content.objcont?.list) + count(content.perscont?.list) + count(content.eqcont?.list);
}

export interface ProgressStep {
  /** What the view draws next. */
  shown: readonly OutputEntry[];
  /** Blocks that joined in this step. */
  added: number;
  /** Whether the view has caught up with the list. */
  done: boolean;
}

/**
 * One slice of drawing, newest first. The blocks already drawn that the list still holds
 * stay; new blocks after them join within the budget (always at least one). A view that
 * holds none of the list's blocks any more (a new view, or one a whole list behind during a
 * flood) starts again from the newest block; once the newest is drawn, the older blocks of
 * the list fill in above, unless `fillOlder` is false (more news is on its way, and they
 * would only be dropped). Blocks that the list dropped before they were drawn are never
 * drawn at all. Both lists are in id order.
 */
export function progressStep(
  shown: readonly OutputEntry[],
  target: readonly OutputEntry[],
  budget = SLICE_UNITS,
  fillOlder = true,
): ProgressStep {
  if (target.length === 0) return { shown: target, added: 0, done: true };
  // The drawn blocks that the list still holds: target[from, to).
  const firstShown = shown.length > 0 ? shown[0].id : Infinity;
  const lastShown = shown.length > 0 ? shown[shown.length - 1].id : -Infinity;
  let from = 0;
  while (from < target.length && target[from].id < firstShown) from++;
  let to = from;
  while (to < target.length && target[to].id <= lastShown) to++;
  if (to === from) from = to = target.length;
  const kept = to - from;

  let start = from;
  let end = to;
  if (kept === 0 || end < target.length) {
    if (kept === 0) {
      // Start again from the newest: as many of the newest as fit.
      let spent = 0;
      while (start > 0 && (start === target.length || spent + blockWeight(target[start - 1]) <= budget)) {
        spent += blockWeight(target[--start]);
      }
      end = target.length;
    } else {
      let spent = 0;
      while (end < target.length && (end === to || spent + blockWeight(target[end]) <= budget)) {
        spent += blockWeight(target[end]);
        end++;
      }
    }
  } else if (start > 0 && fillOlder) {
    let spent = 0;
    while (start > 0 && (start === from || spent + blockWeight(target[start - 1]) <= budget)) {
      spent += blockWeight(target[--start]);
    }
  }
  const added = end - start - kept;
  const done = end === target.length && (start === 0 || !fillOlder);
  // Nothing joined and nothing left: the view keeps its list as it is.
  if (added === 0 && shown.length === kept) return { shown, added: 0, done };
  return { shown: target.slice(start, end), added, done };
}

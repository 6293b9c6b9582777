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
 * One slice of drawing: the blocks already drawn that the list still holds, then the next
 * new ones within the budget (always at least one). Blocks that the list dropped before
 * they were drawn are never drawn at all. Both lists are in id order.
 */
export function progressStep(
  shown: readonly OutputEntry[],
  target: readonly OutputEntry[],
  budget = SLICE_UNITS,
): ProgressStep {
  if (target.length === 0) return { shown: target, added: 0, done: true };
  const firstId = target[0].id;
  const lastShownId = shown.length > 0 ? shown[shown.length - 1].id : 0;
  // Position of the first entry not yet drawn.
  let from = target.length;
  while (from > 0 && target[from - 1].id > lastShownId) from--;
  if (from === target.length) {
    const unchanged = shown.length === target.length && shown[0]?.id === firstId;
    return { shown: unchanged ? shown : target, added: 0, done: true };
  }
  let to = from;
  let spent = 0;
  while (to < target.length && (to === from || spent + blockWeight(target[to]) <= budget)) {
    spent += blockWeight(target[to]);
    to++;
  }
  return { shown: target.slice(0, to), added: to - from, done: to === target.length };
}

/** The top of an element relative to the top of a scroll area's visible part, in px. */
export function offsetWithin(element: Element, area: Element): number {
  return element.getBoundingClientRect().top - area.getBoundingClientRect().top;
}

/**
 * The first block of a scroll area whose bottom lies below the area's top edge: the one
 * the reader is looking at. Blocks are the area's element children, in order.
 */
export function firstBlockInView(area: HTMLElement): HTMLElement | null {
  const top = area.getBoundingClientRect().top;
  const blocks = area.children;
  // Blocks are in order: find the first whose bottom passes the top edge by halving.
  let low = 0;
  let high = blocks.length - 1;
  let found: HTMLElement | null = null;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const block = blocks[middle] as HTMLElement;
    if (block.getBoundingClientRect().bottom > top) {
      found = block;
      high = middle - 1;
    } else {
      low = middle + 1;
    }
  }
  return found;
}

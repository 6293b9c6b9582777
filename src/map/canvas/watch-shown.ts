/**
 * Tells `changed` whether the element shows, at every change of its box: an element whose
 * box is empty (its column hidden, zen mode, the smallest widths) does not. Returns the
 * watch's end. Where the page has no size observer, nothing is ever reported.
 */
export function watchShown(element: Element, changed: (shown: boolean) => void): () => void {
  if (typeof ResizeObserver !== 'function') return () => {};
  const observer = new ResizeObserver((entries) => {
    const box = entries[entries.length - 1]?.contentRect;
    if (box) changed(box.width > 0 && box.height > 0);
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/** A box on the scene's canvas, in CSS pixels from its top left corner. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A plaque as it shows on the canvas: its centre and its size, in CSS pixels. */
export interface ShownPlaque {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The room kept between a plaque and the canvas's edges or a box over the scene. */
export const PLAQUE_MARGIN = 4;

const overlaps = (p: ShownPlaque, b: Box, margin: number) =>
  p.x + p.w / 2 + margin > b.left && p.x - p.w / 2 - margin < b.right && p.y + p.h / 2 + margin > b.top && p.y - p.h / 2 - margin < b.bottom;

const clampAxis = (at: number, half: number, size: number, margin: number) => {
  const lo = half + margin;
  const hi = size - half - margin;
  return lo > hi ? size / 2 : Math.min(hi, Math.max(lo, at));
};

/**
 * Where a plaque stands clear of the boxes that cover the scene (the text box, the map
 * column, the title) and inside the canvas, moved as little as possible from where the
 * room puts it: a plaque seen through the translucent text box could not be clicked there.
 * When no free place is found the plaque only stays inside the canvas.
 */
export function clearPlace(plaque: ShownPlaque, covers: readonly Box[], canvas: { width: number; height: number }, margin = PLAQUE_MARGIN): { x: number; y: number } {
  const inside = (x: number, y: number) => ({
    x: clampAxis(x, plaque.w / 2, canvas.width, margin),
    y: clampAxis(y, plaque.h / 2, canvas.height, margin),
  });
  const free = (at: { x: number; y: number }) => !covers.some((b) => overlaps({ ...plaque, ...at }, b, margin));
  const start = inside(plaque.x, plaque.y);
  if (free(start)) return start;
  // Out past each side of each box, and once more past the box that place runs into.
  const pushes = (from: { x: number; y: number }) =>
    covers.flatMap((b) =>
      overlaps({ ...plaque, ...from }, b, margin)
        ? [
            inside(b.left - plaque.w / 2 - margin, from.y),
            inside(b.right + plaque.w / 2 + margin, from.y),
            inside(from.x, b.top - plaque.h / 2 - margin),
            inside(from.x, b.bottom + plaque.h / 2 + margin),
          ]
        : [],
    );
  const first = pushes(start);
  const candidates = [...first, ...first.flatMap(pushes)].filter(free);
  if (!candidates.length) return start;
  const moved = (at: { x: number; y: number }) => Math.hypot(at.x - plaque.x, at.y - plaque.y);
  return candidates.reduce((best, at) => (moved(at) < moved(best) ? at : best));
}

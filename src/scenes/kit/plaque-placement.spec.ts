/*
 * Checks `clearPlace` on a fixed canvas, where each expected place follows from an edge, half the
 * plaque and the margin. The cases go from a free plaque through one push and two pushes to a
 * canvas with no free place.
 */
import { Box, clearPlace, PLAQUE_MARGIN } from './plaque-placement';

const CANVAS = { width: 1280, height: 575 };
/** The room view at 1280 × 720: the text box at the bottom left, the map column on the right. */
const TEXT_BOX: Box = { left: 10, top: 366, right: 770, bottom: 565 };
const COLUMN: Box = { left: 1037, top: 6, right: 1274, bottom: 565 };
const TITLE: Box = { left: 12, top: 10, right: 300, bottom: 46 };
/**
 * Half the size plus the margin is 44 across and 19 down: the least distance of a centre from an
 * edge.
 */
const PLAQUE = { w: 80, h: 30 };

describe('clearPlace', () => {
  it.each([
    ['a plaque over the open floor stays where it is', { x: 640, y: 200 }, [TEXT_BOX, COLUMN], { x: 640, y: 200 }],
    ['a plaque under the text box rises just above it', { x: 640, y: 412 }, [TEXT_BOX, COLUMN], { x: 640, y: TEXT_BOX.top - PLAQUE.h / 2 - PLAQUE_MARGIN }],
    ['a plaque half past the top edge comes down inside the canvas', { x: 433, y: 2 }, [TEXT_BOX, COLUMN], { x: 433, y: PLAQUE.h / 2 + PLAQUE_MARGIN }],
    ['a plaque at the text box\'s right edge steps out sideways, the shorter way', { x: 760, y: 500 }, [TEXT_BOX, COLUMN], { x: TEXT_BOX.right + PLAQUE.w / 2 + PLAQUE_MARGIN, y: 500 }],
    ['a plaque under the title goes below it, not off the canvas', { x: 40, y: 20 }, [TITLE], { x: 44, y: TITLE.bottom + PLAQUE.h / 2 + PLAQUE_MARGIN }],
  ] as const)('%s', (_case, at, covers, expected) => {
    const placed = clearPlace({ ...at, ...PLAQUE }, covers, CANVAS);
    expect(placed.x).toBeCloseTo(expected.x, 6);
    expect(placed.y).toBeCloseTo(expected.y, 6);
  });

  it('steps out of a box and then past the box it runs into there', () => {
    const band: Box = { left: 0, top: 300, right: CANVAS.width, bottom: CANVAS.height };
    const above: Box = { left: 600, top: 240, right: 700, bottom: 300 };
    // Out of the band only upwards, into the box on it; then beside that box, the nearer way.
    const placed = clearPlace({ x: 650, y: 400, ...PLAQUE }, [band, above], CANVAS);
    // The first push gives y 300 - 19 = 281, still inside the upper box. Left (556) and right
    // (744) are then both 94 away, and the strict comparison keeps the earlier candidate, the left
    // one.
    expect(placed).toEqual({ x: above.left - PLAQUE.w / 2 - PLAQUE_MARGIN, y: band.top - PLAQUE.h / 2 - PLAQUE_MARGIN });
  });

  it('keeps a plaque inside the canvas when every place is covered', () => {
    const all: Box = { left: 0, top: 0, right: CANVAS.width, bottom: CANVAS.height };
    // Each push is clamped back under the box, so the clamped start is returned: x rises from -30
    // to 44, y already fits.
    expect(clearPlace({ x: -30, y: 300, ...PLAQUE }, [all], CANVAS)).toEqual({ x: PLAQUE.w / 2 + PLAQUE_MARGIN, y: 300 });
  });
});

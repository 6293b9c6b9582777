/**
 * The floors, slab sides, walls, door frames, leaves, bolt, stairs and trapdoor of the
 * tactics scene, drawn pixel by pixel: 32 picture pixels a cell, walls 80 pixels high.
 */
import { hex, mix, shade, type Rgb } from '../lib/colour';
import { hashInts, Rng } from '../lib/random';
import { Sprite } from './pixel-sprite';

/** Lattice noise in 0..1 from a seed and a pixel. */
const noise = (seed: number, x: number, y: number) => hashInts(seed, x, y) / 4294967296;

function speckle(s: Sprite, seed: number, base: Rgb, amount: number): void {
  // Shifts each pixel's tone by at most half the amount either way: 0.22 gives -0.11 to 0.11. It
  // repaints the whole sprite, so a painter has to call it before any detail.
  for (let y = 0; y < s.h; y++) for (let x = 0; x < s.w; x++) s.px(x, y, shade(base, (noise(seed, x, y) - 0.5) * amount));
}

/** Stones of a wall or floor: rows of blocks with dark joints, each block its own tone. */
function courses(s: Sprite, seed: number, y0: number, rowH: number, blockW: number, base: Rgb, joint: Rgb, jitter: number): void {
  // One generator serves all stones in turn. Adding or moving a draw in the loops changes every
  // stone after it, though the same seed always gives the same picture.
  const rng = new Rng(seed);
  // Joints everywhere first: no pixel is left clear between two stones.
  s.rect(0, y0, s.w, s.h - y0, joint);
  for (let row = 0, y = y0; y < s.h; row++, y += rowH) {
    // Every other row starts half a block to the left, so that upright joints don't line up. With
    // blockW = 11 the shift is 5.
    const offset = row % 2 ? Math.floor(blockW / 2) : 0;
    for (let x = -offset; x < s.w; x += blockW) {
      // The next stone still starts one blockW further on, whatever this width is. A narrower
      // stone leaves a wider joint, and the extra columns of a broader one are painted over by its
      // neighbour.
      const w = blockW + (rng.chance(0.3) ? rng.int(-2, 2) : 0);
      const tone = shade(base, rng.range(-jitter, jitter));
      for (let yy = y; yy < Math.min(s.h, y + rowH); yy++) {
        for (let xx = Math.max(0, x); xx < Math.min(s.w, x + w); xx++) {
          // Only the top row and left column of a stone are joint; the neighbours supply the other
          // two sides. At a rowH of 8 that leaves 7 rows of stone, the first of them lightened.
          const edge = yy === y || xx === x;
          const c = edge ? joint : shade(tone, (noise(seed + 7, xx, yy) - 0.5) * 0.14);
          s.px(xx, yy, yy === y + 1 && !edge ? shade(c, 0.12) : c);
        }
      }
    }
  }
}

function planks(s: Sprite, seed: number, plank: number, base: Rgb, vertical: boolean): void {
  const rng = new Rng(seed);
  const across = vertical ? s.w : s.h;
  for (let p = 0; p * plank < across; p++) {
    const tone = shade(base, rng.range(-0.16, 0.12));
    // Where two lengths of board meet. The range keeps it away from the ends, where the nails go.
    const cut = rng.int(4, (vertical ? s.h : s.w) - 4);
    for (let a = p * plank; a < Math.min(across, (p + 1) * plank); a++) {
      const along = vertical ? s.h : s.w;
      for (let b = 0; b < along; b++) {
        // The loops count across and along the boards, and only this line turns that into x and y,
        // so both directions share the same code.
        const [x, y] = vertical ? [a, b] : [b, a];
        // Fine waves along the board plus grain. The p * 13 shifts the waves from board to board
        // so that they don't run on across the gap.
        let c = shade(tone, Math.sin((b + p * 13) * 0.7 + a) * 0.04 + (noise(seed, x, y) - 0.5) * 0.1);
        // The first line of each board is the dark gap and the second its lit edge. The cross
        // joint skips the gap line, which is darker still.
        if (a === p * plank) c = shade(base, -0.55);
        else if (a === p * plank + 1) c = shade(c, 0.1);
        if (b === cut && a !== p * plank) c = shade(base, -0.45);
        s.px(x, y, c);
      }
    }
    // Two nail heads at each end of the board.
    const nail = shade(base, -0.6);
    const mid = p * plank + Math.floor(plank / 2);
    if (vertical) {
      s.px(mid, 3, nail);
      s.px(mid, s.h - 4, nail);
    } else {
      s.px(3, mid, nail);
      s.px(s.w - 4, mid, nail);
    }
  }
}

// ---- floors -------------------------------------------------------------------------------------

type FloorPainter = (s: Sprite, seed: number) => void;

/**
 * Each painter fills the whole sprite first and adds details after. They serve both sizes, but
 * counts such as the 26 tufts of grass are fixed, so the larger surface has them more thinly
 * spread.
 */
const FLOORS: Readonly<Record<string, FloorPainter>> = {
  lastricato: (s, seed) => courses(s, seed, 0, 8, 11, hex('#9a9080'), hex('#4a443a'), 0.12),
  pietra: (s, seed) => courses(s, seed, 0, 16, 16, hex('#7e7c78'), hex('#3a3836'), 0.1),
  cripta: (s, seed) => {
    courses(s, seed, 0, 16, 16, hex('#5a5c66'), hex('#24242a'), 0.08);
    const rng = new Rng(seed + 1);
    let x = rng.int(4, 28);
    // The crack wanders down one row at a time. Each row has a 7 percent chance of ending it, so
    // its length varies with the seed.
    for (let y = rng.int(2, 10); y < s.h - 2 && rng.chance(0.93); y++) {
      x += rng.int(-1, 1);
      s.px(x, y, '#1c1c22');
    }
  },
  assi: (s, seed) => planks(s, seed, 8, hex('#8a6440'), false),
  terra: (s, seed) => {
    speckle(s, seed, hex('#6e5238'), 0.22);
    const rng = new Rng(seed);
    for (let i = 0; i < 7; i++) {
      const x = rng.int(1, s.w - 3);
      const y = rng.int(1, s.h - 3);
      s.rect(x, y, 2, 1, '#8a7a66');
      s.px(x, y + 1, '#4a3828');
    }
  },
  erba: (s, seed) => {
    speckle(s, seed, hex('#4a7a30'), 0.2);
    const rng = new Rng(seed);
    for (let i = 0; i < 26; i++) {
      const x = rng.int(0, s.w - 1);
      const y = rng.int(1, s.h - 1);
      s.px(x, y, '#6a9a40');
      // The lighter tip of the blade, one row up; y starts at 1 to leave room for it.
      s.px(x, y - 1, '#86b050');
    }
    for (let i = 0; i < 3; i++) s.px(rng.int(1, s.w - 2), rng.int(1, s.h - 2), rng.pick(['#e8d860', '#f0f0f0', '#d86a8a']));
  },
  sabbia: (s, seed) => {
    speckle(s, seed, hex('#d2b87c'), 0.12);
    // The ripples come from sines alone and are the same in every variant; only the grain follows
    // the seed. The test on the first sine breaks each ripple into pieces.
    for (let y = 3; y < s.h; y += 7) for (let x = 0; x < s.w; x++) if (Math.sin(x * 0.4 + y) > 0.2) s.px(x, y + Math.round(Math.sin(x * 0.3) * 1.5), '#b89c62');
  },
  roccia: (s, seed) => {
    speckle(s, seed, hex('#767068'), 0.26);
    const rng = new Rng(seed);
    for (let i = 0; i < 3; i++) {
      let x = rng.int(0, s.w - 1);
      let y = rng.int(0, s.h - 1);
      // Twelve rows downward from any start, so a crack that begins near the bottom runs past the
      // last row. The light pixel beside it is its lit edge.
      for (let k = 0; k < 12; k++) {
        s.px(x, y, '#3a3632');
        s.px(x + 1, y, '#8e887e');
        x += rng.int(-1, 1);
        y += 1;
      }
    }
  },
};

export const FLOOR_KEYS = Object.keys(FLOORS);

/** One cell variant of a floor (32 × 32), or its surface (64 × 64). */
export function drawFloor(key: string, variant: number | 'superficie'): Sprite {
  const size = variant === 'superficie' ? 64 : 32;
  const s = new Sprite(size, size);
  // The seed comes from the key's length and first letter: 'erba' gives 4 * 977 + 101 = 4009. Two
  // keys alike in both would share their pattern, so check this when adding one. The key has to be
  // in FLOORS, or the call throws.
  FLOORS[key](s, hashInts(key.length * 977 + key.charCodeAt(0), typeof variant === 'number' ? variant : 9, size));
  return s;
}

/** The side of the floor slab for each floor family: 64 pixels along, 16 rows high. */
export const SIDE_FAMILIES: Readonly<Record<string, (s: Sprite) => void>> = {
  // The seeds 11 to 16 are fixed, so each family has one picture, the same on every run.
  legno: (s) => planks(s, 11, 4, hex('#5a3e26'), false),
  pietra: (s) => courses(s, 12, 0, 8, 14, hex('#6a665e'), hex('#2e2c28'), 0.1),
  roccia: (s) => {
    speckle(s, 13, hex('#5a544c'), 0.3);
    s.rect(0, 0, s.w, 2, '#7a746a');
  },
  neve: (s) => {
    speckle(s, 14, hex('#6a5a4a'), 0.2);
    s.rect(0, 0, s.w, 4, '#e8eef4');
    // Single pixels below the snow break up its straight lower edge; the grass rim of 'terra' does
    // the same.
    for (let x = 0; x < s.w; x += 3) s.px(x, 4, '#d0dce8');
  },
  sabbia: (s) => {
    speckle(s, 15, hex('#b89a62'), 0.16);
    for (let x = 0; x < s.w; x++) s.px(x, 6 + Math.round(Math.sin(x * 0.5)), '#9a7e4a');
  },
  terra: (s) => {
    speckle(s, 16, hex('#5a4230'), 0.24);
    s.rect(0, 0, s.w, 2, '#3e5a26');
    for (let x = 1; x < s.w; x += 5) s.px(x, 2, '#2e4a1c');
    for (let x = 3; x < s.w; x += 9) s.rect(x, 9, 2, 1, '#7a6a58');
  },
};

export function drawSide(family: string): Sprite {
  const s = new Sprite(64, 16);
  SIDE_FAMILIES[family](s);
  return s;
}

// ---- walls -------------------------------------------------------------------------------------------

type WallPainter = (s: Sprite, seed: number) => void;

/** A wall's top: a lighter coping two rows high, and a dark plinth at its foot. */
function trim(s: Sprite, top: Rgb, foot: Rgb): void {
  // Overwrites the top three and bottom three rows, so a painter calls it last.
  s.rect(0, 0, s.w, 2, top);
  s.rect(0, 2, s.w, 1, shade(top, -0.35));
  s.rect(0, s.h - 3, s.w, 3, foot);
}

const WALLS: Readonly<Record<string, WallPainter>> = {
  intonaco: (s, seed) => {
    speckle(s, seed, hex('#c8b896'), 0.1);
    const rng = new Rng(seed);
    let x = rng.int(6, 26);
    // The end is drawn anew at each row. The crack therefore always reaches row 39, then stops at
    // the first draw that isn't above y, and never gets to row 70.
    for (let y = rng.int(10, 30); y < rng.int(40, 70); y++) {
      x += rng.int(-1, 1);
      s.px(x, y, '#8a7a5e');
    }
    s.rect(0, 50, s.w, 1, '#a8987a');
    trim(s, hex('#6a4a2c'), hex('#5a4a36'));
  },
  legno_tavole: (s, seed) => {
    planks(s, seed, 8, hex('#7a5434'), true);
    s.rect(0, 14, s.w, 3, '#4a3220');
    trim(s, hex('#5a3c22'), hex('#3a2616'));
  },
  pietra: (s, seed) => {
    // Starting at row 3 leaves rows 0 to 2 unpainted until trim fills them.
    courses(s, seed, 3, 10, 16, hex('#848078'), hex('#3a3834'), 0.1);
    trim(s, hex('#a09a8e'), hex('#4a4640'));
  },
  mattoni: (s, seed) => {
    courses(s, seed, 3, 6, 10, hex('#8a4a36'), hex('#3a2a22'), 0.12);
    trim(s, hex('#6a6660'), hex('#2e2620'));
  },
  terra_scavata: (s, seed) => {
    speckle(s, seed, hex('#6a5038'), 0.24);
    const rng = new Rng(seed);
    for (let i = 0; i < 5; i++) s.rect(rng.int(0, 28), rng.int(6, 74), rng.int(2, 4), 2, '#8a7a66');
    let x = rng.int(4, 28);
    for (let y = 0; y < 30; y++) {
      x += rng.int(-1, 1);
      s.px(x, y, '#3a2a1a');
    }
    // Turf and earth in place of trim, on the same rows at top and foot.
    s.rect(0, 0, s.w, 3, '#4a6a2a');
    s.rect(0, s.h - 3, s.w, 3, '#4a3626');
  },
};

export const WALL_KEYS = Object.keys(WALLS);

/** One wall strip (32 × 80), or the wall's repeating pattern (32 × 32). */
export function drawWall(key: string, variant: number | 'motivo'): Sprite {
  const s = variant === 'motivo' ? new Sprite(32, 32) : new Sprite(32, 80);
  // Uses the second letter, so keys need at least two. The pattern takes number 7 and the same 80
  // as the strips, so it shares its seed with variant 7.
  WALLS[key](s, hashInts(key.length * 131 + key.charCodeAt(1), typeof variant === 'number' ? variant : 7, 80));
  return s;
}

/** The door frame of a wall: a lintel and two jambs round a clear opening (x 2 to 30, from y 16 down). */
export function drawFrame(key: string): Sprite {
  const s = new Sprite(32, 80);
  // Timber for walls of boards, earth and plaster; the others get stone, with a tone of its own
  // for brick.
  const wooden = key === 'legno_tavole' || key === 'terra_scavata' || key === 'intonaco';
  const c = wooden ? hex('#5a3a1e') : key === 'mattoni' ? hex('#6a645c') : hex('#a49c8c');
  s.block(0, 10, 32, 6, c);
  s.rect(0, 10, 32, 1, shade(c, 0.3));
  s.block(0, 16, 3, 64, shade(c, -0.08));
  s.block(29, 16, 3, 64, shade(c, -0.15));
  if (!wooden) {
    // A keystone over the arch.
    s.block(13, 7, 6, 9, shade(c, 0.1));
    // Joints every ten rows make the jambs look built of separate stones.
    for (let y = 22; y < 80; y += 10) {
      s.rect(0, y, 3, 1, shade(c, -0.45));
      s.rect(29, y, 3, 1, shade(c, -0.45));
    }
  }
  return s;
}

/** A door leaf, 28 × 64: wooden boards with hinges, iron-bound boards, or a ship's door. */
export function drawLeaf(kind: 'legno' | 'ferrata' | 'nave'): Sprite {
  const s = new Sprite(28, 64);
  const wood = kind === 'ferrata' ? hex('#4a3020') : kind === 'nave' ? hex('#6a4a2a') : hex('#7a5030');
  // The seed depends on the length of the kind's name (5, 7 and 4 letters), which gives each leaf
  // its own grain.
  planks(s, kind.length * 17, 7, wood, true);
  const iron = hex('#3a3a42');
  if (kind === 'ferrata') {
    for (const y of [8, 30, 52]) {
      s.rect(0, y, 28, 3, iron);
      for (let x = 2; x < 28; x += 6) s.px(x, y + 1, '#8a8a94');
    }
  } else if (kind === 'nave') {
    s.rect(4, 6, 20, 2, '#3a2a1a');
    s.oval(14, 22, 5, 5, '#3a2a1a');
    // A smaller oval over the larger one leaves a ring round the glass.
    s.oval(14, 22, 3.5, 3.5, '#8ab0c8');
  } else {
    // The hinges are on the left and the handle below is on the right, so the leaf turns on its
    // left edge.
    for (const y of [10, 50]) s.rect(0, y, 12, 2, iron);
  }
  s.rect(21, 32, 3, 3, '#c9a24a');
  return s;
}

export function drawBolt(): Sprite {
  const s = new Sprite(22, 6);
  s.block(0, 1, 22, 3, '#6a6a72');
  s.rect(0, 1, 22, 1, '#9a9aa4');
  s.block(8, 0, 6, 6, '#7a2a1e');
  s.px(10, 2, '#1a1010');
  s.px(10, 3, '#1a1010');
  return s;
}

/** The stairs of the exit up: a wooden ladder with a landing, standing against the north wall. */
export function drawStairs(): Sprite {
  const s = new Sprite(32, 64);
  const wood = hex('#7a5432');
  s.block(4, 0, 4, 64, wood);
  s.block(24, 0, 4, 64, shade(wood, -0.1));
  // Nine rungs, at rows 4 to 60. The last one with its shadow ends on row 63, the sprite's bottom
  // row. Each is 18 wide and overlaps both rails by a column.
  for (let y = 4; y < 62; y += 7) {
    s.block(7, y, 18, 3, shade(wood, 0.08));
    s.rect(7, y + 3, 18, 1, shade(wood, -0.5));
  }
  s.outline();
  return s;
}

/** The trapdoor of the exit down, lying on the floor: boards in an iron frame with a ring. */
export function drawTrapdoor(): Sprite {
  const s = new Sprite(32, 32);
  s.block(1, 1, 30, 30, '#2a2a30');
  // planks fills whatever sprite it is given, so the boards get their own. Stamped at 3, 3 they
  // leave two pixels of the iron frame visible on each side.
  const inner = new Sprite(26, 26);
  planks(inner, 23, 6, hex('#6a4628'), false);
  s.stamp(inner, 3, 3);
  s.oval(16, 16, 4, 4, '#8a8a94');
  // A wood tone over the middle turns the disc into a ring.
  s.oval(16, 16, 2.5, 2.5, '#5a4028');
  for (const [x, y] of [[3, 3], [27, 3], [3, 27], [27, 27]]) s.px(x, y, '#b0b0b8');
  return s;
}

/**
 * Nothing in this module mixes colours; the function is only passed on to importers.
 */
export { mix };

import { CanvasFactory, PaintCanvas } from '../kit/canvas-factory';
import { variantHash } from './tactics-grid';
import { SegmentWord } from './walls-plan';

/**
 * The small pixel-art canvases of the tactics room: bricks, wall pieces with their doors,
 * door leaves, the drawn hatch and the highlight square. Each is painted once per room (or
 * per door state) from the pictures that loaded, and drawn as they stand, without smoothing.
 */

/** A picture that a canvas can draw, with its size. */
export type Picture = CanvasImageSource & { width: number; height: number };

export const WALL_PX = 80;
export const LOW_WALL_PX = 20;
const OPENING = '#0b0907';

function context(canvas: PaintCanvas): CanvasRenderingContext2D | null {
  const g = canvas.getContext('2d');
  if (g) g.imageSmoothingEnabled = false;
  return g;
}

/** A canvas of `width` × `height` with `paint` drawn on it (left blank where it has no 2D context). */
function painted(make: CanvasFactory, width: number, height: number, paint: (g: CanvasRenderingContext2D) => void): PaintCanvas {
  const canvas = make(width, height);
  const g = context(canvas);
  if (g) paint(g);
  return canvas;
}

const BRICKS = ['#8a7560', '#7d6a56', '#94806a', '#857059'];

/** The plain walls' picture: four rows of bricks on dark mortar, 32 × 32. */
export function brickTexture(make: CanvasFactory): PaintCanvas {
  return painted(make, 32, 32, (g) => {
    g.fillStyle = '#4a3f35';
    g.fillRect(0, 0, 32, 32);
    let n = 0;
    for (let row = 0; row < 4; row++) {
      const y = 8 * row + 1;
      for (let k = 0; k < 3; k++) {
        const x = (row % 2 === 0 ? -15 : -7) + 16 * k;
        g.fillStyle = BRICKS[n++ % BRICKS.length];
        g.fillRect(x, y, 14, 6);
        g.fillStyle = 'rgba(255,240,210,.18)';
        g.fillRect(x, y, 14, 1);
        g.fillStyle = 'rgba(0,0,0,.22)';
        g.fillRect(x, y + 5, 14, 1);
      }
    }
  });
}

/** The pictures of a wall key, each of them optional. */
export interface WallPieces {
  chiave: string;
  strisce: Picture[];
  vecchio: Picture | null;
  arco: Picture | null;
  anta: Picture | null;
  chiavistello: Picture | null;
}

/** The closed leaf in its opening: the leaf picture, or a brown board with iron bands and a knob. */
function closedLeaf(g: CanvasRenderingContext2D, x0: number, leaf: Picture | null): void {
  if (leaf) {
    g.drawImage(leaf, x0 + 2, 16, 28, 64);
    return;
  }
  g.fillStyle = '#4a321c';
  g.fillRect(x0 + 2, 8, 28, 72);
  g.fillStyle = '#3a3a40';
  g.fillRect(x0 + 2, 32, 28, 2);
  g.fillRect(x0 + 2, 62, 28, 2);
  g.fillStyle = '#c9a24a';
  g.fillRect(x0 + 23, 48, 3, 3);
}

function arch(g: CanvasRenderingContext2D, x0: number): void {
  g.beginPath();
  g.moveTo(x0 + 2, 80);
  g.lineTo(x0 + 2, 24);
  g.quadraticCurveTo(x0 + 16, 10, x0 + 30, 24);
  g.lineTo(x0 + 30, 80);
  g.closePath();
}

function repeatOver(g: CanvasRenderingContext2D, picture: Picture, width: number, height: number): void {
  const pw = Math.max(1, picture.width);
  const ph = Math.max(1, picture.height);
  for (let y = 0; y < height; y += ph) for (let x = 0; x < width; x += pw) g.drawImage(picture, x, y);
}

/**
 * One piece of wall, 32 pixels a cell and 80 high: strips chosen per cell, or the wall
 * pattern, or bricks; a door cell gets its opening, leaf, frame and bolt. The low version
 * is the bottom 20 rows, darkened, with a light edge; an open door or gap leaves it out.
 */
export function wallPiece(
  make: CanvasFactory,
  pieces: WallPieces | null,
  segment: { da: number; celle: number; parola: SegmentWord },
  version: 'pieno' | 'basso',
  side: number,
): PaintCanvas | null {
  const open = segment.parola === 'varco' || segment.parola === 'aperta';
  if (version === 'basso' && open) return null;
  const width = 32 * segment.celle;
  const canvas = make(width, WALL_PX);
  const g = context(canvas);
  if (!g) return canvas;
  const strips = pieces?.strisce ?? [];
  if (strips.length) {
    for (let c = 0; c < segment.celle; c++) g.drawImage(strips[variantHash(segment.da + c, side, strips.length)], 32 * c, 0, 32, WALL_PX);
  } else if (pieces?.vecchio) {
    repeatOver(g, pieces.vecchio, width, WALL_PX);
  } else {
    repeatOver(g, brickTexture(make) as unknown as Picture, width, WALL_PX);
  }
  if (segment.parola !== 'pieno') {
    const closed = segment.parola === 'chiusa' || segment.parola === 'bloccata';
    if (pieces?.arco) {
      g.fillStyle = OPENING;
      g.fillRect(2, 16, 28, 64);
      if (closed) closedLeaf(g, 0, pieces.anta);
      g.drawImage(pieces.arco, 0, 0, 32, WALL_PX);
    } else {
      arch(g, 0);
      g.fillStyle = OPENING;
      g.fill();
      g.lineWidth = 2;
      g.strokeStyle = 'rgba(230,210,170,.55)';
      g.stroke();
      if (closed) {
        g.save();
        arch(g, 0);
        g.clip();
        closedLeaf(g, 0, pieces?.anta ?? null);
        g.restore();
      }
    }
    if (segment.parola === 'bloccata') {
      const bolt = pieces?.chiavistello;
      if (bolt) g.drawImage(bolt, Math.round(16 - bolt.width / 2), 44);
      else {
        g.fillStyle = '#5a5a62';
        g.fillRect(0, 44, 32, 4);
        g.fillStyle = '#8a1f1f';
        g.fillRect(13, 42, 6, 8);
      }
    }
  }
  if (side % 2 === 1) {
    g.fillStyle = 'rgba(0,0,0,.18)';
    g.fillRect(0, 0, width, WALL_PX);
  }
  if (version === 'pieno') return canvas;
  const low = make(width, LOW_WALL_PX);
  const l = context(low);
  if (!l) return low;
  l.drawImage(canvas as unknown as CanvasImageSource, 0, WALL_PX - LOW_WALL_PX, width, LOW_WALL_PX, 0, 0, width, LOW_WALL_PX);
  l.fillStyle = 'rgba(0,0,0,.3)';
  l.fillRect(0, 0, width, LOW_WALL_PX);
  l.fillStyle = 'rgba(225,205,165,.95)';
  l.fillRect(0, 0, width, 2);
  return low;
}

/** The open door's leaf, standing into the room: the leaf picture or a plain board, a little darker. */
export function openLeaf(make: CanvasFactory, leaf: Picture | null): PaintCanvas {
  return painted(make, 28, 64, (g) => {
    if (leaf) g.drawImage(leaf, 0, 0, 28, 64);
    else {
      g.fillStyle = '#4a321c';
      g.fillRect(0, 0, 28, 64);
    }
    g.fillStyle = 'rgba(0,0,0,.2)';
    g.fillRect(0, 0, 28, 64);
  });
}

/** The hatch drawn when the stairs' or the trapdoor's picture is missing. */
export function drawnHatch(make: CanvasFactory): PaintCanvas {
  return painted(make, 32, 32, (g) => {
    g.fillStyle = '#2a1d10';
    g.fillRect(3, 3, 26, 26);
    g.lineWidth = 2;
    g.strokeStyle = '#120c06';
    g.strokeRect(4, 4, 24, 24);
    g.fillStyle = '#6a6a72';
    g.fillRect(13, 15, 6, 3);
  });
}

/** The square under the pointer: a faint gold fill with a bright border. */
export function highlightSquare(make: CanvasFactory): PaintCanvas {
  return painted(make, 32, 32, (g) => {
    g.fillStyle = 'rgba(255,220,120,.22)';
    g.fillRect(0, 0, 32, 32);
    g.lineWidth = 2;
    g.strokeStyle = 'rgba(255,225,140,.95)';
    g.strokeRect(1, 1, 30, 30);
  });
}

/** The floor of a catalogue key from its four cell variants, one per cell, chosen by the cell. */
export function composeFloor(make: CanvasFactory, variants: readonly Picture[], w: number, h: number): PaintCanvas {
  return painted(make, 32 * w, 32 * h, (g) => {
    for (let r = 0; r < h; r++) for (let c = 0; c < w; c++) g.drawImage(variants[variantHash(c, r, variants.length)], 32 * c, 32 * r, 32, 32);
  });
}

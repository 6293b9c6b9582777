/**
 * Turns a cell drawn at 32 px into pixel art: hard edges (no partial transparency), colours
 * stepped to a small set of levels, and a dark one-pixel outline round every figure.
 */
import type { Ctx } from '../lib/draw';

const LEVELS = 14;

export function pixelate(g: Ctx, size: number, opaque: boolean): void {
  const img = g.getImageData(0, 0, size, size);
  const d = img.data;
  const solid = new Uint8Array(size * size);
  for (let i = 0; i < size * size; i++) {
    const a = d[i * 4 + 3];
    if (opaque || a >= 77) {
      solid[i] = 1;
      // Brightness goes in steps while the hue stays, so greys do not turn pink or green.
      const r = d[i * 4];
      const gr = d[i * 4 + 1];
      const b = d[i * 4 + 2];
      const y = 0.3 * r + 0.59 * gr + 0.11 * b;
      const yq = (Math.round((y / 255) * (LEVELS - 1)) / (LEVELS - 1)) * 255;
      const k = y > 0.5 ? yq / y : 0;
      const sat = 1.12;
      for (let c = 0; c < 3; c++) {
        const v = d[i * 4 + c];
        d[i * 4 + c] = Math.max(0, Math.min(255, Math.round((y + (v - y) * sat) * k)));
      }
      d[i * 4 + 3] = 255;
    } else {
      d[i * 4 + 3] = 0;
    }
  }
  if (!opaque) {
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        const i = y * size + x;
        if (solid[i]) continue;
        let best = -1;
        for (const [dx, dy] of [[1, 0], [-1, 0], [0, 1], [0, -1]] as const) {
          const nx = x + dx;
          const ny = y + dy;
          if (nx < 0 || ny < 0 || nx >= size || ny >= size) continue;
          const j = ny * size + nx;
          if (solid[j]) {
            best = j;
            break;
          }
        }
        if (best >= 0) {
          d[i * 4] = Math.round(d[best * 4] * 0.22);
          d[i * 4 + 1] = Math.round(d[best * 4 + 1] * 0.2);
          d[i * 4 + 2] = Math.round(d[best * 4 + 2] * 0.2);
          d[i * 4 + 3] = 255;
        }
      }
    }
  }
  g.putImageData(img, 0, 0);
}

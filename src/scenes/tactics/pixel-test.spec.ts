/*
 * Checks how texture coordinates become a pixel and when that pixel counts as solid. A fake canvas
 * stands in for the real one: it answers reads from an alpha function, records where it was read
 * and counts the drawings. Tests can thus see both the verdict and how much work it took.
 */
import { PaintCanvas } from '../kit/canvas-factory';
import { pixelAt, PixelTest } from './pixel-test';
import { Picture } from './tactics-canvases';

/** A canvas that reads its pixels from a fixed alpha map, or throws as a tainted canvas does. */
function alphaCanvas(alpha: (x: number, y: number) => number, tainted = false) {
  const reads: [number, number][] = [];
  let drawn = 0;
  const canvas: PaintCanvas = {
    width: 1,
    height: 1,
    getContext: () =>
      ({
        drawImage: () => void drawn++,
        getImageData: (x: number, y: number) => {
          if (tainted) throw new DOMException('tainted', 'SecurityError');
          reads.push([x, y]);
          // The test reads the fourth byte, alpha; the colours play no part.
          return { data: new Uint8ClampedArray([0, 0, 0, alpha(x, y)]) };
        },
      }) as unknown as CanvasRenderingContext2D,
  };
  return { make: () => canvas, reads, drawn: () => drawn };
}

const picture = (w: number, h: number) => ({ width: w, height: h }) as Picture;

describe('the pixel test', () => {
  // v runs upwards while rows run down, so v 1 is row 0. At v 0 the row would be 64, one past the
  // end, and is held at 63; NaN becomes 0.
  it.each<[number, number, [number, number]]>([
    [0, 1, [0, 0]],
    [0.5, 0.5, [16, 32]],
    [1, 0, [31, 63]],
    [1.2, -0.3, [31, 63]],
    [-0.1, 1.4, [0, 0]],
    [Number.NaN, 0.5, [0, 32]],
  ])('keeps u %f, v %f inside a 32 × 64 picture', (u, v, [col, row]) => {
    expect(pixelAt(32, 64, u, v)).toEqual({ col, row });
  });

  it('counts a pixel above alpha 40 as solid, and draws a picture once for many tests', () => {
    // Three bands around the threshold: u 0.55 of 32 falls on column 17 with alpha exactly 40,
    // which is still not solid.
    const canvas = alphaCanvas((x) => (x < 16 ? 0 : x < 20 ? 40 : 41));
    const test = new PixelTest(canvas.make);
    const image = picture(32, 32);
    expect(test.pieno(image, { x: 0.1, y: 0.5 })).toBe(false);
    expect(test.pieno(image, { x: 0.55, y: 0.5 })).toBe(false);
    expect(test.pieno(image, { x: 0.9, y: 0.5 })).toBe(true);
    // The same picture at the same size is not drawn again, though three pixels were read.
    expect(canvas.drawn()).toBe(1);
    expect(canvas.reads).toEqual([[3, 16], [17, 16], [28, 16]]);
  });

  it.each<[string, Picture | null, { x: number; y: number } | null, boolean]>([
    ['no picture', null, { x: 0.5, y: 0.5 }, false],
    ['no texture coordinates', picture(32, 32), null, false],
    ['a picture not loaded yet', picture(0, 0), { x: 0.5, y: 0.5 }, false],
    ['a picture that cannot be read', picture(32, 32), { x: 0.5, y: 0.5 }, true],
  ])('treats %s as solid', (_, image, uv, tainted) => {
    // Alpha is 0 everywhere, so a true result must come from one of the early returns or the
    // catch, not from a pixel.
    const canvas = alphaCanvas(() => 0, tainted);
    expect(new PixelTest(canvas.make).pieno(image, uv)).toBe(true);
  });
});

/** Pixels of picture per cell in the tactics folder's pixel art. */
export const PIXELS_PER_CELL = 32;

export interface TacticsFit {
  /** Device pixels per picture pixel: a whole number, or a whole fraction of one. */
  zoom: number;
  /** The orthographic camera's half-height in scene units; its half-width is this times the aspect. */
  halfHeight: number;
  aspect: number;
}

/**
 * The camera that shows the room with crisp pixel art: the zoom is chosen so that a picture
 * pixel covers whole device pixels (or a whole fraction of one), as large as the room allows.
 * A room needs 5.9 units above and below its centre and 7.6 to each side, per ten cells.
 */
export function fitTactics(width: number, height: number, pixelRatio: number, gridW: number, gridH: number): TacticsFit {
  const aspect = width / Math.max(1, height);
  const g = Math.max(gridW, gridH) / 10;
  const device = Math.max(1, height) * (pixelRatio > 0 ? pixelRatio : 1);
  const s = Math.max(5.9 * g, (7.6 * g) / Math.max(aspect, 1e-6));
  const r = device / (2 * s) / PIXELS_PER_CELL;
  const zoom = r >= 1 ? Math.floor(r) : 1 / Math.ceil(1 / r);
  return { zoom, halfHeight: device / (2 * PIXELS_PER_CELL * zoom), aspect };
}

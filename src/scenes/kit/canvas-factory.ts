/** A 2D canvas of the web view, or of a test: the kit paints through this and nothing else. */
export interface PaintCanvas {
  width: number;
  height: number;
  getContext(kind: '2d', options?: CanvasRenderingContext2DSettings): CanvasRenderingContext2D | null;
}

export type CanvasFactory = (width: number, height: number) => PaintCanvas;

/** A canvas element of the page. */
export const pageCanvas: CanvasFactory = (width, height) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
};

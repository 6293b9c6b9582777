/** A canvas of the page of the given size, for the renderers' scratch pictures and caches. */
export type MakeCanvas = (width: number, height: number) => HTMLCanvasElement;

export const makeCanvas: MakeCanvas = (width, height) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
};

/** A picture has arrived and can be drawn: complete, with a size. */
export function isPictureReady(picture: HTMLImageElement | null | undefined): boolean {
  return !!picture && picture.complete && (picture.naturalWidth || picture.width) > 0;
}

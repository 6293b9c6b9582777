/**
 * A stand-in for a 2D canvas context where the test runner has none: it keeps the drawing
 * state as the real one does (save and restore a stack of composite mode, opacity, styles
 * and transform) and counts what is drawn; it paints nothing. Pixels are checked in the
 * browser tests.
 */
interface DrawState {
  globalCompositeOperation: GlobalCompositeOperation;
  globalAlpha: number;
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  imageSmoothingEnabled: boolean;
  imageSmoothingQuality: ImageSmoothingQuality;
  transform: [number, number, number, number, number, number];
}

export class FakeContext2D {
  globalCompositeOperation: GlobalCompositeOperation = 'source-over';
  globalAlpha = 1;
  fillStyle: string | CanvasGradient | CanvasPattern = '#000000';
  strokeStyle: string | CanvasGradient | CanvasPattern = '#000000';
  lineWidth = 1;
  imageSmoothingEnabled = true;
  imageSmoothingQuality: ImageSmoothingQuality = 'low';
  transform: [number, number, number, number, number, number] = [1, 0, 0, 1, 0, 0];
  readonly stack: DrawState[] = [];
  /** Calls by method name. */
  readonly calls = new Map<string, number>();
  /** Every drawImage: the composite mode and opacity it was drawn with. */
  readonly images: { source: unknown; mode: GlobalCompositeOperation; alpha: number; args: number[] }[] = [];
  /** Makes the named method throw, to stand for a failing pass. */
  failOn: string | null = null;

  constructor(readonly canvas: { width: number; height: number }) {}

  private _count(name: string): void {
    if (this.failOn === name) throw new Error(`${name} non riuscito`);
    this.calls.set(name, (this.calls.get(name) ?? 0) + 1);
  }

  save(): void {
    this._count('save');
    this.stack.push({
      globalCompositeOperation: this.globalCompositeOperation,
      globalAlpha: this.globalAlpha,
      fillStyle: this.fillStyle,
      strokeStyle: this.strokeStyle,
      lineWidth: this.lineWidth,
      imageSmoothingEnabled: this.imageSmoothingEnabled,
      imageSmoothingQuality: this.imageSmoothingQuality,
      transform: [...this.transform],
    });
  }

  restore(): void {
    this._count('restore');
    const state = this.stack.pop();
    if (state) Object.assign(this, state);
  }

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this._count('setTransform');
    this.transform = [a, b, c, d, e, f];
  }

  scale(x: number, y: number): void {
    this._count('scale');
    this.transform = [this.transform[0] * x, this.transform[1] * x, this.transform[2] * y, this.transform[3] * y, this.transform[4], this.transform[5]];
  }

  translate(x: number, y: number): void {
    this._count('translate');
    this.transform[4] += x;
    this.transform[5] += y;
  }

  drawImage(source: unknown, ...args: number[]): void {
    this._count('drawImage');
    this.images.push({ source, mode: this.globalCompositeOperation, alpha: this.globalAlpha, args });
  }

  createRadialGradient(): CanvasGradient {
    this._count('createRadialGradient');
    return { addColorStop: () => undefined } as CanvasGradient;
  }

  createLinearGradient(): CanvasGradient {
    this._count('createLinearGradient');
    return { addColorStop: () => undefined } as CanvasGradient;
  }

  createImageData(width: number, height: number): ImageData {
    this._count('createImageData');
    return { width, height, data: new Uint8ClampedArray(width * height * 4) } as ImageData;
  }

  getImageData(_x: number, _y: number, width: number, height: number): ImageData {
    this._count('getImageData');
    return { width, height, data: new Uint8ClampedArray(width * height * 4) } as ImageData;
  }

  putImageData(): void {
    this._count('putImageData');
  }
}

for (const name of ['fillRect', 'clearRect', 'strokeRect', 'beginPath', 'closePath', 'moveTo', 'lineTo', 'rect', 'arc', 'ellipse', 'fill', 'stroke', 'clip']) {
  (FakeContext2D.prototype as unknown as Record<string, () => void>)[name] = function (this: FakeContext2D) {
    (this as unknown as { _count(n: string): void })._count(name);
  };
}

/** A canvas whose 2D context is a `FakeContext2D`. */
export class FakeCanvas {
  width: number;
  height: number;
  readonly context: FakeContext2D;

  constructor(width = 300, height = 150) {
    this.width = width;
    this.height = height;
    this.context = new FakeContext2D(this);
  }

  getContext(): FakeContext2D {
    return this.context;
  }
}

/** Fake canvases for a renderer's caches, each kept for the test to look at. */
export function fakeCanvasMaker(): { make: (width: number, height: number) => HTMLCanvasElement; made: FakeCanvas[] } {
  const made: FakeCanvas[] = [];
  return {
    made,
    make: (width, height) => {
      const canvas = new FakeCanvas(width, height);
      made.push(canvas);
      return canvas as unknown as HTMLCanvasElement;
    },
  };
}

/** A picture that has loaded, of a sheet `width` pixels wide. */
export function loadedPicture(width = 8192): HTMLImageElement {
  const picture = new EventTarget() as unknown as HTMLImageElement;
  Object.assign(picture, { complete: true, naturalWidth: width, width, height: 128 });
  return picture;
}

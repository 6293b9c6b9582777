import type * as T from 'three';
import { sheetCellOrigin, sheetCellSide } from '@map/tiles/tile-sheet';
import { CanvasFactory } from '../kit/canvas-factory';
import { hdTileUrl } from '../kit/scene-file-loader';
import { Three } from '../three/three-loader';

/** A picture that the cache can read the size of and draw from. */
export interface SheetImage {
  width: number;
  height?: number;
  naturalWidth?: number;
}

/** Loads a picture with anonymous cross-origin access; rejects when it fails. */
export type ImageLoader = (url: string) => Promise<HTMLImageElement | { width: number; height: number }>;

export const pageImageLoader: ImageLoader = (url) =>
  new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.decoding = 'async';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`immagine non caricata: ${url}`));
    image.src = url;
  });

/** Above this many textures a build frees what it did not use. */
export const PRUNE_ABOVE = 160;
const LOADING = 'carica' as const;
/** A pixel counts as part of the figure above this alpha. */
const OPAQUE_ALPHA = 115;

export interface TextureCacheOptions {
  foglio: SheetImage & CanvasImageSource;
  conHd: readonly number[];
  arrivata: (id: number, texture: T.Texture) => void;
  arrivatoAsset: (url: string, texture: T.Texture) => void;
  makeCanvas: CanvasFactory;
  loadImage: ImageLoader;
}

/**
 * The classic scene's pictures: tile crops cut from the sheet, the large HD silhouettes and
 * the catalogue pictures, each made once and shared; what a room no longer uses is freed
 * once many are held. Pictures that arrive after the cache is closed, or that nobody waits
 * for any more, free themselves.
 */
export class SceneTextureCache {
  readonly lato: number;
  private readonly _conHd: Set<number>;
  private readonly _ritagli = new Map<number, T.Texture>();
  private readonly _hd = new Map<number, T.Texture | typeof LOADING>();
  private readonly _file = new Map<string, T.Texture | typeof LOADING>();
  private readonly _falliti = new Set<string>();
  private readonly _aspetti = new Map<string, number>();
  private readonly _riquadri = new Map<number, [number, number, number, number]>();
  private readonly _tutte = new Set<T.Texture>();
  private _usate = new Set<string>();
  private _chiusa = false;
  private _ombra: T.Texture | null = null;

  constructor(
    private readonly _three: Three,
    private readonly _o: TextureCacheOptions,
  ) {
    this.lato = sheetCellSide(_o.foglio);
    this._conHd = new Set(_o.conHd);
  }

  get quante(): number {
    return this._tutte.size;
  }

  possiede(texture: T.Texture | null | undefined): boolean {
    return !!texture && this._tutte.has(texture);
  }

  nuovaStanza(): void {
    this._usate = new Set();
  }

  private _own<X extends T.Texture>(texture: X): X {
    this._tutte.add(texture);
    return texture;
  }

  private _cell(id: number, toRead = false): { canvas: ReturnType<CanvasFactory>; g: CanvasRenderingContext2D | null } {
    const side = this.lato;
    const canvas = this._o.makeCanvas(side, side);
    // A canvas whose pixels are read back is kept in memory, not on the GPU.
    const g = canvas.getContext('2d', toRead ? { willReadFrequently: true } : undefined);
    const origin = sheetCellOrigin(id, side);
    g?.drawImage(this._o.foglio, origin.x, origin.y, side, side, 0, 0, side, side);
    return { canvas, g };
  }

  /** The tile's cell as a texture; the repeating crop is kept apart under −id − 1. */
  ritaglio(id: number, ripeti: boolean): T.Texture {
    const key = ripeti ? -id - 1 : id;
    this._usate.add(`r${key}`);
    const hit = this._ritagli.get(key);
    if (hit) return hit;
    const texture = this._own(new this._three.CanvasTexture(this._cell(id).canvas as HTMLCanvasElement));
    texture.colorSpace = this._three.SRGBColorSpace;
    if (ripeti) texture.wrapS = texture.wrapT = this._three.RepeatWrapping;
    this._ritagli.set(key, texture);
    return texture;
  }

  /** The opaque part of a tile as [left, top, right, bottom] fractions of its cell. */
  riquadro(id: number): [number, number, number, number] {
    const hit = this._riquadri.get(id);
    if (hit) return hit;
    let box: [number, number, number, number] = [0, 0, 1, 1];
    try {
      const { g } = this._cell(id, true);
      const size = this.lato;
      const data = g?.getImageData(0, 0, size, size).data;
      if (data) {
        let left = size;
        let top = size;
        let right = -1;
        let bottom = -1;
        for (let y = 0; y < size; y++) {
          for (let x = 0; x < size; x++) {
            if (data[(y * size + x) * 4 + 3] <= OPAQUE_ALPHA) continue;
            if (x < left) left = x;
            if (x > right) right = x;
            if (y < top) top = y;
            if (y > bottom) bottom = y;
          }
        }
        if (right >= 0) {
          box = [Math.max(0, left - 1) / size, Math.max(0, top - 1) / size, Math.min(size, right + 2) / size, Math.min(size, bottom + 2) / size];
        }
      }
    } catch {
      // A sheet whose pixels cannot be read (a tainted canvas) shows whole cells.
    }
    this._riquadri.set(id, box);
    return box;
  }

  aspetto(id: number): number {
    const [l, t, r, b] = this.riquadro(id);
    return (r - l) / Math.max(0.01, b - t);
  }

  /** Shows only the tile's opaque box of a picture framed like its cell. */
  ritaglia<X extends T.Texture>(texture: X, id: number): X {
    const [l, t, r, b] = this.riquadro(id);
    texture.offset.set(l, 1 - b);
    texture.repeat.set(r - l, b - t);
    return texture;
  }

  /** The best picture of a figure with that icon: its HD silhouette once loaded, else its tile. */
  sagoma(id: number): T.Texture {
    this._usate.add(`h${id}`);
    const hd = this._hd.get(id);
    if (hd && hd !== LOADING) return hd;
    if (this._conHd.has(id) && !hd && !this._chiusa) {
      this._hd.set(id, LOADING);
      this._o.loadImage(hdTileUrl(id)).then(
        (image) => {
          const texture = new this._three.Texture(image as HTMLImageElement);
          if (this._chiusa || this._hd.get(id) !== LOADING) {
            texture.dispose();
            return;
          }
          texture.colorSpace = this._three.SRGBColorSpace;
          texture.needsUpdate = true;
          this.ritaglia(texture, id);
          this._hd.set(id, this._own(texture));
          this._o.arrivata(id, texture);
        },
        () => {
          if (this._hd.get(id) === LOADING) this._hd.delete(id);
        },
      );
    }
    return this.ritaglia(this.ritaglio(id, false), id);
  }

  /** A catalogue picture, or the placeholder while it loads and after it failed. */
  asset(url: string, ripeti: boolean, segnaposto: T.Texture | null): T.Texture | null {
    this._usate.add(`a${url}`);
    const hit = this._file.get(url);
    if (hit && hit !== LOADING) return hit;
    if (!hit && !this._falliti.has(url) && !this._chiusa) {
      this._file.set(url, LOADING);
      this._o.loadImage(url).then(
        (image) => {
          const texture = new this._three.Texture(image as HTMLImageElement);
          if (this._chiusa || this._file.get(url) !== LOADING) {
            texture.dispose();
            return;
          }
          texture.colorSpace = this._three.SRGBColorSpace;
          if (ripeti) texture.wrapS = texture.wrapT = this._three.RepeatWrapping;
          texture.needsUpdate = true;
          this._file.set(url, this._own(texture));
          this._aspetti.set(url, image.width / Math.max(1, image.height));
          this._o.arrivatoAsset(url, texture);
        },
        () => {
          if (this._file.get(url) === LOADING) this._file.delete(url);
          this._falliti.add(url);
        },
      );
    }
    return segnaposto;
  }

  aspettoFile(url: string): number | undefined {
    return this._aspetti.get(url);
  }

  ombra(): T.Texture {
    if (this._ombra) return this._ombra;
    const canvas = this._o.makeCanvas(64, 64);
    const g = canvas.getContext('2d');
    if (g) {
      const shade = g.createRadialGradient(32, 32, 0, 32, 32, 32);
      shade.addColorStop(0, 'rgba(0,0,0,.55)');
      shade.addColorStop(1, 'rgba(0,0,0,0)');
      g.fillStyle = shade;
      g.fillRect(0, 0, 64, 64);
    }
    this._ombra = this._own(new this._three.CanvasTexture(canvas as HTMLCanvasElement));
    return this._ombra;
  }

  /** After a build: when many textures are held, frees those the build did not use. */
  pota(): void {
    if (this._tutte.size <= PRUNE_ABOVE) return;
    const drop = <K>(map: Map<K, T.Texture | typeof LOADING>, prefix: string) => {
      for (const [key, value] of [...map]) {
        if (this._usate.has(`${prefix}${key}`)) continue;
        map.delete(key);
        if (value !== LOADING) this._free(value);
      }
    };
    drop(this._ritagli, 'r');
    drop(this._hd, 'h');
    drop(this._file, 'a');
  }

  chiudi(): void {
    this._chiusa = true;
    for (const texture of this._tutte) texture.dispose();
    this._tutte.clear();
    this._ritagli.clear();
    this._hd.clear();
    this._file.clear();
    this._ombra = null;
  }

  private _free(texture: T.Texture): void {
    texture.dispose();
    this._tutte.delete(texture);
  }
}

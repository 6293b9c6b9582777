import type * as T from 'three';
import { isSceneKey } from '../kit/scene-key';
import { sceneVersion } from '../record/scene-record';
import { ImageLoader } from '../scena-stanza/scene-texture-cache';
import { Picture } from './tactics-canvases';

/** The folder of the tactics pictures and table under the scene asset base. */
export const TACTICS_FOLDER = 'tactics/ogre/';

/**
 * A picture name of the folder is a plain file name. Names come from the room records
 * (floor, wall and silhouette keys) and the figure table: anything else (a path, an
 * address) is refused, so that no record can make the scene fetch outside its folder.
 */
export const isPictureName = (name: string) => isSceneKey(name);

/** Where a picture of the folder lies, with the scene stamp. */
export const pictureAddress = (base: string, stamp: string, name: string) => sceneVersion(`${base}${TACTICS_FOLDER}${name}.png`, stamp);

/**
 * The pictures of the tactics folder for one renderer: each name is asked for once, a
 * failed one is never asked for again, and a picture that arrives after `chiudi` is let go.
 */
export class TacticsPictures {
  readonly falliti = new Set<string>();
  private readonly _pending = new Map<string, Promise<Picture | null>>();
  private _closed = false;

  constructor(
    readonly base: string,
    readonly stamp: string,
    private readonly _load: ImageLoader,
  ) {}

  indirizzo(name: string): string {
    return pictureAddress(this.base, this.stamp, name);
  }

  /** The picture of that name, or null when it is missing, refused or failed before. */
  immagine(name: string): Promise<Picture | null> {
    if (this._closed || !isPictureName(name) || this.falliti.has(name)) return Promise.resolve(null);
    const hit = this._pending.get(name);
    if (hit) return hit;
    const address = this.indirizzo(name);
    const promise = this._load(address).then(
      (image) => (this._closed ? null : (image as Picture)),
      () => {
        this.falliti.add(name);
        this.falliti.add(address);
        this._pending.delete(name);
        return null;
      },
    );
    this._pending.set(name, promise);
    return promise;
  }

  chiudi(): void {
    this._closed = true;
    this._pending.clear();
  }

  get chiuso(): boolean {
    return this._closed;
  }
}

/** What one part of the scene made for itself (geometries, materials, textures), freed together. */
export class Disposables {
  private readonly _items: { dispose(): void }[] = [];

  add<X extends { dispose(): void }>(item: X): X {
    this._items.push(item);
    return item;
  }

  get size(): number {
    return this._items.length;
  }

  dispose(): void {
    for (const item of this._items) item.dispose();
    this._items.length = 0;
  }
}

/** Takes an object and everything under it out of its parent. */
export function detach(object: T.Object3D | null | undefined): void {
  object?.parent?.remove(object);
}

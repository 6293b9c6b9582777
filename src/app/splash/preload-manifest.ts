import { InjectionToken } from '@angular/core';
import assetsList from '../preload/assets_list.json';
import preloadSizes from '../preload/preload_sizes.json';

/** Byte sizes of what the splash screen loads, written when the pictures are built. */
export interface PreloadSizes {
  /** The combined size of the listed pictures other than the tile sheets. */
  immagini: number;
  /** Tile style → the expected size of its sheet. */
  fogli: Readonly<Record<string, number>>;
}

export interface PreloadManifest {
  /** Paths under the interface pictures folder, the tile sheets among them. */
  assets: readonly string[];
  sizes: PreloadSizes;
}

/** Built into the client: the preload asks for nothing before the pictures themselves. */
export const PRELOAD_MANIFEST = new InjectionToken<PreloadManifest>('PreloadManifest', {
  providedIn: 'root',
  factory: () => ({ assets: assetsList as string[], sizes: preloadSizes as PreloadSizes }),
});

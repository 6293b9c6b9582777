/** The 3D library's module, as the scenes use it. */
export type Three = typeof import('three');

/** What the error line shows when the library could not be had. */
export const THREE_LOAD_FAILED = 'Libreria 3D (three.js) non caricata: la scena non può essere mostrata.';
/** What the error line shows when the web view gives the scene no WebGL context. */
export const WEBGL_MISSING = 'Grafica 3D (WebGL) non disponibile: la scena non può essere mostrata.';

let pending: Promise<Three> | null = null;

/**
 * The 3D library, fetched the first time a room scene opens and shared by every scene of
 * the page after it. It is a chunk of the client's own build, never a script added to the
 * page; a failed load stays failed until the page reloads, with one message for all.
 */
export function loadThree(importer: () => Promise<Three> = () => import('three')): Promise<Three> {
  pending ??= importer().catch((error: unknown) => {
    console.error('[Scena] three.js non caricato:', error);
    throw new Error(THREE_LOAD_FAILED);
  });
  return pending;
}

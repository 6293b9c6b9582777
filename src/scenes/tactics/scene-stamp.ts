import versions from '../../../assets/tiles_version.json';

/**
 * The assets' scene stamp, carried by the build: the tactics scene appends it to every
 * address under the scene asset base, so that new pictures are fetched anew.
 */
export const SCENE_STAMP: string = typeof (versions as { scena?: unknown }).scena === 'string' ? (versions as { scena: string }).scena : '';

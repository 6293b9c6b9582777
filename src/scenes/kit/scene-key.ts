/** The longest key of a scene file (floor, wall, horizon, silhouette) that goes into an address. */
export const SCENE_KEY_MAX = 100;

/** Letters, digits, "_" and "-", at least one and at most `max`. */
export const isPlainName = (name: unknown, max: number): name is string =>
  typeof name === 'string' && name.length >= 1 && name.length <= max && /^[A-Za-z0-9_-]+$/.test(name);

/**
 * A key that names a file of the scene folder: a plain name only. Keys come from room
 * records and files, so a path, an address, a query or an escape would make the page
 * fetch outside the folder; such a key counts as no key at all.
 */
export const isSceneKey = (key: unknown): key is string => isPlainName(key, SCENE_KEY_MAX);

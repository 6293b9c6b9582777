import { imageBasePath } from '../tiles/tile-sheet';

/**
 * The addresses of the sky's pictures. The sky and the start-up preloader both take them from
 * here, so each picture is fetched under one address and downloaded once. This file stays
 * free of the sky's tables: the preloader is part of the first page.
 */

/** The sky pictures' folder under the interface pictures, as the start-up list names it. */
export const SKY_FOLDER = 'sky/';
/** Appended to every sky picture's address, by the sky and by the start-up preloader alike. */
export const SKY_PICTURE_VERSION = '?v=20260930';

/** The address of a picture of the sky folder. */
export function skyPictureUrl(file: string): string {
  return `${imageBasePath}${SKY_FOLDER}${file}${SKY_PICTURE_VERSION}`;
}

/**
 * The address from which the client loads a picture of the start-up list: the sky's pictures
 * carry their version, so the preloader fetches exactly what the sky shows later.
 */
export function listedPictureUrl(path: string): string {
  return path.startsWith(SKY_FOLDER) ? skyPictureUrl(path.slice(SKY_FOLDER.length)) : imageBasePath + path;
}

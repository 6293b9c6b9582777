import {
  HdTileIndex,
  NeighbourTable,
  SceneCatalogue,
  SceneIconTable,
  SilhouetteFallbacks,
  readCatalogue,
  readFallbacks,
  readHdIndex,
  readIconTable,
  readNeighbours,
} from './scene-files';
import { sceneVersion } from '../record/scene-record';
import { SCENE_STAMP } from '../tactics/scene-stamp';

/** What a scene file fetch needs of the web view's `fetch`. */
export type FetchLike = (url: string) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

/**
 * One scene file: taken only from an OK answer whose body parses as JSON, and then read
 * member by member; anything else (no answer, an error page, a body that does not parse)
 * quietly gives what the reader makes of nothing, that is the file's default.
 */
export async function fetchSceneFile<T>(fetcher: FetchLike, url: string, read: (json: unknown) => T): Promise<T> {
  try {
    const answer = await fetcher(url);
    if (!answer.ok) return read(undefined);
    return read(await answer.json());
  } catch {
    return read(undefined);
  }
}

export interface SceneFiles {
  schede: SceneIconTable;
  hd: HdTileIndex;
  catalogo: SceneCatalogue;
  ripiego: SilhouetteFallbacks;
  tavola: NeighbourTable;
}

/** The addresses of the files, by their place: the client's own folder, or the scene asset base. */
export const SCENE_ICONS_URL = './assets/scena_icone.json';
export const HD_INDEX_URL = './assets/tiles_hd/indice.json';
export const hdTileUrl = (id: number) => `./assets/tiles_hd/${id}.webp`;

/**
 * A file of the scene asset base, stamped with the assets' scene version: both scenes ask
 * for it under this one address, and a new stamp makes the web view fetch it anew.
 */
export const sceneFileUrl = (base: string, file: string, stamp: string = SCENE_STAMP) => sceneVersion(`${base}${file}`, stamp);

export const sceneFileLoaders = {
  schede: (f: FetchLike) => fetchSceneFile(f, SCENE_ICONS_URL, readIconTable),
  hd: (f: FetchLike) => fetchSceneFile(f, HD_INDEX_URL, readHdIndex),
  catalogo: (f: FetchLike, base: string, stamp?: string) => fetchSceneFile(f, sceneFileUrl(base, 'catalogo.json', stamp), readCatalogue),
  ripiego: (f: FetchLike, base: string, stamp?: string) => fetchSceneFile(f, sceneFileUrl(base, 'sagome_ripiego.json', stamp), readFallbacks),
  tavola: (f: FetchLike, base: string, stamp?: string) => fetchSceneFile(f, sceneFileUrl(base, 'vicini.json', stamp), readNeighbours),
};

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

export const sceneFileLoaders = {
  schede: (f: FetchLike) => fetchSceneFile(f, SCENE_ICONS_URL, readIconTable),
  hd: (f: FetchLike) => fetchSceneFile(f, HD_INDEX_URL, readHdIndex),
  catalogo: (f: FetchLike, base: string) => fetchSceneFile(f, `${base}catalogo.json`, readCatalogue),
  ripiego: (f: FetchLike, base: string) => fetchSceneFile(f, `${base}sagome_ripiego.json`, readFallbacks),
  tavola: (f: FetchLike, base: string) => fetchSceneFile(f, `${base}vicini.json`, readNeighbours),
};

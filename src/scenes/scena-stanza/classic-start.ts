import { tileSheetUrl } from '@map/tiles/tile-sheet';
import { preloadDisplayFont } from '../kit/display-font';
import { FetchLike, sceneFileLoaders } from '../kit/scene-file-loader';
import { HdTileIndex, NeighbourTable, SceneCatalogue, SceneIconTable, SilhouetteFallbacks } from '../kit/scene-files';
import { loadThree, Three } from '../three/three-loader';
import { pageImageLoader } from './scene-texture-cache';

/** What the classic scene needs before it draws anything. */
export interface ClassicStart {
  three: Three;
  sheet: HTMLImageElement;
  schede: SceneIconTable;
  hd: HdTileIndex;
  catalogo: SceneCatalogue;
  ripiego: SilhouetteFallbacks;
  tavola: NeighbourTable;
}

/**
 * The eight loads of the scene's start, together: the 3D library and the tile sheet must
 * arrive (the first failure rejects with its message); the data files fall back to their
 * defaults; the display font only has to be tried.
 */
export async function loadClassicStart(document: Document, style: 'pixelart' | 'dipinto', base: string): Promise<ClassicStart> {
  const fetcher: FetchLike = (url) => fetch(url);
  const sheetUrl = tileSheetUrl(style);
  const [three, sheet, schede, hd, , catalogo, ripiego, tavola] = await Promise.all([
    loadThree(),
    pageImageLoader(sheetUrl).catch(() => {
      throw new Error(`immagine non caricata: ${sheetUrl}`);
    }),
    sceneFileLoaders.schede(fetcher),
    style === 'pixelart' ? Promise.resolve<number[]>([]) : sceneFileLoaders.hd(fetcher),
    preloadDisplayFont(document),
    sceneFileLoaders.catalogo(fetcher, base),
    sceneFileLoaders.ripiego(fetcher, base),
    sceneFileLoaders.tavola(fetcher, base),
  ]);
  return { three, sheet: sheet as HTMLImageElement, schede, hd, catalogo, ripiego, tavola };
}

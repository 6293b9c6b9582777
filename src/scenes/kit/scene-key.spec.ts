/*
 * Follows a single scene key through the readers that build picture addresses from it, and checks
 * where those addresses lead. `addressesFor` puts the key in each place a room record or a scene
 * file may name one, and collects what comes out. A plain key must stay inside the scene folder,
 * while a malformed one must produce no address at all. The last tests check what is drawn
 * instead, and how the folder itself is chosen.
 */
import { EntityEntry } from '@core/models/room.model';
import { TacticsPictures } from '../tactics/tactics-pictures';
import { isSceneKey, SCENE_KEY_MAX } from './scene-key';
import { LOCAL_SCENE_BASE, parseScenography, readCatalogue, readFallbacks, readNeighbours, sceneAssetBase, silhouetteFor } from './scene-files';

const PAGE = 'https://gioco.test/client/index.html';
const FOLDER = new URL(LOCAL_SCENE_BASE, PAGE).href;

/**
 * Each row is a label and a key. The last one uses an allowed letter throughout and fails by
 * length alone, one character over the limit.
 */
const HOSTILE: [string, string][] = [
  ['folders climbed', '../../../api/logout?x='],
  ['a parent folder alone', '..'],
  ['a folder inside the key', 'assi/../../api'],
  ['encoded slashes and dots', '%2e%2e%2fapi%2flogout'],
  ['an encoded slash', '..%2Fapi'],
  ['a backslash', '..\\api'],
  ['a scheme', 'https://altro.test/x'],
  ['a script scheme', 'javascript:alert(1)'],
  ['a host without scheme', '//altro.test/x'],
  ['a query', 'assi?x=1'],
  ['a fragment', 'assi#x'],
  ['a space', 'assi vecchie'],
  ['an empty key', ''],
  ['a key too long', 'a'.repeat(SCENE_KEY_MAX + 1)],
];

/** Every address that the readers of a room record and of the files make from one key. */
async function addressesFor(key: string): Promise<string[]> {
  const catalogue = readCatalogue({ pavimenti: { [key]: 200 }, muri: { [key]: 240 }, sagome: { [key]: { h: 100 } } });
  const fallbacks = readFallbacks({ '7': key });
  const out: string[] = [];
  const keys = new Set<string>();
  const take = (surface: { url: string; chiave: string }) => {
    out.push(surface.url);
    keys.add(surface.chiave);
  };
  const scenography = parseScenography([key, key, key, 0], catalogue, LOCAL_SCENE_BASE);
  // A second room without a wall is needed, because `parseScenography` drops the horizon as soon
  // as a wall is present.
  const openRoom = parseScenography([key, '-', key, 0], catalogue, LOCAL_SCENE_BASE);
  for (const s of [scenography, openRoom]) {
    if (s && 'url' in s.pavimento) take(s.pavimento);
    if (s?.muro && 'url' in s.muro) take(s.muro);
    if (s?.orizzonte) out.push(s.orizzonte);
  }
  // The first entry names the key itself; the second has no `sg` and reaches it through the
  // fallback for icon 7.
  for (const entry of [{ icon: 1, sg: key }, { icon: 7 }] as EntityEntry[]) {
    const silhouette = silhouetteFor(entry, catalogue, fallbacks, LOCAL_SCENE_BASE);
    if (silhouette && silhouette !== 'nascosta') take(silhouette);
  }
  const row = readNeighbours({ '9': { m: key, p: key, f: [key] } })['9'];
  out.push(...[row.m, row.p, ...(row.f ?? [])].filter((k) => k !== undefined).map((k) => `${LOCAL_SCENE_BASE}x/${k}.webp`));
  // The tactics scene names its pictures after the keys read above, and the figure table's names as they are.
  const asked: string[] = [];
  // This loader only notes the address it is handed, so nothing is fetched.
  const pictures = new TacticsPictures(LOCAL_SCENE_BASE, 'ab12', async (url) => {
    asked.push(url);
    return {} as HTMLImageElement;
  });
  await Promise.all([...[...keys].map((k) => pictures.immagine(`pav_${k}`)), pictures.immagine(key)]);
  return [...out, ...asked];
}

describe('scene keys in addresses', () => {
  it('keeps a plain key in the scene folder (the case the hostile ones are measured against)', async () => {
    const addresses = await addressesFor('assi_di-rovere2');
    // Two from the walled room, two from the open one, two silhouettes, three from the neighbour
    // row and two from the tactics pictures make 11. The count shows that no reader silently
    // skipped the key.
    expect(addresses.length).toBe(11);
    // Resolving against the page first folds any `..` parts, so the prefix test sees the final
    // address.
    for (const address of addresses) expect(new URL(address, PAGE).href.startsWith(FOLDER)).toBe(true);
  });

  it.each(HOSTILE)('%s (%j) is no key: nothing is asked for, the fallback is drawn', async (_, key) => {
    expect(isSceneKey(key)).toBe(false);
    const addresses = await addressesFor(key);
    expect(addresses).toEqual([]);
  });

  it('draws the fallbacks of a hostile key: the tile floor, an open room, the icon table\'s silhouette', () => {
    const catalogue = readCatalogue({ sagome: { botte: { h: 180 } } });
    expect(parseScenography(['../../../api/logout?x=', '%2e%2e', 'https://altro.test/o', 0], catalogue, LOCAL_SCENE_BASE)).toEqual({
      chiuso: false,
      pavimento: { metri: 1.6 },
      muro: null,
      orizzonte: null,
    });
    // A malformed `sg` counts as absent, so the fallback for icon 282 applies; a well-formed but
    // unknown key would give the tile instead.
    const silhouette = silhouetteFor({ icon: 282, sg: '../botte' }, catalogue, { '282': 'botte' }, LOCAL_SCENE_BASE);
    expect(silhouette && silhouette !== 'nascosta' ? silhouette.url : silhouette).toBe(`${LOCAL_SCENE_BASE}sagome/botte.webp`);
  });

  it.each<[string, unknown, string]>([
    ['the deployment\'s web server', 'https://web.test', 'https://web.test/assets/scena/'],
    ['only its origin', 'https://web.test:8443/gioco/', 'https://web.test:8443/assets/scena/'],
    ['no web address: the own folder', 'null', LOCAL_SCENE_BASE],
    ['another scheme: the own folder', 'javascript:alert(1)', LOCAL_SCENE_BASE],
  ])('a page opened from local files takes the scene folder of %s', (_, webOrigin, base) => {
    // Only the origin is kept: the port 8443 stays and the path `/gioco/` goes. `null` does not
    // parse as an address, and the last row parses but is neither http nor https.
    expect(sceneAssetBase('file:', webOrigin)).toBe(base);
    expect(sceneAssetBase('https:', webOrigin)).toBe(LOCAL_SCENE_BASE);
  });
});

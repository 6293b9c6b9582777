/*
 * Exercises the path of the scene files from a fetch answer to the values the scenes draw with.
 * The first group feeds bad and good answers through the loaders and readers, and checks the
 * addresses they ask for. The rest calls the small readers directly, on one shared catalogue that
 * has itself passed through `readCatalogue`. Together the tables fix the defaults: which value
 * wins, what a missing or malformed one becomes, and where centimetres turn into metres.
 */
import { EntityEntry } from '@core/models/room.model';
import deployment from '../../../config/deployment.json';
import { sceneVersion } from '../record/scene-record';
import { SCENE_STAMP } from '../tactics/scene-stamp';
import { fetchSceneFile, FetchLike, sceneFileLoaders } from './scene-file-loader';
import {
  emptyCatalogue,
  firstDescription,
  parseDoors,
  parseScenography,
  readCatalogue,
  readFallbacks,
  readHdIndex,
  sceneAssetBase,
  sceneKind,
  silhouetteFor,
} from './scene-files';

const BASE = './assets/scena/';
/**
 * Sizes are in centimetres. `ciottoli` has size 0 on purpose, to reach the branch where a listed
 * size is not usable and the fallback repeat applies.
 */
const catalogue = readCatalogue({
  pavimenti: { assi: 200, ciottoli: 0 },
  muri: { pietra: 300 },
  orizzonti: ['colline'],
  sagome: { botte: { h: 180, posto: 'muro' }, quadro: { h: 60, posto: 'parete', quota: 140, piatta: true } },
});

/** A fetch that answers every address with the given status and body text. */
const answering =
  (status: number, body: string): FetchLike =>
  async () => ({ ok: status >= 200 && status < 300, json: async () => JSON.parse(body) });

describe('scene files', () => {
  describe('taken only from an OK answer of the expected shape', () => {
    // The 404 row carries a body that would be a valid catalogue, so only the status check can
    // turn it down. `null` and the list do parse, and are refused later by the readers, which want
    // a plain object.
    it.each<[string, FetchLike]>([
      ['no answer', async () => Promise.reject(new TypeError('Failed to fetch'))],
      ['an error page that parses as JSON', answering(404, '{"pavimenti": {"assi": 200}}')],
      ['a server error', answering(500, '{}')],
      ['a body that does not parse', answering(200, '<html>')],
      ['null', answering(200, 'null')],
      ['a list', answering(200, '[1, 2]')],
    ])('%s gives the defaults of the object files', async (_, fetcher) => {
      // The HD index is not asked here, because the list `[1, 2]` would be a valid answer for it.
      expect(await sceneFileLoaders.catalogo(fetcher, BASE)).toEqual(emptyCatalogue());
      expect(await sceneFileLoaders.ripiego(fetcher, BASE)).toEqual({});
      expect(await sceneFileLoaders.tavola(fetcher, BASE)).toEqual({});
      expect(await sceneFileLoaders.schede(fetcher)).toEqual({});
    });

    it('asks each file at its own place', async () => {
      const asked: string[] = [];
      // The comma expression records the address and then yields the answer. An empty object is
      // enough, since each reader makes its default of it.
      const fetcher: FetchLike = async (url) => (asked.push(url), { ok: true, json: async () => ({}) });
      await Promise.all([
        sceneFileLoaders.schede(fetcher),
        sceneFileLoaders.hd(fetcher),
        sceneFileLoaders.catalogo(fetcher, 'https://remoto/scena/', 'ab12'),
        sceneFileLoaders.ripiego(fetcher, 'https://remoto/scena/', 'ab12'),
        sceneFileLoaders.tavola(fetcher, 'https://remoto/scena/', ''),
      ]);
      // The order is certain: each loader calls the fetcher before its first `await`, so the calls
      // follow the list above. An empty stamp adds no `?v=`, and it is not replaced by the default
      // stamp, which steps in only for `undefined`.
      expect(asked).toEqual([
        './assets/scena_icone.json',
        './assets/tiles_hd/indice.json',
        'https://remoto/scena/catalogo.json?v=ab12',
        'https://remoto/scena/sagome_ripiego.json?v=ab12',
        'https://remoto/scena/vicini.json',
      ]);
    });

    it('asks for the catalogue and the fallbacks under the address the tactics scene stamps', async () => {
      const asked: string[] = [];
      const fetcher: FetchLike = async (url) => (asked.push(url), { ok: true, json: async () => ({}) });
      await sceneFileLoaders.catalogo(fetcher, BASE);
      await sceneFileLoaders.ripiego(fetcher, BASE);
      // With no stamp passed, the loaders fall back to `SCENE_STAMP`. If the two scenes built
      // different addresses, the web view would fetch the same file twice.
      expect(asked).toEqual([sceneVersion(`${BASE}catalogo.json`, SCENE_STAMP), sceneVersion(`${BASE}sagome_ripiego.json`, SCENE_STAMP)]);
    });

    it('reads the catalogue member by member: a member of the wrong form is empty, a bad row is left out', async () => {
      const body = JSON.stringify({
        pavimenti: ['assi'],
        muri: { pietra: 300, legno: '240', __proto__: 5 },
        sagome: { botte: { h: 180, posto: 'muro' }, vaso: { posto: 'terra' }, lume: 'x', arazzo: { h: 90, quota: 'alta', piatta: 1 } },
      });
      const read = await fetchSceneFile(answering(200, body), 'catalogo.json', readCatalogue);
      expect(read.pavimenti).toEqual({});
      // `legno` is dropped because its size is text; numbers are not converted from strings.
      expect({ ...read.muri }).toEqual({ pietra: 300 });
      expect(read.orizzonti).toEqual([]);
      // `vaso` has no height and `lume` is no object, so both rows go. `arazzo` keeps its height
      // but loses the textual `quota`, and its `piatta: 1` reads as false since only a literal
      // `true` counts.
      expect({ ...read.sagome }).toEqual({ botte: { h: 180, posto: 'muro' }, arazzo: { h: 90, piatta: false } });
    });

    it('keeps only the whole numbers of the HD index and the texts of the fallbacks', async () => {
      // "4" is text and 5.5 is not whole, so 3 and 2687 remain, in their order.
      expect(await fetchSceneFile(answering(200, '[3, "4", 5.5, 2687]'), 'i', readHdIndex)).toEqual([3, 2687]);
      expect(await fetchSceneFile(answering(404, '[3]'), 'i', readHdIndex)).toEqual([]);
      expect(await fetchSceneFile(answering(200, '{"a": 1}'), 'i', readHdIndex)).toEqual([]);
      expect({ ...(await fetchSceneFile(answering(200, '{"268": "forziere", "270": 4}'), 'r', readFallbacks)) }).toEqual({
        '268': 'forziere',
      });
    });
  });

  it.each<[string, string]>([
    ['https:', './assets/scena/'],
    ['http:', './assets/scena/'],
    ['file:', `${new URL(deployment.webOrigin).origin}/assets/scena/`],
  ])('the scene asset base for %s is %s', (protocol, base) => {
    // Only a `file:` page uses the deployment's origin; the other protocols stay with the relative
    // folder.
    expect(sceneAssetBase(protocol, deployment.webOrigin)).toBe(base);
  });

  describe('parseScenography', () => {
    it.each<[string, unknown, ReturnType<typeof parseScenography>]>([
      ['three elements are no scenography', [14, 46, '-'], null],
      ['not a list', 'assi', null],
      [
        'a tile floor, no wall and a horizon',
        [14, '-', 'colline', 0],
        { chiuso: false, pavimento: { tile: 14, metri: 1.6 }, muro: null, orizzonte: `${BASE}orizzonti/colline.webp` },
      ],
      [
        'catalogue floor of 200 cm and a wall the catalogue lacks',
        ['assi', 'mattoni', '', 0],
        {
          chiuso: true,
          pavimento: { url: `${BASE}pavimenti/assi_0.webp`, metri: 2, chiave: 'assi' },
          muro: { url: `${BASE}muri/mattoni.webp`, metri: 2.4, chiave: 'mattoni' },
          orizzonte: null,
        },
      ],
      [
        'a floor key of size 0 repeats every 3 m; a wall hides the horizon',
        ['ciottoli', 'pietra', 'colline', 0],
        {
          chiuso: true,
          pavimento: { url: `${BASE}pavimenti/ciottoli_0.webp`, metri: 3, chiave: 'ciottoli' },
          muro: { url: `${BASE}muri/pietra.webp`, metri: 3, chiave: 'pietra' },
          orizzonte: null,
        },
      ],
      ['no floor at all', [null, '-', '-', 0], { chiuso: false, pavimento: { metri: 1.6 }, muro: null, orizzonte: null }],
    ])('%s', (_, sc, expected) => {
      // A number is a tile and repeats every 1.6 m. A key takes its catalogue size divided by 100,
      // so `assi` gives 200 / 100 = 2 m. Without a size above 0, floors repeat every 3 m and walls
      // every 2.4 m, as `ciottoli` and `mattoni` show. The horizon survives only where no wall is
      // given.
      expect(parseScenography(sc, catalogue, BASE)).toEqual(expected);
    });

    it('works without a catalogue', () => {
      // The key still yields its picture address; only the size is lost, hence 3 m instead of 2.
      expect(parseScenography(['assi', '-', '-', 0], null, BASE)?.pavimento).toEqual({ url: `${BASE}pavimenti/assi_0.webp`, metri: 3, chiave: 'assi' });
    });
  });

  describe('silhouetteFor', () => {
    // These entries count only for an entry without a valid `sg` of its own; `mancante` is a
    // well-formed key that the catalogue does not hold.
    const fallbacks = { '282': 'botte', '283': '-', '284': 'mancante' };
    it.each<[string, EntityEntry, ReturnType<typeof silhouetteFor>]>([
      ['no key: the tile', { icon: 1 }, null],
      ['"-" hides it even when the fallback names one', { icon: 282, sg: '-' }, 'nascosta'],
      ['a fallback "-" hides it', { icon: 283 }, 'nascosta'],
      ['its own key that the catalogue lacks: the tile, whatever the fallback', { icon: 282, sg: 'ignota' }, null],
      ['a fallback key the catalogue lacks: the tile', { icon: 284 }, null],
      [
        'its own height wins: 250 cm on a 180 cm silhouette',
        { icon: 282, h: 250 },
        { chiave: 'botte', url: `${BASE}sagome/botte.webp`, posto: 'muro', h: 2.5, quota: 0, piatta: false },
      ],
      [
        'a flat hanging with its quota',
        { icon: 9, sg: 'quadro', h: 0 },
        { chiave: 'quadro', url: `${BASE}sagome/quadro.webp`, posto: 'parete', h: 0.6, quota: 1.4, piatta: true },
      ],
    ])('%s', (_, entry, expected) => {
      // An entry's height replaces the row's only when above 0: 250 gives 2.5 m, while 0 leaves
      // the row's 60, that is 0.6 m. The quota of 140 becomes 1.4 m.
      expect(silhouetteFor(entry, catalogue, fallbacks, BASE)).toEqual(expected);
    });
  });

  describe('sceneKind', () => {
    const table = { '130': ['pers', 1.6], '62': ['centro', 2.0], '268': ['muro', 1.0] } as Record<string, [string, number]>;
    it.each<[string, EntityEntry, [string, number]]>([
      ['a person of the table', { icon: 130, type: 'm' }, ['pers', 1.6]],
      ['a person whose icon is listed as "muro"', { icon: 268, type: 'm' }, ['pers', 1.8]],
      ['an unlisted person', { icon: 5, type: 'm' }, ['pers', 1.8]],
      ['an object that looks like a figure goes to the back wall', { icon: 130 }, ['muro', 1.6]],
      ['an object of the table', { icon: 62 }, ['centro', 2.0]],
      ['an unlisted object lies on the ground', { icon: 999 }, ['terra', 0.6]],
    ])('%s', (_, entry, expected) => {
      // The entry's type outranks the table. A person listed as `muro` gets the default 1.8 m
      // rather than that row's 1.0, while an object listed as `pers` moves to `muro` but keeps its
      // 1.6.
      expect(sceneKind(table, entry)).toEqual(expected);
    });
  });

  it.each<[unknown, number[]]>([
    ['30', [3, 0, 0, 0, 0, 0]],
    [undefined, [0, 0, 0, 0, 0, 0]],
    ['1x2342', [1, 0, 2, 3, 4, 2]],
  ])('parseDoors(%j)', (doors, expected) => {
    // The result has six numbers whatever the length of the text: "30" is filled up with zeros,
    // and the `x` becomes 0 without shifting the doors after it.
    expect(parseDoors(doors)).toEqual(expected);
  });

  it.each<[EntityEntry['desc'], string]>([
    [['una botte', 'di rovere'], 'una botte'],
    ['un gatto', 'un gatto'],
    [undefined, ''],
    [[], ''],
  ])('firstDescription(%j)', (desc, expected) => {
    // An empty list has no first element, so it ends as the empty text, like a missing `desc`.
    expect(firstDescription({ desc })).toBe(expected);
  });
});

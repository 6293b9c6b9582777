/**
 * What every tile of the two sheets shows. The demo world places tiles by these ids, the map's
 * traits (water, void, fire, lit windows) assume them, and the generator draws each id from its
 * entry here, so the painted and the pixel-art sheet agree cell by cell.
 */

export const TILES_PER_ROW = 128;
/** Rows of both sheets: ids 0 to 2815. */
export const TILE_ROWS = 22;
/**
 * 128 * 22 = 2816, one more than the last id, so range checks compare with "less than".
 */
export const TILE_COUNT = TILES_PER_ROW * TILE_ROWS;
/**
 * Lies in the middle of the object ids, so computeInfo has to test for it before it looks at
 * objects.
 */
export const DEFAULT_ICON_ID = 416;
/**
 * This constant and the two below repeat keys of groundTiles. Moving one of those entries means
 * changing its constant as well.
 */
export const VOID_ID = 59;
/**
 * Also read by computeInfo, which makes this the one tile below 128 that is an overlay and not
 * ground.
 */
export const FIRE_ID = 62;
export const LIT_WINDOWS_ID = 45;

/**
 * The kind follows from the id's range, apart from the single ids for fire and the default icon
 * and the handful of rooms among the emblems.
 */
export type TileKind = 'blank' | 'ground' | 'overlay' | 'figure' | 'object' | 'default' | 'emblem' | 'room';

/**
 * tileInfo hands out the same object for the same id each time, so a caller that changes one
 * changes it for everyone.
 */
export interface TileInfo {
  /**
   * The id that was asked for, even when it lies outside the sheets.
   */
  id: number;
  /** Italian name, as the world and the tests call it. */
  name: string;
  /**
   * Needed together with the look to choose a drawing, because looks repeat across kinds: 'torre'
   * is a ground tile, a room and an emblem.
   */
  kind: TileKind;
  /** The drawing that shows it: a ground kind, a figure or object template, an emblem sigil. */
  look: string;
  /** 0 for the named tile; variants of a look count up from 1. */
  variant: number;
}

/** The ground and map tiles, 1 to 127, with the look each is drawn with. */
export const groundTiles: Readonly<Record<number, readonly [name: string, look: string]>> = {
  1: ['erba', 'erba'],
  2: ['erba fiorita', 'erba-fiorita'],
  3: ['prato', 'prato'],
  4: ['terra battuta', 'terra'],
  5: ['strada lastricata', 'strada'],
  6: ['piazza lastricata', 'piazza'],
  7: ['sabbia', 'sabbia'],
  8: ['fango', 'fango'],
  9: ['roccia', 'roccia'],
  10: ['neve', 'neve'],
  11: ['arbusti', 'arbusti'],
  12: ['campo arato', 'campo'],
  13: ['pavimento di legno', 'legno'],
  14: ['pavimento di pietra', 'pietra'],
  15: ['ponte di legno', 'ponte'],
  16: ['spiaggia', 'spiaggia'],
  17: ['cespugli', 'cespugli'],
  18: ['boscaglia', 'boscaglia'],
  19: ['bosco rado', 'bosco-rado'],
  20: ['bosco fitto', 'bosco-fitto'],
  21: ['pineta', 'pineta'],
  22: ['foresta', 'foresta'],
  23: ['canneto', 'canneto'],
  24: ['giungla', 'giungla'],
  25: ['collina', 'collina'],
  26: ['altura', 'altura'],
  27: ['montagna', 'montagna'],
  28: ['rocce', 'rocce'],
  29: ['rupe', 'rupe'],
  30: ['picco', 'picco'],
  31: ['mare costiero', 'mare-costiero'],
  32: ['scogliera', 'scogliera'],
  33: ['acqua bassa', 'acqua-bassa'],
  34: ['fiume', 'fiume'],
  35: ['lago', 'lago'],
  36: ['mare', 'mare'],
  37: ['mare profondo', 'mare-profondo'],
  38: ['palude', 'palude'],
  39: ['cascata', 'cascata'],
  40: ['guado', 'guado'],
  41: ['deserto', 'deserto'],
  42: ['dune', 'dune'],
  43: ['steppa', 'steppa'],
  44: ['tundra', 'tundra'],
  45: ['case con finestre', 'case'],
  46: ['muro', 'muro'],
  47: ['torre', 'torre'],
  48: ['bastione', 'bastione'],
  49: ['casa di pietra', 'casa-pietra'],
  50: ['mura cittadine', 'mura'],
  51: ['capanna', 'capanna'],
  52: ['tempio', 'tempio'],
  53: ['mulino', 'mulino'],
  54: ['fattoria', 'fattoria'],
  55: ['rovine', 'rovine'],
  56: ['cimitero', 'cimitero'],
  57: ['giardino', 'giardino'],
  58: ['orto', 'orto'],
  59: ['vuoto', 'vuoto'],
  60: ['arco', 'arco'],
  61: ['riva', 'riva'],
  62: ['fuoco', 'fuoco'],
  63: ['brace', 'brace'],
  64: ['cenere', 'cenere'],
  65: ['ghiaccio', 'ghiaccio'],
  66: ['lava raffreddata', 'lava'],
  67: ['pozzo', 'pozzo'],
  68: ['statua', 'statua'],
  69: ['sentiero', 'sentiero'],
  70: ['ghiaia', 'ghiaia'],
  71: ['carro', 'carro'],
  72: ['rovi', 'rovi'],
  73: ["acqua della riva", 'acqua-riva'],
  74: ["molo sull'acqua", 'molo'],
  75: ['mare aperto', 'mare-aperto'],
  76: ['battigia', 'battigia'],
  77: ['fontana', 'fontana'],
  78: ['cortile', 'cortile'],
  79: ['erba alta', 'erba-alta'],
  80: ['prato secco', 'prato-secco'],
  81: ['terra rossa', 'terra-rossa'],
  82: ['muschio', 'muschio'],
  83: ['felci', 'felci'],
  84: ['radura', 'radura'],
  85: ['sottobosco', 'sottobosco'],
  86: ['sassi', 'sassi'],
  87: ['argilla', 'argilla'],
  88: ['torbiera', 'torbiera'],
  89: ['brughiera', 'brughiera'],
  90: ['pietraia', 'pietraia'],
  91: ['salina', 'salina'],
  92: ['crepaccio', 'crepaccio'],
  93: ['ghiacciaio', 'ghiacciaio'],
  94: ['acquitrino', 'acquitrino'],
  95: ['stagno', 'stagno'],
  96: ['ruscello', 'ruscello'],
  97: ['sorgente', 'sorgente'],
  98: ['vigneto', 'vigneto'],
  99: ['frutteto', 'frutteto'],
  100: ['campo di grano', 'grano'],
  101: ['pascolo', 'pascolo'],
  102: ['selciato', 'selciato'],
  103: ['lastricato antico', 'lastricato-antico'],
  104: ['mosaico', 'mosaico'],
  105: ['tappeto', 'tappeto'],
  106: ['pavimento di marmo', 'marmo'],
  107: ['scalinata', 'scale'],
  108: ['soglia', 'soglia'],
  109: ['palizzata', 'palizzata'],
  110: ['steccato', 'steccato'],
  111: ['siepe', 'siepe'],
  112: ['tenda', 'tenda'],
  113: ['accampamento', 'accampamento'],
  114: ['cava', 'cava'],
  115: ['ingresso di miniera', 'miniera'],
  116: ['grotta', 'grotta'],
  117: ['galleria', 'galleria'],
  118: ['caverna', 'caverna'],
  119: ['pozza', 'pozza'],
  120: ['banchisa', 'banchisa'],
  121: ['scogli', 'scogli'],
  122: ['alghe', 'alghe'],
  123: ['relitto', 'relitto'],
  124: ['faro', 'faro'],
  125: ['porto', 'porto'],
  126: ['pavimento di taverna', 'taverna'],
  127: ['pavimento di cripta', 'cripta'],
};

/** Persons and creatures with a name of their own. */
export const namedFigures: Readonly<Record<number, readonly [name: string, look: string]>> = {
  130: ['guardia', 'guardia'],
  131: ['mercante', 'mercante'],
  132: ['locandiera', 'locandiera'],
  133: ['mendicante', 'mendicante'],
  134: ['marinaio', 'marinaio'],
  135: ['lupo', 'lupo'],
  136: ['corvo', 'corvo'],
  137: ['gatto', 'gatto'],
  138: ['cavaliere', 'cavaliere'],
  139: ['maga', 'maga'],
  140: ['bambino', 'bambino'],
  141: ['sacerdote', 'sacerdote'],
  150: ['Aldren', 'aldren'],
  151: ['Miriel', 'miriel'],
};

/** The other figures, 128 to 255, cycle through these looks. */
export const figureLooks: readonly (readonly [name: string, look: string])[] = [
  ['contadino', 'contadino'],
  ['contadina', 'contadina'],
  ['soldato', 'soldato'],
  ['arciere', 'arciere'],
  ['fabbro', 'fabbro'],
  ['nobile', 'nobile'],
  ['dama', 'dama'],
  ['monaco', 'monaco'],
  ['ladro', 'ladro'],
  ['cacciatore', 'cacciatore'],
  ['bardo', 'bardo'],
  ['anziano', 'anziano'],
  ['stregone', 'stregone'],
  ['pescatore', 'pescatore'],
  ['nano', 'nano'],
  ['elfa', 'elfa'],
  ['cane', 'cane'],
  ['cavallo', 'cavallo'],
  ['ratto', 'ratto'],
  ['orso', 'orso'],
  ['cinghiale', 'cinghiale'],
  ['cervo', 'cervo'],
  ['ragno gigante', 'ragno'],
  ['serpente', 'serpente'],
  ['scheletro', 'scheletro'],
  ['goblin', 'goblin'],
  ['troll', 'troll'],
  ['pipistrello', 'pipistrello'],
  ['gufo', 'gufo'],
  ['rana', 'rana'],
  ['melma', 'melma'],
  ['spettro', 'spettro'],
];

/** Named objects. */
export const namedObjects: Readonly<Record<number, readonly [name: string, look: string]>> = {
  256: ['spada lunga', 'spada'],
  257: ['pugnale', 'pugnale'],
  258: ['scudo', 'scudo'],
  259: ['elmo', 'elmo'],
  260: ['corazza di cuoio', 'corazza'],
  261: ['mantello', 'mantello'],
  262: ['stivali', 'stivali'],
  263: ['guanti', 'guanti'],
  264: ['anello', 'anello'],
  265: ['amuleto', 'amuleto'],
  266: ['torcia', 'torcia'],
  267: ['zaino', 'zaino'],
  268: ['forziere', 'forziere'],
  269: ['sacchetto di monete', 'monete'],
  270: ['pozione rossa', 'pozione-rossa'],
  271: ['pozione blu', 'pozione-blu'],
  272: ['pane', 'pane'],
  273: ['mela', 'mela'],
  274: ['boccale', 'boccale'],
  275: ['libro', 'libro'],
  276: ['pergamena', 'pergamena'],
  277: ['chiave', 'chiave'],
  278: ['lanterna', 'lanterna'],
  279: ['bastone', 'bastone'],
  280: ['arco', 'arco'],
  281: ['frecce', 'frecce'],
  282: ['barile', 'barile'],
  283: ['cassa', 'cassa'],
  284: ['tavolo', 'tavolo'],
  285: ['sedia', 'sedia'],
  286: ['candela', 'candela'],
  287: ['gemma', 'gemma'],
  288: ['erbe', 'erbe'],
  289: ['fiasca', 'fiasca'],
  290: ['cintura', 'cintura'],
};

/** The other objects cycle through these families; the variant changes metal, colour or wear. */
export const objectLooks: readonly (readonly [name: string, look: string])[] = [
  ['spada', 'spada'],
  ['ascia', 'ascia'],
  ['mazza', 'mazza'],
  ['lancia', 'lancia'],
  ['pugnale', 'pugnale'],
  ['martello', 'martello'],
  ['arco', 'arco'],
  ['scudo', 'scudo'],
  ['elmo', 'elmo'],
  ['corazza', 'corazza'],
  ['mantello', 'mantello'],
  ['stivali', 'stivali'],
  ['guanti', 'guanti'],
  ['anello', 'anello'],
  ['amuleto', 'amuleto'],
  ['corona', 'corona'],
  ['pozione', 'pozione'],
  ['fiala', 'fiala'],
  ['bottiglia', 'bottiglia'],
  ['gemma', 'gemma'],
  ['pergamena', 'pergamena'],
  ['libro', 'libro'],
  ['chiave', 'chiave'],
  ['sacchetto', 'monete'],
  ['pane', 'pane'],
  ['mela', 'mela'],
  ['formaggio', 'formaggio'],
  ['carne', 'carne'],
  ['pesce', 'pesce'],
  ['fungo', 'fungo'],
  ['fiore', 'fiore'],
  ['erbe', 'erbe'],
  ['boccale', 'boccale'],
  ['candela', 'candela'],
  ['lanterna', 'lanterna'],
  ['torcia', 'torcia'],
  ['bacchetta', 'bacchetta'],
  ['bastone', 'bastone'],
  ['sfera', 'sfera'],
  ['runa', 'runa'],
  ['osso', 'osso'],
  ['teschio', 'teschio'],
  ['forziere', 'forziere'],
  ['barile', 'barile'],
  ['cassa', 'cassa'],
  ['sacco', 'sacco'],
  ['corda', 'corda'],
  ['piccone', 'piccone'],
  ['pala', 'pala'],
  ['campana', 'campana'],
  ['corno', 'corno'],
  ['liuto', 'liuto'],
  ['mappa', 'mappa'],
  ['lettera', 'lettera'],
  ['piuma', 'piuma'],
  ['clessidra', 'clessidra'],
  ['dadi', 'dadi'],
  ['frecce', 'frecce'],
];

/** Room icons. */
export const namedRooms: Readonly<Record<number, readonly [name: string, look: string]>> = {
  2000: ['piazza', 'piazza'],
  2001: ['locanda', 'locanda'],
  2002: ['molo', 'molo'],
  2003: ['bosco', 'bosco'],
  2004: ['torre', 'torre'],
  2005: ['cripta', 'cripta'],
  2006: ['strada', 'strada'],
  2007: ['mercato', 'mercato'],
};

/** The other emblems, 1000 to 2815, cycle through these sigils on shields and roundels. */
export const emblemLooks: readonly (readonly [name: string, look: string])[] = [
  ['stella', 'stella'],
  ['albero', 'albero'],
  ['torre', 'torre'],
  ['luna', 'luna'],
  ['sole', 'sole'],
  ['onda', 'onda'],
  ['spade incrociate', 'spade'],
  ['chiave', 'chiave'],
  ['corona', 'corona'],
  ['occhio', 'occhio'],
  ['fiamma', 'fiamma'],
  ['foglia', 'foglia'],
  ['ancora', 'ancora'],
  ['teschio', 'teschio'],
  ['runa', 'runa'],
  ['montagna', 'montagna'],
  ['giglio', 'giglio'],
  ['drago', 'drago'],
  ['corvo', 'corvo'],
  ['spiga', 'spiga'],
  ['cuore', 'cuore'],
  ['goccia', 'goccia'],
  ['fulmine', 'fulmine'],
  ['croce', 'croce'],
];

/**
 * Filled on demand and never emptied. The tables are constant, so an entry can't go stale.
 */
const cache = new Map<number, TileInfo>();

/** What a tile id shows; ids outside the sheets are blank. */
export function tileInfo(id: number): TileInfo {
  // Blank answers are stored too, so each different id outside the sheets that is asked for adds
  // an entry.
  const hit = cache.get(id);
  if (hit) return hit;
  const info = computeInfo(id);
  cache.set(id, info);
  return info;
}

/**
 * Spreads a short list of looks over a long range of ids. The id must not be below first: a
 * negative index finds no entry, and taking the pair apart would throw.
 */
function cycled(id: number, first: number, looks: readonly (readonly [string, string])[], kind: TileKind): TileInfo {
  const n = id - first;
  const [name, look] = looks[n % looks.length];
  // Goes up by one each time the list has been used once. With 24 emblems, 1000 is 'stella 1',
  // 1023 is 'croce 1' and 1024 is 'stella 2'. Changing a list's length therefore gives most later
  // ids another look.
  const variant = Math.floor(n / looks.length) + 1;
  return { id, name: `${name} ${variant}`, kind, look, variant };
}

/**
 * Tests the ranges from low to high, each one relying on those before it, so the order of the
 * tests matters. Within a range a named entry wins over the cycle.
 */
function computeInfo(id: number): TileInfo {
  // Catches fractions, NaN, zero and negative numbers as well as ids past the end, so the code
  // below can count on a whole number from 1 to 2815.
  if (!Number.isInteger(id) || id <= 0 || id >= TILE_COUNT) return { id, name: 'vuota', kind: 'blank', look: 'blank', variant: 0 };
  if (id < 128) {
    // There is no fallback here: groundTiles must have an entry for every id from 1 to 127, or
    // this line throws.
    const [name, look] = groundTiles[id];
    return { id, name, kind: id === FIRE_ID ? 'overlay' : 'ground', look, variant: 0 };
  }
  if (id < 256) {
    const named = namedFigures[id];
    if (named) return { id, name: named[0], kind: 'figure', look: named[1], variant: 0 };
    // Named figures still use up their place in the cycle. Id 130 would be 'soldato 1' but is the
    // guard, so the first soldier is 162: 34 places on, index 2 of 32, variant 2.
    return cycled(id, 128, figureLooks, 'figure');
  }
  // Without this test the id would come out as an ordinary object, 'corazza 3'.
  if (id === DEFAULT_ICON_ID) return { id, name: 'icona predefinita', kind: 'default', look: 'predefinita', variant: 0 };
  if (id < 1000) {
    const named = namedObjects[id];
    if (named) return { id, name: named[0], kind: 'object', look: named[1], variant: 0 };
    // Counting starts at 291 because the named objects fill 256 to 290 without a gap. If one of
    // them were removed, its id would reach this call with a negative offset and throw.
    return cycled(id, 291, objectLooks, 'object');
  }
  // Rooms sit inside the emblem range and are looked up first. The emblems count on past them:
  // 2008 is 1008 places from the start, which is 42 full rounds of 24, so it is 'stella 43'.
  const room = namedRooms[id];
  if (room) return { id, name: room[0], kind: 'room', look: room[1], variant: 0 };
  return cycled(id, 1000, emblemLooks, 'emblem');
}

/** The id of a named tile, by its Italian name and kind (the first match in id order). */
export function tileIdByName(name: string, kind?: TileKind): number | undefined {
  // Walks the ids in order and fills the cache on the way; a name that isn't found costs a pass
  // over the whole sheet.
  for (let id = 1; id < TILE_COUNT; id++) {
    const info = tileInfo(id);
    // Variant 0 limits the search to named tiles, so 'stella 1' is never found. The match is
    // exact, capitals included. Some names occur twice: 'arco' alone gives ground tile 60, and
    // with kind 'object' it gives 280.
    if (info.variant === 0 && info.name === name && (!kind || info.kind === kind)) return id;
  }
  return undefined;
}

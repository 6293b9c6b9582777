/**
 * The tactics figure table ("figure.json" in the tactics picture folder): which pixel-art
 * picture stands for which person or object, and `figureName`, the rule that picks one.
 * Picture names are file names of that folder without ".png".
 */

export interface FigureTable {
  /** Person icons that have a pose sheet "fig_<icon>". */
  fig?: number[];
  /** The own character's picture. */
  pg?: string;
  /** Race code → picture. */
  razze?: Record<string, string>;
  /** Race code → picture preferred for persons other than the own character. */
  razzePng?: Record<string, string>;
  segnapostoPersona?: string;
  /** Person icon (as text) → picture. */
  persone: Record<string, string>;
  /** Who fights the own character. */
  ostili?: string;
  /** Object icons that have a picture "ogg_<icon>". */
  ogg?: number[];
  /** Object icon (as text) → picture. */
  oggetti: Record<string, string>;
  /** Present: silhouettes have pictures "sg_<key>". */
  sagome?: boolean;
  /** "<kind>_<quota>" texts that have a picture "ogt_<kind>_<quota>". */
  ogt?: string[];
  /** Placement kind ("muro", "sedia", "pers", "centro", "tavolo", "terra") → placeholder picture. */
  segnapostoOggetto: Record<string, string>;
}

/** A picture of the folder; `foglio` says it is a pose sheet (the renderer adds "_" and the pose). */
export interface FigurePicture {
  foglio: boolean;
  nome: string;
}

export interface FigureOptions {
  /** The own character. */
  pg?: boolean;
  /** The entry's `ri`: the icon whose pose sheet a person may borrow. */
  ri?: number | null;
  /** The entry's race code `rz`. */
  razza?: string | null;
  /** It fights the own character. */
  ostile?: boolean;
  /** The object's silhouette key, or empty. */
  sagoma?: string | null;
  /** The entry's kind word `tp` and the copy's quota. */
  tipo?: string | null;
  quota?: number | null;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const own = (o: object | undefined, k: string) => !!o && Object.prototype.hasOwnProperty.call(o, k);
const unsafeKey = (k: string) => k === '__proto__' || k === 'constructor' || k === 'prototype';
/** A picture name is a plain file name of the folder: never a path, never an address. */
const pictureName = (v: unknown): string | undefined => (typeof v === 'string' && /^[A-Za-z0-9_-]{1,80}$/.test(v) ? v : undefined);

function names(value: unknown): Record<string, string> {
  const out = Object.create(null) as Record<string, string>;
  if (!isRecord(value)) return out;
  for (const key of Object.keys(value)) {
    if (unsafeKey(key)) continue;
    const name = pictureName(value[key]);
    if (name) out[key] = name;
  }
  return out;
}

const wholeNumbers = (value: unknown): number[] | undefined =>
  Array.isArray(value) ? value.filter((n): n is number => Number.isSafeInteger(n)) : undefined;

/**
 * The table as the scene reads it, member by member: a member of the wrong form is left
 * out (the maps are then empty), and a name that is not a plain file name is dropped, so
 * that no table can send the scene's requests outside its folder. Not an object: none.
 */
export function readFigureTable(json: unknown): FigureTable | null {
  if (!isRecord(json)) return null;
  const table: FigureTable = {
    persone: names(json['persone']),
    oggetti: names(json['oggetti']),
    segnapostoOggetto: names(json['segnapostoOggetto']),
  };
  const fig = wholeNumbers(json['fig']);
  if (fig) table.fig = fig;
  const ogg = wholeNumbers(json['ogg']);
  if (ogg) table.ogg = ogg;
  const pg = pictureName(json['pg']);
  if (pg) table.pg = pg;
  const placeholder = pictureName(json['segnapostoPersona']);
  if (placeholder) table.segnapostoPersona = placeholder;
  const hostile = pictureName(json['ostili']);
  if (hostile) table.ostili = hostile;
  if (isRecord(json['razze'])) table.razze = names(json['razze']);
  if (isRecord(json['razzePng'])) table.razzePng = names(json['razzePng']);
  if (json['sagome'] !== undefined && json['sagome'] !== null && json['sagome'] !== false) table.sagome = true;
  if (Array.isArray(json['ogt'])) table.ogt = json['ogt'].filter((t): t is string => typeof t === 'string');
  return table;
}

const pick = (map: Record<string, string> | undefined, key: string | null | undefined): string =>
  key !== null && key !== undefined && key !== '' && own(map, key) ? map![key] : '';

/**
 * The picture of a figure. Persons: their own pose sheet by icon, a borrowed one, then the
 * own character's picture, the pictures by icon, of hostiles and by race, and the placeholder;
 * objects: by icon, by silhouette, by kind and quota, then a placeholder by placement kind.
 * An empty name means the renderer draws the figure's tile icon.
 */
export function figureName(icon: number, persona: boolean, posto: string | null | undefined, table: FigureTable | null | undefined, o: FigureOptions = {}): FigurePicture {
  if (!table) return { foglio: persona, nome: '' };
  if (persona) return { foglio: true, nome: personName(icon, table, o) };
  const kindKey = o.tipo ? `${o.tipo}_${o.quota ?? 0}` : '';
  const nome =
    (table.ogg?.includes(icon) ? `ogg_${icon}` : '') ||
    pick(table.oggetti, String(icon)) ||
    (table.sagome && o.sagoma ? `sg_${o.sagoma}` : '') ||
    (kindKey && table.ogt?.includes(kindKey) ? `ogt_${kindKey}` : '') ||
    pick(table.segnapostoOggetto, posto || 'terra') ||
    pick(table.segnapostoOggetto, 'terra');
  return { foglio: false, nome };
}

function personName(icon: number, table: FigureTable, o: FigureOptions): string {
  if (table.fig?.includes(icon)) return `fig_${icon}`;
  const ri = o.ri ?? 0;
  if (!o.pg && ri && table.fig?.includes(ri)) return `fig_${ri}`;
  const code = o.razza ?? '';
  const race = pick(table.razze, code);
  const racePicture = pick(table.razzePng, code) || race;
  const unknownRace = code !== '' && !!table.razze && !own(table.razze, code);
  if (o.pg) return table.pg || race || table.segnapostoPersona || '';
  return (
    pick(table.persone, String(icon)) ||
    (o.ostile ? table.ostili ?? '' : '') ||
    racePicture ||
    (unknownRace ? '' : table.segnapostoPersona ?? '')
  );
}

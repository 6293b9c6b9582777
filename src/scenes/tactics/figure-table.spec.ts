/*
 * Pins which picture name wins when several sources could supply one, and what survives when a raw
 * table is read. The naming cases share one table that has itself passed through the reader, so
 * they run on the shape the reader produces. Many rows offer two sources at once, and the expected
 * name shows which goes first.
 */
import { FigureOptions, figureName, FigureTable, readFigureTable } from './figure-table';

/**
 * Icons 777, 999 and 284 are left out of the lists and maps on purpose: they fall through to the
 * later rules. The assertion is needed because the reader returns null for input that is not a
 * usable object.
 */
const table: FigureTable = readFigureTable({
  fig: [130, 150],
  pg: 'eroe',
  razze: { umano: 'razza_umano', elfo: 'razza_elfo' },
  razzePng: { elfo: 'razza_elfo_png' },
  segnapostoPersona: 'persona',
  persone: { '131': 'mercante' },
  ostili: 'ostile',
  ogg: [282],
  oggetti: { '283': 'cassa' },
  sagome: true,
  ogt: ['carro_0', 'carro_1'],
  segnapostoOggetto: { muro: 'oggetto_muro', terra: 'oggetto_terra' },
})!;

describe('figureName', () => {
  // For persons the order shown is pose sheet, borrowed sheet, icon, hostility, race. Icon 777
  // with 'elfo' finds `razzePng` before `razze`, while 'umano' is only in `razze`. For objects,
  // 'carro' with quota 1 matches `carro_1`; quota 2 matches nothing and falls to the placeholder
  // for 'muro'. In these rows `foglio` equals the person flag, even when the name is empty.
  it.each<[string, number, boolean, string | null, FigureOptions, FigureTable | null, { foglio: boolean; nome: string }]>([
    ['without a table a person has a sheet and no name', 130, true, null, {}, null, { foglio: true, nome: '' }],
    ['without a table an object has neither', 283, false, 'muro', {}, null, { foglio: false, nome: '' }],
    ['a person with its own pose sheet', 130, true, null, { ostile: true, razza: 'elfo' }, table, { foglio: true, nome: 'fig_130' }],
    ['the own character with a pose sheet of its icon uses it', 150, true, null, { pg: true }, table, { foglio: true, nome: 'fig_150' }],
    ['a person borrows the sheet of its `ri`', 999, true, null, { ri: 130 }, table, { foglio: true, nome: 'fig_130' }],
    ['the own character borrows none', 999, true, null, { pg: true, ri: 130 }, table, { foglio: true, nome: 'eroe' }],
    ['a person by its icon comes before hostility and race', 131, true, null, { ostile: true, razza: 'elfo' }, table, { foglio: true, nome: 'mercante' }],
    ['a hostile person', 777, true, null, { ostile: true, razza: 'elfo' }, table, { foglio: true, nome: 'ostile' }],
    ['a race picture of its own for others', 777, true, null, { razza: 'elfo' }, table, { foglio: true, nome: 'razza_elfo_png' }],
    ['a race picture', 777, true, null, { razza: 'umano' }, table, { foglio: true, nome: 'razza_umano' }],
    ['no race: the placeholder', 777, true, null, {}, table, { foglio: true, nome: 'persona' }],
    ['an unknown race and nothing else: no name, the icon shows', 777, true, null, { razza: 'drago' }, table, { foglio: true, nome: '' }],
    ['an object listed by icon', 282, false, 'muro', { sagoma: 'botte' }, table, { foglio: false, nome: 'ogg_282' }],
    ['an object named by icon', 283, false, 'muro', { sagoma: 'botte' }, table, { foglio: false, nome: 'cassa' }],
    ['an object by its silhouette', 284, false, 'muro', { sagoma: 'botte', tipo: 'carro' }, table, { foglio: false, nome: 'sg_botte' }],
    ['an object by kind and quota', 284, false, 'muro', { tipo: 'carro', quota: 1 }, table, { foglio: false, nome: 'ogt_carro_1' }],
    ['a kind whose quota has no picture: the placeholder of its place', 284, false, 'muro', { tipo: 'carro', quota: 2 }, table, { foglio: false, nome: 'oggetto_muro' }],
    ['a place without a placeholder: the floor\'s', 284, false, 'sedia', {}, table, { foglio: false, nome: 'oggetto_terra' }],
    ['no place at all: the floor\'s', 284, false, null, {}, table, { foglio: false, nome: 'oggetto_terra' }],
  ])('%s', (_, icon, persona, posto, options, t, expected) => {
    expect(figureName(icon, persona, posto, t, options)).toEqual(expected);
  });

  it('gives the own character its race picture, else the placeholder, before the table\'s pictures by icon', () => {
    // With `pg` present the own character would be 'eroe'; removing it exposes the steps behind.
    // Icon 131 is mapped to 'mercante', so neither result may be that name.
    const noPg = { ...table, pg: undefined };
    expect(figureName(131, true, null, noPg, { pg: true, razza: 'umano' }).nome).toBe('razza_umano');
    // An unknown race ends at the placeholder here, whereas for another person it gives an empty
    // name.
    expect(figureName(131, true, null, noPg, { pg: true, razza: 'drago' }).nome).toBe('persona');
  });
});

describe('readFigureTable', () => {
  it('reads the members it knows, always with the three maps', () => {
    // The text and the fraction are dropped one by one, and the rest of the list is kept. The maps
    // come back empty rather than absent, so a lookup needs no check first.
    expect(readFigureTable({ fig: [1, 'x', 2.5, 3] })).toEqual({ fig: [1, 3], persone: {}, oggetti: {}, segnapostoOggetto: {} });
    expect(readFigureTable(null)).toBeNull();
    expect(readFigureTable([1, 2])).toBeNull();
  });

  it('drops names that are paths or addresses, and keys that reach the prototype', () => {
    // JSON.parse makes `__proto__` an ordinary own key; written in an object literal it would set
    // the prototype instead, and the case would test nothing.
    const read = readFigureTable({
      pg: '../../segreti',
      persone: JSON.parse('{"1": "https://altrove.invalid/x", "2": "ok_nome", "__proto__": "a"}'),
      segnapostoPersona: 'a/b',
    })!;
    expect(read.pg).toBeUndefined();
    expect(read.segnapostoPersona).toBeUndefined();
    // Spreading copies the own entries into a plain object, so the comparison does not depend on
    // the map's prototype.
    expect({ ...read.persone }).toEqual({ 2: 'ok_nome' });
  });
});

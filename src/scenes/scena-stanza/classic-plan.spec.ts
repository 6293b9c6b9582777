/*
 * Checks the layout of a room as plain numbers, without drawing anything, and the reading of the
 * eight map cells around the character. Layout tests build entries with small factories, run them
 * through one helper that fills in a neutral room, then trace each entry to its figures by object
 * identity. Expected coordinates follow from the room's width and depth, which grow with the
 * number of visible entries, so adding an entry to a test can move everything else. Entity numbers
 * come from one counter shared by the whole run, so assertions compare entries or positions rather
 * than generated numbers.
 */
import { EntityEntry, RoomData } from '@core/models/room.model';
import { MapData } from '@core/models/map.model';
import { readCatalogue, SceneIconTable } from '../kit/scene-files';
import { PlanInput, pianta, plaquePlace, RoomPlan, stackSize, targetMrn } from './classic-plan';
import { neighbourCells } from './neighbour-cells';

const BASE = './assets/scena/';
/**
 * Each icon maps to a kind and a height in metres. The kind picks the slot unless the entry's
 * silhouette names its own place; the height counts when the entry has neither a silhouette nor a
 * positive height.
 */
const schede: SceneIconTable = {
  '130': ['pers', 1.8],
  '282': ['muro', 1.0],
  '284': ['tavolo', 1.0],
  '285': ['sedia', 1.0],
  '62': ['centro', 2.0],
  '286': ['soffitto', 0.6],
};
/**
 * Sizes here are in centimetres and reach the plan in metres: the quota of 140 is expected back as
 * y 1.4.
 */
const catalogo = readCatalogue({
  sagome: { quadro: { h: 60, posto: 'parete', quota: 140, piatta: true }, lampadario: { h: 80, posto: 'soffitto' } },
});

/**
 * Heads are kept in a map keyed by entity number, so a repeated number would overwrite another
 * person's head. Counting from 7000 also stays clear of the small numbers set by hand.
 */
let next = 7000;
const thing = (icon: number, extra: Partial<EntityEntry> = {}): EntityEntry => ({ mrn: [next++], icon, desc: `cosa ${icon}`, ...extra });
const person = (extra: Partial<EntityEntry> = {}): EntityEntry => ({ mrn: [next++], icon: 130, desc: 'un viandante', type: 'm', ...extra });
/**
 * The factory runs once per element, giving distinct objects. Filling the list with one shared
 * entry would make the identity lookup return the figures of all copies for each of them.
 */
const many = (count: number, make: () => EntityEntry) => Array.from({ length: count }, make);

/**
 * The defaults have no exits, so the labels of a plan are just its counts and heaps unless a test
 * passes doors. The extra input is spread last and replaces any default.
 */
function plan(room: Partial<RoomData>, extra: Partial<PlanInput> = {}): RoomPlan {
  return pianta({
    room: { desc: {}, ...room } as RoomData,
    doors: '000000',
    schede,
    iconaPg: 150,
    misurePg: null,
    catalogo,
    base: BASE,
    ripiego: {},
    ...extra,
  });
}
const objects = (list: EntityEntry[]) => ({ objcont: { list } });
const persons = (list: EntityEntry[]) => ({ perscont: { list } });
/** The figures of the given entry. */
const figuresOf = (p: RoomPlan, entry: EntityEntry) => p.sagome.filter((f) => f.bersaglio && 'voce' in f.bersaglio && f.bersaglio.voce === entry);

describe('the classic plan', () => {
  describe('size and kind of room', () => {
    // Width is 10 plus one per four entries, at most 16; depth is 7 plus one per six, at most 11;
    // the camera stands at 9 + 0.55 × width. Six entries give 10 + 1 = 11 and 7 + 1 = 8.
    it.each<[string, number, number, number, number]>([
      ['an empty room', 0, 10, 7, 14.5],
      ['6 entries', 6, 11, 8, 9 + 0.55 * 11],
      ['24 entries', 24, 16, 11, 17.8],
      ['60 entries stay at the largest', 60, 16, 11, 17.8],
    ])('%s: %i entries make a room of %i × %i, the camera at %f', (_, count, W, D, dist) => {
      const p = plan(persons(many(count, () => person())));
      expect([p.W, p.D]).toEqual([W, D]);
      expect(p.dist).toBeCloseTo(dist, 9);
    });

    // Tiles of the scenography win over those of an indoor icon: 14 and 46 replace 41 and 44. Once
    // a scenography is present it alone decides whether the room is closed, so icon 45 can still
    // give an open room, whose wall is 0.
    it.each<[string, Partial<RoomData>, Partial<RoomPlan>]>([
      ['icon 45 without scenography is indoors', { icon: 45 }, { chiuso: true, pavimento: 41, muro: 44 }],
      ['icon 48 without scenography is indoors', { icon: 48 }, { chiuso: true, pavimento: 44, muro: 1 }],
      ['any other icon is open, floored with its icon', { icon: 2000 }, { chiuso: false, pavimento: 2000, muro: 0 }],
      ['a scenography with tiles', { icon: 45, sc: [14, 46, '-', 0] }, { chiuso: true, pavimento: 14, muro: 46 }],
      ['a scenography without a wall is open', { icon: 45, sc: [6, '-', 'colline', 0] }, { chiuso: false, pavimento: 6, muro: 0 }],
      ['catalogue floor and wall keep the icon and wall 44 as tiles', { icon: 2001, sc: ['assi', 'pietra', '-', 0] }, { chiuso: true, pavimento: 2001, muro: 44 }],
    ])('%s', (_, room, expected) => {
      expect(plan(room)).toMatchObject(expected);
    });
  });

  it('puts a plaque on every exit with a door state, at its place', () => {
    // One digit per exit, in the order of the exit index. The zeros at 2 and 4 mean no plaque, so
    // the list is shorter than six and each target must carry its exit index.
    const p = plan({}, { doors: '340201' });
    expect(p.etichette.map((l) => [l.testo, l.porta, l.bersaglio])).toEqual([
      ['Nord', 3, { uscita: 0 }],
      ['Est', 4, { uscita: 1 }],
      ['Ovest', 2, { uscita: 3 }],
      ['Basso', 1, { uscita: 5 }],
    ]);
    expect(p.etichette.map(({ x, y, z }) => ({ x, y, z }))).toEqual([0, 1, 3, 5].map((e) => plaquePlace(e, 10, 7)));
    // With a 10 × 7 room the north plaque is at −3.5 + 0.2 = −3.3, just inside the back wall,
    // while exit 2 is at 3.5 + 0.6 = 4.1, in front of the floor's edge.
    expect([0, 1, 2, 3, 4, 5].map((e) => plaquePlace(e, 10, 7))).toEqual([
      { x: 0, y: 2.4, z: -3.3 },
      { x: 4.8, y: 2.4, z: 0 },
      { x: 0, y: 0.5, z: 4.1 },
      { x: -4.8, y: 2.4, z: 0 },
      { x: -3.4, y: 3.4, z: -2.9 },
      { x: -3.4, y: 0.4, z: -2.3 },
    ]);
  });

  it('draws three copies of a stack of five persons; the fourth and fifth speak from above the middle one', () => {
    const crowd = person({ mrn: [1, 2, 3, 4, 5], sz: 5 });
    const p = plan(persons([crowd]));
    const drawn = figuresOf(p, crowd);
    expect(drawn.map((f) => (f.bersaglio as { i: number }).i)).toEqual([0, 1, 2]);
    // Odd copies stand 0.25 m further back, so the row zigzags: with depth 7 the three are at 0.9,
    // 0.65 and 0.9.
    expect(drawn.map((f) => f.z)).toEqual([p.D / 2 - 2.6, p.D / 2 - 2.85, p.D / 2 - 2.6]);
    const middle = drawn[1].x;
    expect(p.teste.get(2)).toEqual({ x: drawn[1].x, y: 1.95, z: drawn[1].z });
    // Numbers beyond the drawn copies share the middle x but keep the row's own z, without the
    // zigzag of the second copy. They still need a head point, since a lookup by their number
    // would otherwise find nothing.
    expect(p.teste.get(4)).toEqual({ x: middle, y: 1.95, z: p.D / 2 - 2.6 });
    expect(p.teste.get(5)).toEqual(p.teste.get(4));
    expect(p.etichette).toEqual([expect.objectContaining({ testo: '×5', x: middle, y: 1.8 + 0.35, scala: 0.8, colore: '#e2cfa4' })]);
  });

  it.each<[string, unknown, number]>([
    ['absent', undefined, 1],
    ['zero', 0, 1],
    ['negative', -4, 1],
    ['not a number', 'molti', 1],
    ['numeric text', '4', 4],
  ])('a stack size %s counts %i copies', (_, sz, copies) => {
    // Anything that does not come out as a finite number above 1 falls back to one copy, so an
    // entry never vanishes or yields a negative count.
    expect(stackSize({ sz } as EntityEntry)).toBe(copies);
  });

  it('gets no figure and no head for the persons past the second row', () => {
    const crowd = many(20, () => person());
    const p = plan(persons(crowd));
    const shown = crowd.filter((e) => figuresOf(p, e).length > 0);
    // Single persons have no zigzag, so each row has exactly one z and the set counts rows. Stacks
    // would add a second z per row.
    const rows = new Set(shown.map((e) => figuresOf(p, e)[0].z));
    expect(rows.size).toBe(2);
    const hidden = crowd.filter((e) => figuresOf(p, e).length === 0);
    // Placement stops at the first person who would need a third row, so everyone after that one
    // is left out too, even a narrower one.
    expect(hidden.length).toBeGreaterThan(0);
    for (const e of hidden) expect(p.teste.has(e.mrn![0] as number)).toBe(false);
    const firstRowStart = figuresOf(p, shown[0])[0].x;
    expect(firstRowStart).toBeCloseTo(-p.W / 2 + 2.2, 9);
  });

  it('places the own character in the front right corner with its measures', () => {
    const p = plan({}, { iconaPg: 151, misurePg: { h: 170, w: 50 } });
    // The own character is added after the persons and most objects but before ground objects, so
    // it is last here just because the room is empty. Its x is 5 − 1 − 0.8 = 3.2, and its null
    // target leaves it without anything to pick.
    expect(p.sagome.at(-1)).toEqual({ icona: 151, h: 1.7, l: 0.5, steso: false, x: 3.2, y: 0, z: 2.6, bersaglio: null });
    expect(p.testaPg).toEqual({ x: 3.2, y: expect.closeTo(1.85, 9), z: 2.6 });
  });

  describe('slots and their caps', () => {
    it('heaps more than three ground entries under one figure labelled with the sum of their stacks', () => {
      // The limit counts entries, while the label sums their copies: 3 + 1 + 2 + 1 + 1 = 8.
      const ground = [thing(900, { sz: 3 }), thing(901), thing(902, { sz: 2 }), thing(903), thing(904)];
      const p = plan(objects(ground));
      const heap = p.sagome.filter((f) => f.icona === 680);
      // Five entries make the room 11 m wide: the heap stands at R − 2.4 = 2.1.
      expect(heap).toEqual([expect.objectContaining({ h: 0.9, x: expect.closeTo(2.1, 9), z: expect.closeTo(2.3, 9), bersaglio: { mucchio: ground } })]);
      expect(p.etichette).toEqual([expect.objectContaining({ testo: '8 cose', y: 1.2, bersaglio: { mucchio: ground } })]);
      // Three entries stay below the heap limit and shrink the room to 10 m, so the row starts at
      // 4 − 2.2 = 1.8 and steps left by 1.1.
      const three = plan(objects(ground.slice(1, 4)));
      expect(three.sagome.filter((f) => f.icona === 680)).toHaveLength(0);
      expect(ground.slice(1, 4).map((e) => figuresOf(three, e)[0].x)).toEqual([1.8, 0.7, -0.4].map((x) => expect.closeTo(x, 9)));
    });

    it('hangs six wall hangings at most, flat ones 0.16 m off the wall at their quota', () => {
      // Icon 9 has no kind in the table; the silhouette's own place puts these on the wall.
      const hangings = many(7, () => thing(9, { sg: 'quadro' }));
      const p = plan(objects(hangings));
      const hung = hangings.map((e) => figuresOf(p, e));
      expect(hung.filter((f) => f.length === 1)).toHaveLength(6);
      expect(hung[6]).toEqual([]);
      // Seven entries: 11 × 8, three spots on the back wall beside its middle, then the side walls.
      expect(hung[0][0]).toMatchObject({ x: expect.closeTo(-4.1, 9), y: 1.4, z: -4 + 0.16, muro: 'fondo', piatta: true, url: `${BASE}sagome/quadro.webp` });
      // Back wall spots run from −4.1 in steps of 1.8; −0.5 and 1.3 fall in the free middle,
      // leaving −4.1, −2.3 and 3.1. The side walls then fill in left and right pairs.
      expect(hung.slice(0, 6).map((f) => f[0].muro)).toEqual(['fondo', 'fondo', 'fondo', 'sinistra', 'destra', 'sinistra']);
      expect(hung[3][0]).toMatchObject({ x: -5.5 + 0.16, z: -2.5 });
    });

    it('hangs two ceiling pieces in a closed room; in an open room they stand among the centre pieces', () => {
      const lamps = many(3, () => thing(286));
      const closed = plan({ icon: 45, ...objects(lamps) });
      // A piece hangs with its top at 3.2 m, so a height of 0.6 gives y 2.6. The row is centred on
      // the pieces kept after the cap: (0 − 0.5) × 3 = −1.5.
      expect(lamps.map((e) => figuresOf(closed, e).map((f) => [f.x, f.y, f.z, f.soffitto]))).toEqual([
        [[-1.5, 2.6, 0.6, true]],
        [[1.5, 2.6, 0.6, true]],
        [],
      ]);
      const open = plan({ icon: 2000, ...objects(lamps) });
      // The third lamp appears here because the centre slot takes four pieces, not two.
      expect(lamps.map((e) => figuresOf(open, e).map((f) => [f.x, f.z]))).toEqual([[[-3, -0.6]], [[0, -0.6]], [[3, -0.6]]]);
    });

    it('seats four chair copies round one table; the fifth gets none and the count stands on the last seat', () => {
      const table = thing(284);
      const chairs = thing(285, { sz: 5, mrn: [1, 2, 3, 4, 5] });
      const p = plan(objects([table, chairs]));
      expect(figuresOf(p, table).map((f) => [f.x, f.z])).toEqual([[0, -0.6]]);
      const seats = figuresOf(p, chairs);
      // Seats are fixed offsets from the table at (0, −0.6), for example −0.6 + 0.15 = −0.45.
      // Without any table the chairs would gather round that same point.
      expect(seats.map((f) => [f.x, f.z])).toEqual([
        [-0.95, -0.45],
        [0.95, -0.45],
        [-0.55, 0.25],
        [0.55, 0.25],
      ].map(([x, z]) => [expect.closeTo(x, 9), expect.closeTo(z, 9)]));
      // Chair targets carry no copy index, so picking any seat resolves to the entry's first
      // number.
      expect(seats.every((f) => f.bersaglio && !('i' in f.bersaglio))).toBe(true);
      // The count appears because the seats ran out before the stack did. A stack that is seated
      // completely gets no label.
      expect(p.etichette).toEqual([expect.objectContaining({ testo: '×5', x: seats[3].x, y: 1.5, z: seats[3].z })]);
    });

    it('sets four tables of two copies at most in one row, 3 m apart, with a count over a larger stack', () => {
      const tables = [thing(284, { sz: 3 }), thing(284), thing(284), thing(284), thing(284)];
      const p = plan(objects(tables));
      const xs = tables.map((e) => figuresOf(p, e).map((f) => f.x));
      // The first four entries give 2 + 1 + 1 + 1 = 5 copies, centred on 0. The fifth entry is cut
      // before copies are counted, so it does not shift the row.
      expect(xs).toEqual([[-6, -3], [0], [3], [6], []]);
      expect(p.etichette).toEqual([expect.objectContaining({ testo: '×3', x: -3, y: 1.7 })]);
    });

    it('puts four centre pieces at most, beside the tables when there are tables', () => {
      const pieces = many(5, () => thing(62));
      const withTable = plan(objects([thing(284), ...pieces]));
      // With a table the pieces alternate left and right by index, at 5.5 − 2.2 = 3.3 from the
      // centre.
      expect(pieces.map((e) => figuresOf(withTable, e).map((f) => [f.x, f.z]))).toEqual([[[-3.3, 0.9]], [[3.3, 0.9]], [[-3.3, 0.9]], [[3.3, 0.9]], []]);
      const bare = plan(objects(pieces));
      expect(pieces.map((e) => figuresOf(bare, e).map((f) => f.x))).toEqual([[-4.5], [-1.5], [1.5], [4.5], []]);
    });

    it('lines the back wall up, leaving the middle free, then the side walls, and shows no more than fit', () => {
      const barrels = many(9, () => thing(282));
      const p = plan(objects(barrels));
      const at = barrels.map((e) => figuresOf(p, e).map((f) => [Number(f.x.toFixed(2)), Number(f.z.toFixed(2))]));
      // W 12, D 8: back row from x −5 in slots of 1.7, jumping over −1.4 < x < 1.4.
      expect(at.slice(0, 4)).toEqual([[[-4.15, -3.3]], [[-2.45, -3.3]], [[2.25, -3.3]], [[3.95, -3.3]]]);
      // Each left and right pair shares a z, which then moves on by 1.7: −1.5, 0.2, 1.9. The next,
      // 3.6, is past the limit of 4 − 2 = 2.
      expect(at.slice(4)).toEqual([[[-5.3, -1.5]], [[5.3, -1.5]], [[-5.3, 0.2]], [[5.3, 0.2]], [[-5.3, 1.9]]]);
      const more = plan(objects(many(12, () => thing(282))));
      // One figure is subtracted for the own character, which every plan contains.
      expect(more.sagome.length - 1).toBeLessThan(12);
      for (const f of p.sagome.filter((s) => s.x > -1.4 && s.x < 1.4)) expect(f.z).not.toBe(-3.3);
    });

    it('steps the copies of a stack against a side wall into the room, never through the wall', () => {
      // Three copies take 0.55 × 2 + 1.7 = 2.8 m of back wall, so two stacks fit there and the
      // other four alternate between the side walls. Indexes 4 and 5 are the second left and right
      // pair.
      const stacks = many(6, () => thing(282, { sz: 3, mrn: [next++, next++, next++] }));
      const p = plan(objects(stacks));
      // W 11: the back wall holds four, the fifth stands at the left wall, the sixth at the right one.
      expect(p.W).toBe(11);
      const xs = (e: EntityEntry) => figuresOf(p, e).map((f) => Number(f.x.toFixed(2)));
      // Copies start 0.7 m from their wall, at 5.5 − 0.7 = 4.8, and step 0.55 toward the centre.
      // The right wall needs the negative direction for this.
      expect(xs(stacks[4])).toEqual([-4.8, -4.25, -3.7]);
      expect(xs(stacks[5])).toEqual([4.8, 4.25, 3.7]);
      for (const f of p.sagome) expect(Math.abs(f.x)).toBeLessThan(p.W / 2);
      const counts = p.etichette.filter((l) => l.testo === '×3').map((l) => Number(l.x.toFixed(2)));
      expect(counts.slice(-2)).toEqual([-4.25, 4.25]);
    });

    it('hides an object whose silhouette is "-", and does not count it for the size', () => {
      // Four is the smallest number that would widen the room to 11 if hidden objects were
      // counted. The one remaining figure is the own character.
      const hidden = many(4, () => thing(282, { sg: '-' }));
      const p = plan(objects(hidden));
      expect(p.W).toBe(10);
      expect(p.sagome).toHaveLength(1);
    });
  });

  // The copy index selects a number only while it lies inside the list; a missing or too large
  // index falls back to the first number, and numeric text is converted.
  it.each<[string, Parameters<typeof targetMrn>[0], number]>([
    ['a single thing', { voce: { mrn: [41] }, i: 0, persona: false }, 41],
    ['a copy of a stack', { voce: { mrn: [41, 42, 43] }, i: 2, persona: true }, 43],
    ['a copy past the numbers', { voce: { mrn: [41] }, i: 2, persona: true }, 41],
    ['a chair without index', { voce: { mrn: ['44'] }, persona: false }, 44],
  ])('targetMrn: %s', (_, target, mrn) => {
    expect(targetMrn(target)).toBe(mrn);
  });

  it.each<[string, Parameters<typeof targetMrn>[0]]>([
    ['an entry without numbers', { voce: {}, persona: false }],
    ['an exit', { uscita: 0 }],
    ['nothing', null],
  ])('targetMrn of %s is no number', (_, target) => {
    expect(Number.isNaN(targetMrn(target))).toBe(true);
  });
});

describe('neighbourCells', () => {
  const table = {
    '46': { m: 'pietra' },
    '47': { m: 'mattoni' },
    '60': { porta: true },
    '1': { p: 'erba', f: ['faggio', 'felce'] },
    '36': { a: true },
    '5': { p: 'lastricato' },
  };
  /** A 5 × 5 map around the character at (2, 2), rows given from the north. */
  const map = (rows: number[][], extra: Partial<MapData> = {}): MapData => ({ d: 5, data: [rows.flat()], ...extra });

  it('gives eight nulls without a map', () => {
    expect(neighbourCells(null, table)).toEqual([null, null, null, null, null, null, null, null]);
    expect(neighbourCells({ d: 5, data: [] } as MapData, table)).toHaveLength(8);
  });

  // Without the wilderness flag the neighbour lies two cells away and the cell between joins it.
  // To the west the joining wall 46 is expected to win over the 36 behind it; at the north-west
  // corner the far cell 1 is expected even though 47 lies between.
  it('reads a door between two wall cells with the first flanking wall, and a wall of the joining cell', () => {
    const cells = neighbourCells(
      map([
        [1, 1, 1, 1, 1],
        [0, 47, 60, 46, 0],
        [36, 46, 0, 5, 5],
        [0, 0, 0, 0, 0],
        [0, 0, 0, 0, 0],
      ]),
      table,
    );
    expect(cells[0]).toEqual({ tipo: 'porta', m: 'mattoni' });
    expect(cells[6]).toEqual({ tipo: 'muro', m: 'pietra' });
    expect(cells[2]).toEqual({ tipo: 'suolo', p: 'lastricato' });
    expect(cells[7]).toEqual({ tipo: 'suolo', p: 'erba', f: ['faggio', 'felce'] });
    expect(cells[4]).toBeNull();
  });

  it('takes the cells one step away in the wilderness', () => {
    const cells = neighbourCells(
      map(
        [
          [0, 0, 0, 0, 0],
          [0, 1, 36, 46, 0],
          [0, 5, 0, 1, 0],
          [0, 0, 0, 0, 0],
          [0, 0, 0, 0, 0],
        ],
        { w: 1 },
      ),
      table,
    );
    // The results run clockwise from north, so these three are north, north-east and east, each
    // read from the directly adjacent cell.
    expect(cells.slice(0, 3)).toEqual([{ tipo: 'acqua' }, { tipo: 'muro', m: 'pietra' }, { tipo: 'suolo', p: 'erba', f: ['faggio', 'felce'] }]);
  });
});

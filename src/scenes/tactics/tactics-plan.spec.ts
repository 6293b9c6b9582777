/*
 * Checks that a room record, the hero and the data tables turn into the right figures, placement
 * requests and words for the tactics scene. Each case builds small plain records, passes them
 * straight through the planning functions and compares the returned values, so nothing is drawn or
 * loaded. The cases share one icon table, one hero numbered 4001 and one entry of four chairs. The
 * last argument of `planFigures` picks the mode: null lets the scene place things itself, while a
 * `ServerPositions` that has first taken in the same room stands for the server's placement.
 */
import { HeroData } from '@core/models/hero.model';
import { EntityEntry, RoomData } from '@core/models/room.model';
import { emptyCatalogue, readCatalogue } from '../kit/scene-files';
import { fightList } from '../fight/fight-list';
import { readFigureTable } from './figure-table';
import { ServerPositions } from './server-positions';
import {
  fightKey,
  figureLabel,
  moveRefusal,
  PlanTables,
  planFigures,
  roomKey,
  roomSeed,
  tacticsAlternative,
  tacticsMenuVerbs,
} from './tactics-plan';

/**
 * Each `schede` line is a placing kind and a height in cells, keyed by icon number. Icon 999 is
 * left out on purpose by the cases that need an object without a line.
 */
const tables = (extra: Partial<PlanTables> = {}): PlanTables => ({
  tab: null,
  schede: { '285': ['sedia', 1], '284': ['tavolo', 1], '286': ['terra', 0.3], '290': ['centro', 3.2] },
  cat: emptyCatalogue(),
  ripiego: {},
  base: './assets/scena/',
  ...extra,
});
const hero: HeroData = { mrn: 4001, name: '&Waldren&-', icon: 150, h: 181, race: { code: 'umano' } } as HeroData;
const room = (persons: EntityEntry[], objects: EntityEntry[], extra: Partial<RoomData> = {}): RoomData => ({
  desc: {},
  perscont: { list: persons },
  objcont: { list: objects },
  ...extra,
});
/**
 * One entry stands for four copies, one for each number in `mrn`; icon 285 makes their kind
 * 'sedia'.
 */
const chairs: EntityEntry = { mrn: [6202, 6203, 6204, 6205], icon: 285, desc: 'quattro sedie', sz: 4 };

describe('the figures of a room', () => {
  // 'sedia' counts as furniture, so without a core the copies are cut to 3 and 6205 drops out.
  // With a core the limit is 15 for objects too, and all four stay.
  it('shows three of four chairs in a room the scene places itself, and all four where the server places them', () => {
    const local = planFigures(room([], [chairs]), hero, 4001, tables(), [], null);
    expect(local.figures.map((f) => f.mrn)).toEqual([6202, 6203, 6204, 4001]);
    const core = new ServerPositions();
    const served = room([], [{ ...chairs, p: [[1, 1], [2, 1], [3, 1], [4, 1]] }], { gr: [8, 8] });
    core.daStanza(served, 4001);
    expect(planFigures(served, hero, 4001, tables(), [], core).figures.map((f) => f.mrn)).toEqual([6202, 6203, 6204, 6205, 4001]);
  });

  it('shows a heap of like things once, and persons up to fifteen, never the own character twice', () => {
    // The list holds 21 numbers and is cut to fifteen before the own number is skipped, so 9000 to
    // 9014 remain.
    const crowd: EntityEntry = { mrn: Array.from({ length: 20 }, (_, i) => 9000 + i).concat(4001), icon: 130, type: 'm', desc: 'soldati' };
    const candles: EntityEntry = { mrn: [1, 2, 3], icon: 286, desc: 'candele' };
    const plan = planFigures(room([crowd], [candles]), hero, 4001, tables(), [], null);
    expect(plan.figures.filter((f) => f.persona && f.mrn !== 4001)).toHaveLength(15);
    expect(plan.figures.filter((f) => !f.persona).map((f) => f.mrn)).toEqual([1]);
    // `voci` holds only copies taken from the room's entries. The own character is added after
    // that loop, as a figure and a single request.
    expect(plan.voci.has(4001)).toBe(false);
    expect(plan.requests.filter((r) => r.mrn === 4001)).toHaveLength(1);
  });

  // Heights in the record are centimetres: 185 gives 1.85, while 20 gives 0.2 and is raised to 0.5
  // for a person. An object's 10 gives 0.1 and is raised to 0.35. Without a height, the 3.2 of
  // icon 290 is capped at 2.2.
  it.each<[string, EntityEntry, boolean, number]>([
    ['a person of its own height', { mrn: [1], icon: 130, type: 'm', h: 185 }, true, 1.85],
    ['a short person stands at least half a cell', { mrn: [1], icon: 130, type: 'm', h: 20 }, true, 0.5],
    ['a person without a height', { mrn: [1], icon: 130, type: 'm' }, true, 1.7],
    ['a small object stands at least 0.35', { mrn: [1], icon: 286, h: 10 }, false, 0.35],
    ['an object by its icon line, at most 2.2', { mrn: [1], icon: 290 }, false, 2.2],
    ['an object without a line', { mrn: [1], icon: 999 }, false, 0.5],
  ])('%s', (_, entry, persona, h) => {
    // Own number 0 means no own character, so the first figure is the entry under test.
    const plan = planFigures(room(persona ? [entry] : [], persona ? [] : [entry]), null, 0, tables(), [], null);
    expect(plan.figures[0].h).toBeCloseTo(h);
  });

  // The place kind comes from the icon line, 'tavolo' for 284 and null for 999. A person gets null
  // without the table being asked.
  it('asks for places by kind, persons without one', () => {
    const plan = planFigures(room([{ mrn: [1], icon: 130, type: 'm' }], [{ mrn: [2], icon: 284 }, { mrn: [3], icon: 999 }]), null, 0, tables(), [], null);
    expect(plan.requests).toEqual([
      { mrn: 1, persona: true, posto: null },
      { mrn: 2, persona: false, posto: 'tavolo' },
      { mrn: 3, persona: false, posto: null },
    ]);
  });

  it('names pictures with the table: hostiles, races, silhouettes and the own character', () => {
    const tab = readFigureTable({ pg: 'eroe', ostili: 'ostile', razze: { elfo: 'elfa' }, sagome: true, persone: {}, oggetti: {}, segnapostoOggetto: { terra: 'cosa' } });
    const cat = readCatalogue({ sagome: { botte: { h: 110 } } });
    const wolf: EntityEntry = { mrn: [5006], icon: 135, type: 'm', desc: 'un lupo' };
    const elf: EntityEntry = { mrn: [5012], icon: 139, type: 'm', rz: 'elfo' };
    const barrel: EntityEntry = { mrn: [6310], icon: 282, sg: 'botte' };
    // The target makes 5006 a fighter in `fightList`, which is what turns the wolf's picture into
    // the hostile one.
    const target = { ...hero, target: { mrn: 5006, icon: 135, name: 'lupo', hit: 90 } } as HeroData;
    const plan = planFigures(room([wolf, elf], [barrel]), target, 4001, tables({ tab, cat }), fightList(target), null);
    expect(plan.figures.map((f) => [f.mrn, f.figura.nome])).toEqual([
      [5006, 'ostile'],
      [5012, 'elfa'],
      [6310, 'sg_botte'],
      [4001, 'eroe'],
    ]);
    // The own character is pushed after the room's entries, hence the last position; its 181
    // centimetres give 1.81.
    expect(plan.figures.at(-1)).toMatchObject({ icona: 150, h: 1.81, centro: null, persona: true });
  });

  // The footprint [2, 3] comes back turned as 3 by 2 for the cart's facing, so the offset is (3 −
  // 1) / 2 = 1 and (2 − 1) / 2 = 0.5.
  it('leaves out who is aboard a vehicle in the server\'s mode, the own character too, and centres a large object on its footprint', () => {
    const cart: EntityEntry = { mrn: [6001], icon: 271, tp: 'veicolo', i: [2, 3], p: [[4, 4, 1]] };
    // Persons are planned before objects, so the cart is not yet in `voci` when the driver is
    // tested; `entryOf` then has to find it in the room's object list.
    const driver: EntityEntry = { mrn: [5005], icon: 134, type: 'm', p: [{ su: 6001 }] };
    const served = room([driver], [cart], { gr: [10, 10], me: { su: 6001 } });
    const core = new ServerPositions();
    core.daStanza(served, 4001);
    const plan = planFigures(served, hero, 4001, tables(), [], core);
    expect(plan.figures.map((f) => f.mrn)).toEqual([6001]);
    expect(plan.figures[0].centro).toEqual({ dx: 1, dy: 0.5 });
    // A copy is recorded in `voci` before the aboard test, so the driver stays known by number
    // although no figure is made.
    expect(plan.voci.has(5005)).toBe(true);
  });

  it('takes no entity number that is not a number, and no broken list', () => {
    // The null entry, the text 'x' and the 0 are skipped one by one, and an `objcont` that is a
    // string yields no entries; 12 must survive them all.
    const broken = { desc: {}, perscont: { list: [null, { mrn: ['x', 0, 12], icon: 130, type: 'm' }] }, objcont: 'niente' } as unknown as RoomData;
    expect(planFigures(broken, null, 0, tables(), [], null).figures.map((f) => f.mrn)).toEqual([12]);
  });
});

describe('the words of the tactics scene', () => {
  // A room number wins over everything else. Without one, missing parts stay as empty fields, so
  // 'Piazza|||12x8' keeps its three bars and cannot be confused with a key whose parts have
  // shifted.
  it.each<[string, Partial<RoomData>, string]>([
    ['by its number', { rid: 1001, title: 'Piazza' }, 'rid:1001'],
    ['by its title, icon, place and grid', { title: 'Piazza', icon: 2000, where: { num: 1000 } }, 'Piazza|2000|1000|12x8'],
    ['without a place', { title: 'Piazza' }, 'Piazza|||12x8'],
  ])('keys a room %s', (_, r, key) => {
    expect(roomKey({ desc: {}, ...r }, 12, 8)).toBe(key);
  });

  // A place given as text counts as its number, and place 0 counts as none: the seed is then the
  // title's length, 7 for 'Cantina', or 0 without a title.
  it.each<[Partial<RoomData>, number]>([
    [{ where: { num: '1003' }, title: 'Cantina' }, 1003],
    [{ where: { num: 0 }, title: 'Cantina' }, 7],
    [{ title: 'Cantina' }, 7],
    [{}, 0],
  ])('seeds the placement of %j with %i', (r, seed) => {
    expect(roomSeed({ desc: {}, ...r })).toBe(seed);
  });

  // Posture is judged before the fight: up to 3 is asleep, 4 and 5 are not on foot, and only from
  // 6 up, or without a posture, does fighting decide. That is why '0' in a fight still answers
  // with sleep.
  it.each<[string, Partial<HeroData> | null, boolean, string | null]>([
    ['asleep', { position: 3 }, false, 'Stai dormendo.'],
    ['dead', { position: '0' }, true, 'Stai dormendo.'],
    ['sitting', { position: 5 }, false, 'Prima devi rimetterti in piedi.'],
    ['lying, in a fight', { position: '4' }, true, 'Prima devi rimetterti in piedi.'],
    ['standing in a fight', { position: 6 }, true, 'Stai combattendo!'],
    ['standing', { position: 6 }, false, null],
    ['without a posture', {}, false, null],
    ['awake', { position: 7 }, false, null],
  ])('refuses a move while %s', (_, h, fighting, refusal) => {
    expect(moveRefusal(h as HeroData, fighting)).toBe(refusal);
  });

  it('builds the menu from "guarda" and the configured verbs, without empty ones, a second "guarda" or "chiedi"', () => {
    expect(tacticsMenuVerbs(['guarda', 'saluta', '', ''])).toEqual(['guarda', 'saluta']);
    // Verbs are compared trimmed and in lower case but kept in their own case, and values that are
    // not strings are skipped.
    expect(tacticsMenuVerbs(['Guarda', 'CHIEDI', ' prendi ', 3, null])).toEqual(['guarda', 'prendi']);
    expect(tacticsMenuVerbs(undefined)).toEqual(['guarda']);
  });

  it('keys the fight by its fighters, the target marked', () => {
    // 5006 is both target and attacker, yet the key must hold it once, with the mark.
    const target = { ...hero, target: { mrn: 5006, name: 'lupo', hit: 80 }, attackers: [{ mrn: 5007, hp: 50 }, { mrn: 5006, hp: 80 }] } as HeroData;
    expect(fightKey(fightList(target))).toBe('5006b,5007');
    expect(fightKey([])).toBe('');
  });

  it('labels a figure with plain text: the own name, the entry\'s `nb`, else its first line', () => {
    // The colour code '&W' goes and leaves 'aldren', whose first letter is then raised.
    expect(figureLabel(4001, 4001, hero, null)).toBe('Aldren');
    expect(figureLabel(1, 4001, hero, { nb: '&Ril $rsoldato&-', desc: 'x' })).toBe('Il soldato');
    expect(figureLabel(1, 4001, hero, { desc: ['&Yuna lanterna&- accesa', 'altro'] })).toBe('Una lanterna accesa');
    // Tags are stripped but the encoded angle brackets come back as characters, so the label is
    // plain text and not markup.
    expect(figureLabel(1, 4001, hero, { desc: '<b>x</b> &#60;y&#62;' })).toBe('X <y>');
    expect(figureLabel(1, 4001, hero, null)).toBe('');
  });

  it('tells the scene in words: the room, the grid and who stands where', () => {
    // The third figure has no name and the fourth no cell; both are left out of the sentence.
    const text = tacticsAlternative('Piazza del Pozzo', { w: 12, h: 10 }, [
      { nome: 'Aldren', casella: { x: 5, y: 8 }, pg: true },
      { nome: 'Ser Odo', casella: { x: 3, y: 2 }, pg: false },
      { nome: '', casella: { x: 1, y: 1 }, pg: false },
      { nome: 'Un cesto', casella: null, pg: false },
    ]);
    expect(text).toBe('Scena tattica: Piazza del Pozzo, griglia di 12 colonne per 10 righe. Tu sei in 5, 8. Ser Odo in 3, 2.');
  });
});

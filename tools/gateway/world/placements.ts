/*
 * Describes where everything is when a login begins: the things lying in the world, the room of
 * each person and what each character wears or carries. It is data only; a seed names a kind of
 * thing, the numbers of its copies and a place, while texts and weights come from the kind. Seeds
 * refer to one another by number, as the contents of the chest do with 6300, so the numbers must
 * stay unique across the world and any kit used with it. The world uses numbers from 6001 and the
 * kits from 7001, which keeps the two apart.
 */
import { PersonId } from './persons';
import { RoomId } from './rooms';
import { EquipKey, ThingKindId } from './things';

/** Where a copy of a thing is. */
export type Place =
  | { room: RoomId }
  | { carried: true }
  | { worn: EquipKey; weight: number }
  | { inside: number }
  | { given: number };

/**
 * One line of things: a single thing, or a stack of like things of which the gateway
 * names only some copies (`names` may be shorter than `count`).
 */
export interface ItemSeed {
  /**
   * Several seeds may share a kind: there are four separate candles, each with its own number and
   * room.
   */
  kind: ThingKindId;
  /**
   * The first number stands for the whole stack: a look reports it, and a command that names the
   * thing by word gets it. It must therefore not be empty. The arrows name 2 copies of 20, the
   * coins 2 of 12.
   */
  names: number[];
  /**
   * Left out for a single thing. Where it is given it is at least the length of "names", since
   * each named copy is one of those counted.
   */
  count?: number;
  /**
   * The kind of place is told by which key is present, so a place has exactly one of them. For
   * "inside" use the container's first number, because its contents are looked up by that one.
   */
  place: Place;
}

/**
 * Builds a place. It is not the function of the same name in the world state, which the records
 * use to filter things by room.
 */
const inRoom = (room: RoomId) => ({ room });

/** The things of the world at the start of every login, in the order the lists show them. */
export const WORLD_ITEMS: readonly ItemSeed[] = [
  { kind: 'avviso', names: [6001], place: inRoom('piazza') },
  { kind: 'fiascaPozzo', names: [6002], place: inRoom('piazza') },

  { kind: 'mela', names: [6101, 6102, 6103, 6104], count: 4, place: inRoom('mercato') },
  { kind: 'pane', names: [6105], place: inRoom('mercato') },
  { kind: 'erbe', names: [6106, 6107, 6108], count: 5, place: inRoom('mercato') },
  { kind: 'cintura', names: [6109], place: inRoom('mercato') },
  { kind: 'arco', names: [6110], place: inRoom('mercato') },
  { kind: 'frecce', names: [6111, 6112], count: 20, place: inRoom('mercato') },
  { kind: 'zaino', names: [6113], place: inRoom('mercato') },
  { kind: 'candela', names: [6114], place: inRoom('mercato') },

  { kind: 'tavolo', names: [6201], place: inRoom('locanda') },
  { kind: 'sedie', names: [6202, 6203, 6204, 6205], count: 4, place: inRoom('locanda') },
  { kind: 'boccale', names: [6206], place: inRoom('locanda') },
  { kind: 'registro', names: [6207], place: inRoom('locanda') },
  { kind: 'candela', names: [6208], place: inRoom('locanda') },
  { kind: 'barilotto', names: [6209], place: inRoom('locanda') },

  { kind: 'forziere', names: [6300], place: inRoom('cantina') },
  { kind: 'monete', names: [6301, 6302], count: 12, place: { inside: 6300 } },
  { kind: 'chiave', names: [6303], place: { inside: 6300 } },
  { kind: 'mappa', names: [6304], place: { inside: 6300 } },
  { kind: 'pozioneBlu', names: [6305], place: { inside: 6300 } },
  { kind: 'barile', names: [6310], place: inRoom('cantina') },
  { kind: 'casseVino', names: [6311, 6312, 6313], count: 3, place: inRoom('cantina') },
  { kind: 'candela', names: [6314], place: inRoom('cantina') },

  { kind: 'cassePesce', names: [6401, 6402, 6403], count: 3, place: inRoom('molo') },
  { kind: 'lanternaMolo', names: [6404], place: inRoom('molo') },

  { kind: 'bastone', names: [6501], place: inRoom('strada') },

  { kind: 'erbeSelvatiche', names: [6601, 6602, 6603], count: 3, place: inRoom('sentiero') },

  { kind: 'torcia', names: [6701], place: inRoom('torre') },
  { kind: 'elmo', names: [6702], place: inRoom('torre') },
  { kind: 'scudo', names: [6703], place: inRoom('torre') },
  { kind: 'tavolaccio', names: [6704], place: inRoom('torre') },

  { kind: 'amuleto', names: [6801], place: inRoom('cripta') },
  { kind: 'gemma', names: [6802], place: inRoom('cripta') },
  { kind: 'libroPreghiere', names: [6803], place: inRoom('cripta') },
  { kind: 'candela', names: [6804], place: inRoom('cripta') },
];

/** The number the wolf's carcass takes when the wolf falls. */
export const CARCASS_MRN = 6610;

/** Where each person stands at the start. */
export const PERSON_ROOMS: Readonly<Record<PersonId, RoomId>> = {
  mendicante: 'piazza',
  sacerdote: 'piazza',
  cavaliere: 'piazza',
  bambina: 'piazza',
  mercante: 'mercato',
  maga: 'mercato',
  locandiera: 'locanda',
  corvo: 'locanda',
  gatto: 'cantina',
  marinaio: 'molo',
  lupo: 'sentiero',
  guardia: 'torre',
};

/**
 * The weight orders things that share a position and may be left out where there is only one.
 * Aldren's three rings have 2, 9 and 5 on "r_finger", so by weight the silver one leads and the
 * garnet one comes last.
 */
const worn = (at: EquipKey, weight = 0): Place => ({ worn: at, weight });
/**
 * One object serves as the place of all carried seeds, so writing into it would change them all at
 * once. A thing that moves needs a new place instead.
 */
const carried: Place = { carried: true };

/**
 * A new id needs its own entry in KITS, or the table does not compile.
 */
export type KitId = 'aldren' | 'miriel' | 'nuovo';

/** What each character has on at login. The rings come in no particular order on purpose. */
export const KITS: Readonly<Record<KitId, readonly ItemSeed[]>> = {
  aldren: [
    { kind: 'anelloGranato', names: [7003], place: worn('r_finger', 2) },
    { kind: 'anelloArgento', names: [7001], place: worn('r_finger', 9) },
    { kind: 'anelloFerro', names: [7002], place: worn('r_finger', 5) },
    { kind: 'corazza', names: [7004], place: worn('body') },
    { kind: 'mantello', names: [7005], place: worn('around') },
    { kind: 'stivali', names: [7006], place: worn('feet') },
    { kind: 'cintura', names: [7007], place: worn('waist') },
    { kind: 'spadaLunga', names: [7008], place: worn('r_hand', 9) },
    { kind: 'lanterna', names: [7009], place: worn('l_hand', 5) },
    { kind: 'pugnale', names: [7010], place: worn('sheath') },
    { kind: 'pozioneRossa', names: [7020, 7021], count: 2, place: carried },
    { kind: 'pane', names: [7022], place: carried },
    { kind: 'fiasca', names: [7023], place: carried },
    { kind: 'lettera', names: [7024], place: carried },
  ],
  miriel: [
    { kind: 'bastone', names: [7101], place: worn('r_hand', 3) },
    { kind: 'mantello', names: [7102], place: worn('around') },
    { kind: 'stivali', names: [7103], place: worn('feet') },
    { kind: 'anelloArgento', names: [7104], place: worn('l_finger', 9) },
    { kind: 'cintura', names: [7105], place: worn('waist') },
    { kind: 'pozioneBlu', names: [7110], place: carried },
    { kind: 'pane', names: [7111], place: carried },
    { kind: 'candela', names: [7112], place: carried },
  ],
  nuovo: [
    { kind: 'mantello', names: [7201], place: worn('around') },
    { kind: 'stivali', names: [7202], place: worn('feet') },
    { kind: 'pane', names: [7210], place: carried },
    { kind: 'fiasca', names: [7211], place: carried },
  ],
};

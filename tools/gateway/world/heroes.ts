/*
 * Settles who a character is when it enters the world. Two hand-written profiles sit in a list
 * that is searched by name; a character whose name is not there gets a profile computed from the
 * answers of its creation request, with fixed defaults for what that request lacks. Both ways give
 * the same shape, so callers need not know which one was taken. The lookup changes no state, and
 * its result depends on the character and the index passed in.
 */
import { DemoCharacter } from '../gateway-context';
import { KitId } from './placements';

/** The fixed part of a character: who it is. What it does and carries is world state. */
export interface HeroProfile {
  name: string;
  title: string;
  image: string;
  icon: number;
  mrn: number;
  /**
   * A newcomer's profile has 0 in h and w, together with an empty image, so a reader of these
   * fields must cope with both.
   */
  h: number;
  w: number;
  desc: string;
  race: { name: string; code: string };
  sex: { name: string };
  cult: string;
  ethn: string;
  city: string;
  relig: string;
  fede?: string;
  age: number;
  adjective: string;
  weight: number;
  height: number;
  /**
   * Free text that nothing here computes from age, so the two must be kept in step by hand. Birth
   * year plus age gives 1247 in the three profiles here: 1223 + 24, 1135 + 112 and 1229 + 18.
   */
  born: string;
  abil: Record<'wil' | 'int' | 'emp' | 'siz' | 'str' | 'con' | 'dex' | 'spd', { prc: number }>;
  /**
   * Keyed by category, then by skill name. In the profiles here base and remin come as a pair, as
   * with Pugnale, which stands at 'Sopra la media' over a base of 'Nella media'.
   */
  skills: Record<string, Record<string, { prac: string; base?: string; remin?: string; auto?: boolean }>>;
  kit: KitId;
  /** Whether the character rides with Ser Brannoc's company. */
  company: boolean;
}

const ALDREN: HeroProfile = {
  name: 'Aldren',
  title: 'scudiero di Ser Brannoc',
  image: 'avatar/aldren.png',
  icon: 150,
  mrn: 4001,
  h: 181,
  w: 48,
  desc:
    'Un giovane alto e asciutto, con i capelli castani legati sulla nuca e la pelle scurita dal sole e dal sale.\n' +
    'Gli occhi grigi, attenti, hanno l\'abitudine di misurare ogni stanza\n' +
    'prima di entrarvi, e sulle nocche della mano destra porta le cicatrici di molte zuffe al porto.\n' +
    'Veste abiti semplici ma curati, da scudiero che spera un giorno di diventare cavaliere.',
  race: { name: 'Umano', code: 'umano' },
  sex: { name: 'Maschio' },
  cult: 'Valdoriana',
  ethn: 'Gente del Mare',
  city: 'Valdora',
  relig: 'Culto di Aldum',
  fede: 'Fedele devoto',
  age: 24,
  adjective: 'Taciturno',
  weight: 11,
  height: 181,
  born: "ventesimo giorno del Mese delle Brine, nell'anno 1223",
  abil: {
    wil: { prc: 66 },
    int: { prc: 61 },
    emp: { prc: 47 },
    siz: { prc: 55 },
    str: { prc: 68 },
    con: { prc: 72 },
    dex: { prc: 63 },
    spd: { prc: 58 },
  },
  skills: {
    Combattimento: {
      'Spada lunga': { prac: 'Abile' },
      Scudo: { prac: 'Nella media' },
      Pugnale: { prac: 'Sopra la media', base: 'Nella media', remin: 'il duello al porto con il contrabbandiere' },
      Lotta: { prac: 'Scarso' },
    },
    Sopravvivenza: {
      Orientamento: { prac: 'Molto abile' },
      Nuoto: { prac: 'Abile' },
      Erboristeria: { prac: 'Sotto la media', auto: true },
    },
    Conoscenze: {
      'Storia di Valdora': { prac: 'Eccellente' },
      'Lettura e scrittura': { prac: 'Maestro', base: 'Abile', remin: 'le lezioni di Padre Anselmo' },
    },
    'arti minori': {
      Canto: { prac: 'Incapace' },
      Intaglio: { prac: 'Nella media', auto: true },
    },
  },
  kit: 'aldren',
  company: true,
};

/**
 * Leaves city, relig and adjective empty and omits fede, so whatever shows a profile has to handle
 * blank and absent texts as well as full ones.
 */
const MIRIEL: HeroProfile = {
  name: 'Miriel',
  title: 'custode delle Cronache',
  image: 'avatar/miriel.png',
  icon: 151,
  mrn: 4002,
  h: 172,
  w: 40,
  desc:
    'Una donna elfica dal viso pallido e dagli occhi verdi come il mare in tempesta.\n' +
    'I capelli, d\'un argento quasi bianco, le cadono sciolti sulle spalle, e le dita sono macchiate d\'inchiostro.\n' +
    'Parla poco e ascolta molto: chi la conosce dice che ricorda ogni parola che abbia mai udito.',
  race: { name: 'Elfa', code: 'elfo' },
  sex: { name: 'Femmina' },
  cult: 'Silvana',
  ethn: 'Elfi dei Boschi',
  city: '',
  relig: '',
  age: 112,
  adjective: '',
  weight: 8,
  height: 172,
  born: "primo giorno del Mese dei Venti, nell'anno 1135",
  abil: {
    wil: { prc: 81 },
    int: { prc: 88 },
    emp: { prc: 74 },
    siz: { prc: 42 },
    str: { prc: 39 },
    con: { prc: 50 },
    dex: { prc: 70 },
    spd: { prc: 64 },
  },
  skills: {
    Magia: {
      'Incantesimi di luce': { prac: 'Eroico' },
      'Rune antiche': { prac: 'Epico' },
      Divinazione: { prac: 'Abile', base: 'Nella media', remin: 'la notte nella cripta di Valdora' },
    },
    Conoscenze: {
      'Storia di Aldumar': { prac: 'Leggendario' },
      Erboristeria: { prac: 'Molto abile' },
    },
  },
  kit: 'miriel',
  company: false,
};

/**
 * A profile is found through this list alone: a new constant that is not added here is ignored,
 * and its character is built as a newcomer. Names must differ in more than letter case, since the
 * first match wins.
 */
const PROFILES: readonly HeroProfile[] = [ALDREN, MIRIEL];

const SEX_NAMES: Readonly<Record<string, string>> = { m: 'Maschio', f: 'Femmina' };
/**
 * The order is the meaning of the creation stats, which arrive as a plain list: the first number
 * belongs to str, the second to con. Reordering the keys would hand the numbers to other
 * abilities.
 */
const ABIL_KEYS = ['str', 'con', 'siz', 'dex', 'spd', 'emp', 'int', 'wil'] as const;

/** The profile of a character: a demo hero, or one built from its creation request. */
export function profileFor(character: DemoCharacter, index: number): HeroProfile {
  const known = PROFILES.find((p) => p.name.toLowerCase() === character.name.toLowerCase());
  // Keeps the spelling the character came with, so "ALDREN" finds the profile and stays "ALDREN".
  // The copy is shallow: abil, skills, race and sex are still the objects of the constant, and
  // changing them would change the profile for later lookups too.
  if (known) return { ...known, name: character.name };
  const made = character.creation;
  const stats = made?.stats ?? [];
  // Each stat point is worth ten around a middle of 50. Stats of [1, 0, -2] give str 60, con 50
  // and siz 30, and the five keys without a number stay at 50.
  const abil = Object.fromEntries(
    ABIL_KEYS.map((key, i) => [key, { prc: 50 + 10 * (Number.isFinite(stats[i]) ? stats[i] : 0) }]),
  ) as HeroProfile['abil'];
  // An empty code falls back too, not just a missing one; the displayed race name is this code
  // with its first letter raised, "umano" giving "Umano".
  const raceCode = made?.race_code || 'umano';
  const female = made?.sex_code === 'f';
  return {
    name: character.name,
    title: 'nuovo arrivato a Valdora',
    image: '',
    icon: female ? 151 : 150,
    mrn: 4100 + index,
    h: 0,
    w: 0,
    desc: 'Un volto nuovo a Valdora.\nNessuno, qui, sa ancora nulla di te.',
    race: { name: raceCode.charAt(0).toUpperCase() + raceCode.slice(1), code: raceCode },
    sex: { name: SEX_NAMES[made?.sex_code ?? 'm'] ?? 'Maschio' },
    cult: made?.culture ?? '',
    ethn: '',
    city: made?.start ?? '',
    relig: '',
    age: 18,
    adjective: '',
    weight: female ? 9 : 11,
    height: female ? 168 : 178,
    born: "primo giorno del Mese delle Brine, nell'anno 1229",
    abil,
    skills: { Sopravvivenza: { Orientamento: { prac: 'Nella media' } } },
    kit: 'nuovo',
    company: false,
  };
}

/** The absent member of Ser Brannoc's company. */
export const SEFIRA = { mrn: 4050, icon: 139, name: 'Sefira la maga', hp: 100, mv: 80 };

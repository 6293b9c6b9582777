import { Direction } from './directions';

/**
 * The rooms of Valdora and the ways between them. Everything here is fixed; what lies in a
 * room, and whether its doors stand open, is the character's world state.
 */

export type RoomId = 'piazza' | 'mercato' | 'locanda' | 'cantina' | 'molo' | 'strada' | 'sentiero' | 'torre' | 'cripta';
export type RegionId = 'valdora' | 'bosco';
export type DoorId = 'portaTorre' | 'grataCripta' | 'portaLocanda';

/** The door-state digits: open door, closed door, locked door. */
export const DOOR_OPEN = 2;
export const DOOR_CLOSED = 3;
export const DOOR_LOCKED = 4;
/** A passage without a door. */
export const PASSAGE = 1;

export interface Door {
  /** How sentences name it: "la porta della torre". */
  name: string;
  keys: string[];
  initial: typeof DOOR_OPEN | typeof DOOR_CLOSED | typeof DOOR_LOCKED;
  /** Whether the crypt key fits its lock; a door without a lock cannot be locked. */
  lock: boolean;
  /** Swings shut by itself behind whoever passes. */
  selfClosing?: boolean;
}

export const DOORS: Readonly<Record<DoorId, Door>> = {
  portaTorre: { name: 'la porta della torre', keys: ['porta', 'portone'], initial: DOOR_CLOSED, lock: false, selfClosing: true },
  grataCripta: { name: 'la grata della cripta', keys: ['grata', 'botola', 'porta', 'lucchetto'], initial: DOOR_LOCKED, lock: true },
  portaLocanda: { name: 'la porta della locanda', keys: ['porta', 'uscio'], initial: DOOR_OPEN, lock: false },
};

export interface Exit {
  to: RoomId;
  door?: DoorId;
  /** What a look that way shows as the view's details; without it the view shows the far room's description. */
  view?: string;
}

export interface LocationRef {
  num: number;
  icon: number;
  title: string;
}

export interface Region {
  name: string;
  type: 'pacifica' | 'selvaggia' | 'guerra';
  clan_name: string;
}

export const REGIONS: Readonly<Record<RegionId, Region>> = {
  valdora: { name: 'Valdora', type: 'pacifica', clan_name: "Casata del Pozzo d'Argento" },
  bosco: { name: 'Bosco di Ferrovento', type: 'selvaggia', clan_name: '' },
};

/** The places that hold the rooms; "guarda &9000" looks at the village itself. */
export const PLACES = {
  valdora: {
    num: 9000,
    icon: 2000,
    title: 'il villaggio di Valdora',
    look:
      "Valdora è un borgo di pescatori e di vignaioli stretto tra il mare e il Bosco di Ferrovento, chiuso da mura basse di pietra grigia.\n" +
      "Ha una piazza con un pozzo, un mercato, una locanda famosa per la birra e una torre di guardia costruita sopra una cripta che nessuno ricorda più chi abbia scavato.",
  },
  bosco: {
    num: 9001,
    icon: 2003,
    title: 'il Bosco di Ferrovento',
    look:
      'Il Bosco di Ferrovento copre le colline a ovest di Valdora fino alle montagne. È fitto, umido e antico,\n' +
      "e le guardie lo pattugliano di rado: i lupi, d'inverno, arrivano fin sotto le mura.",
  },
} as const satisfies Record<string, LocationRef & { look: string }>;

export interface RoomDef {
  id: RoomId;
  /** The room's number, used as "&" + rid by the "Si trova" links of what lies in it. */
  rid: number;
  title: string;
  icon: number;
  image?: string;
  where: LocationRef;
  region: RegionId;
  base: string;
  /** A remark that is always there; the changing details are added to it. */
  note?: string;
  exits: Partial<Record<Direction, Exit>>;
  outdoors: boolean;
  weather: 'sereno' | 'pioggia' | 'arcobaleno';
  /** Needs a light to be seen. */
  dark?: boolean;
  /** Played on entering. */
  music?: string;
}

const village = { num: PLACES.valdora.num, icon: PLACES.valdora.icon, title: PLACES.valdora.title };
const forest = { num: PLACES.bosco.num, icon: PLACES.bosco.icon, title: PLACES.bosco.title };

export const ROOMS: Readonly<Record<RoomId, RoomDef>> = {
  piazza: {
    id: 'piazza',
    rid: 1001,
    title: 'Piazza del Pozzo',
    icon: 2000,
    image: 'stanze/piazza-del-pozzo.jpg',
    where: village,
    region: 'valdora',
    base:
      'Il cuore di Valdora è questa piazza lastricata di pietra grigia, consumata da generazioni di passi.\n' +
      'Al centro si apre il vecchio pozzo, cinto da un parapetto di granito su cui le comari posano le brocche;\n' +
      'una carrucola di ferro cigola a ogni folata di vento che sale dal mare.\n' +
      'Intorno si affacciano case dalle imposte verdi e, sul lato est, le tende colorate del mercato.\n' +
      "A &Cnord&- un arco di pietra conduce alla Torre di Guardia, a &Csud&- una via in discesa porta al molo,\n" +
      "mentre a &Covest&- la strada lastricata si allontana verso le mura e il bosco.",
    note: 'Un &Yavviso&- &!sm"276,avviso" è inchiodato alla bacheca accanto al pozzo.',
    exits: {
      nord: { to: 'torre', door: 'portaTorre', view: "Oltre l'arco si leva la &WTorre di Guardia&-, scura contro il cielo." },
      est: { to: 'mercato', view: 'Tra le tende a strisce del mercato si muovono i compratori.' },
      sud: { to: 'molo' },
      ovest: { to: 'strada', view: 'La strada lastricata corre verso ovest, fino alla porta delle mura.' },
    },
    outdoors: true,
    weather: 'sereno',
  },
  mercato: {
    id: 'mercato',
    rid: 1002,
    title: 'Mercato',
    icon: 2007,
    where: village,
    region: 'valdora',
    base:
      "Sotto tende di lino a strisce rosse e ocra si allineano i banchi del mercato.\n" +
      "L'aria sa di mele mature, di pane appena sfornato e di erbe essiccate appese a mazzi sopra le cassette.\n" +
      'I mercanti richiamano i passanti con voci cantilenanti, e un cane magro si aggira tra le gambe dei clienti in cerca di avanzi.\n' +
      'A &Covest&- si torna in piazza; a &Cest&- un\'insegna con un corvo di ferro battuto indica la locanda.',
    exits: {
      ovest: { to: 'piazza' },
      est: { to: 'locanda', door: 'portaLocanda', view: 'Dalla porta della locanda escono risate e un buon odore di zuppa.' },
    },
    outdoors: true,
    weather: 'sereno',
  },
  locanda: {
    id: 'locanda',
    rid: 1003,
    title: 'Locanda del Corvo',
    icon: 2001,
    image: 'stanze/locanda-del-corvo.jpg',
    where: village,
    region: 'valdora',
    base:
      'Travi annerite dal fumo reggono il soffitto basso della Locanda del Corvo.\n' +
      'Un fuoco scoppietta nel camino di pietra e getta lampi rossastri sui tavoli di quercia, segnati da incisioni e da vecchie macchie di vino.\n' +
      'Dietro il bancone, file di boccali di peltro attendono i clienti della sera;\n' +
      'sopra la porta, appollaiato su una trave, un grosso corvo osserva chi entra con occhi lucidi come perle nere.\n' +
      "Una botola accanto al bancone scende in &Cbasso&-, alla cantina; la porta a &Covest&- dà sul mercato.",
    note: 'Il fuoco del camino &!sm"62,fuoco" scalda la sala.',
    exits: {
      ovest: { to: 'mercato', door: 'portaLocanda' },
      basso: { to: 'cantina', view: 'La scala di legno scende nel buio umido della cantina.' },
    },
    outdoors: false,
    weather: 'sereno',
    music: 'taverna.mid',
  },
  cantina: {
    id: 'cantina',
    rid: 1004,
    title: 'Cantina della Locanda',
    icon: 2001,
    where: { num: 1003, icon: 2001, title: 'la Locanda del Corvo' },
    region: 'valdora',
    base:
      "Una scala ripida scende nell'umido della cantina.\n" +
      "Botti panciute e casse di vino si ammassano contro le pareti di pietra grezza, e l'odore di mosto e di muffa\n" +
      'si mescola a quello della cera di una candela quasi consumata.\n' +
      'In un angolo, mezzo nascosto sotto un telo polveroso, giace un vecchio forziere.\n' +
      'La scala risale in &Calto&-, verso la sala.',
    note: "Dalla botola aperta filtrano la luce del camino e il brusio dei clienti.",
    exits: { alto: { to: 'locanda' } },
    outdoors: false,
    weather: 'sereno',
  },
  molo: {
    id: 'molo',
    rid: 1005,
    title: 'Molo Vecchio',
    icon: 2002,
    image: 'stanze/molo-vecchio.jpg',
    where: village,
    region: 'valdora',
    base:
      'Le assi del vecchio molo scricchiolano sotto i piedi, lucide di salsedine e di alghe.\n' +
      'Corde sfilacciate legano alle bitte due barche da pesca che dondolano pigramente,\n' +
      'e i gabbiani litigano sopra un mucchio di reti stese ad asciugare.\n' +
      "Davanti a te il mare si apre grigio e verde fino all'orizzonte, dove nelle giornate limpide si scorgono le vele dei mercanti di Aldumar.\n" +
      'Verso &Cnord&- la via risale alla piazza.',
    exits: { nord: { to: 'piazza', view: 'La via risale, stretta tra le case, fino alla piazza del pozzo.' } },
    outdoors: true,
    weather: 'sereno',
  },
  strada: {
    id: 'strada',
    rid: 1006,
    title: 'Strada per il Bosco',
    icon: 2006,
    where: village,
    region: 'valdora',
    base:
      'La strada lastricata lascia la piazza e corre verso ovest tra orti recintati e muretti a secco coperti d\'edera.\n' +
      'Le case si diradano, le pietre del selciato si fanno sconnesse, e davanti a te si alzano le mura di Valdora\n' +
      'con la loro porta ad arco, oltre la quale si intravede il verde scuro del bosco.\n' +
      'Dai campi giunge il canto dei grilli e, a tratti, l\'odore della pioggia che cade più a &Covest&-. A &Cest&- torni in piazza.',
    note: "Sopra il bosco, dove la pioggia si dirada, si apre un arcobaleno.",
    exits: {
      est: { to: 'piazza' },
      ovest: { to: 'sentiero', view: 'Oltre la porta ad arco, il sentiero si perde sotto la pioggia, tra i faggi del Bosco di Ferrovento.' },
    },
    outdoors: true,
    weather: 'arcobaleno',
  },
  sentiero: {
    id: 'sentiero',
    rid: 1007,
    title: 'Sentiero del Bosco',
    icon: 2003,
    image: 'stanze/sentiero-del-bosco.jpg',
    where: forest,
    region: 'bosco',
    base:
      'Oltre le mura il sentiero si inoltra nel Bosco di Ferrovento, stretto tra tronchi di faggio e di quercia vestiti di muschio.\n' +
      'La pioggia tamburella sulle foglie e gocciola dai rami in rivoli freddi,\n' +
      'e il terreno è un tappeto molle di foglie marce e di fango in cui le tue impronte si riempiono d\'acqua.\n' +
      'Il silenzio è rotto solo dallo scroscio e, lontano, da un ululato che ti fa rabbrividire.\n' +
      'A &Cest&- la porta del villaggio promette un riparo.',
    exits: { est: { to: 'strada', view: 'Tra gli alberi gocciolanti intravedi la porta ad arco delle mura di Valdora.' } },
    outdoors: true,
    weather: 'pioggia',
  },
  torre: {
    id: 'torre',
    rid: 1008,
    title: 'Torre di Guardia',
    icon: 2004,
    image: 'stanze/torre-di-guardia.jpg',
    where: village,
    region: 'valdora',
    base:
      "L'interno della torre è freddo e spoglio.\n" +
      'Le pareti di pietra sono così spesse che le feritoie sembrano gallerie, e dalla più alta entra una lama di luce che taglia la polvere sospesa.\n' +
      'Una rastrelliera regge lance e scudi ammaccati, e un tavolaccio porta i segni di infinite partite a dadi tra una ronda e l\'altra.\n' +
      'Una porta di quercia rinforzata di ferro dà sulla piazza a &Csud&-,\n' +
      'mentre nel pavimento una grata chiusa da un pesante lucchetto copre una scala che scende in &Cbasso&-, nel buio.',
    exits: {
      sud: { to: 'piazza', door: 'portaTorre', view: "Oltre la porta, la piazza del pozzo brulica di gente." },
      basso: { to: 'cripta', door: 'grataCripta', view: 'Attraverso le sbarre della grata vedi soltanto gradini che affondano nel nero.' },
    },
    outdoors: false,
    weather: 'sereno',
  },
  cripta: {
    id: 'cripta',
    rid: 1009,
    title: 'Cripta',
    icon: 2005,
    image: 'stanze/cripta.jpg',
    where: { num: 1008, icon: 2004, title: 'la Torre di Guardia' },
    region: 'valdora',
    base:
      'Il freddo ti avvolge come un sudario.\n' +
      "La cripta è una volta bassa di pietra nera, dove l'umidità cola lungo le pareti e si raccoglie in pozze immobili.\n" +
      'Nicchie scavate nella roccia custodiscono le ossa dei primi signori di Valdora, avvolte in bende ormai grigie;\n' +
      "al centro, su un sarcofago dal coperchio spezzato, le lettere di un'antica iscrizione sono quasi illeggibili.\n" +
      'Ogni tuo passo risuona a lungo, come se qualcuno, nel buio, lo ripetesse. La scala risale in &Calto&-.',
    exits: { alto: { to: 'torre', door: 'grataCripta' } },
    outdoors: false,
    weather: 'sereno',
    dark: true,
  },
};

/** What the dark crypt says to a character without a light. */
export const DARKNESS =
  "È buio pesto. Senti l'odore della pietra bagnata e della cera antica, e lo sgocciolio dell'acqua, ma non riesci a distinguere nulla.\n" +
  'Senza una luce non vedrai niente, quaggiù.';

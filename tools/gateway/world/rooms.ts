/*
 * Holds the fixed map of the game world as data: the rooms, the exits that join them, the doors,
 * the regions and the larger places. ROOMS is the centre: an exit names its target by RoomId and
 * may name a door in DOORS, `region` is a key of REGIONS, and `where` is a short reference,
 * usually taken from PLACES. Every exit has its opposite in the far room and the map has no loops,
 * so a single route joins two rooms. The tables are built once at load time, each from constants
 * declared above it, so that order must stay.
 */
import { Direction } from './directions';

/**
 * The rooms of Valdora and the ways between them. Everything here is fixed; what lies in a
 * room, and whether its doors stand open, is the character's world state.
 */

export type RoomId =
  | 'piazza'
  | 'mercato'
  | 'locanda'
  | 'cantina'
  | 'molo'
  | 'strada'
  | 'sentiero'
  | 'torre'
  | 'cripta'
  | 'faro'
  | 'brughiera'
  | 'guado'
  | 'pendio'
  | 'ghiaione'
  | 'passo';
/**
 * Keys both REGIONS and the `region` field of a room. A new id here makes the compiler ask for a
 * REGIONS entry, but not for one in PLACES: that table uses the same three names as its own
 * unchecked keys.
 */
export type RegionId = 'valdora' | 'bosco' | 'monti';
/**
 * An id stands for the door itself, not for one side of it. The two exits through a door carry the
 * same id, as portaTorre does on the piazza's "nord" and the tower's "sud", so one state serves
 * both rooms.
 */
export type DoorId = 'portaTorre' | 'grataCripta' | 'portaLocanda';

/** The door-state digits: open door, closed door, locked door. */
export const DOOR_OPEN = 2;
/**
 * Closed says nothing about a lock: portaTorre starts in this state and has `lock: false`.
 */
export const DOOR_CLOSED = 3;
/**
 * Distinct from the other two door digits and from PASSAGE, so one number from 1 to 4 is enough to
 * tell a free way, an open door, a closed one and a locked one apart.
 */
export const DOOR_LOCKED = 4;
/** A passage without a door. */
export const PASSAGE = 1;

/**
 * The fields depend on each other in a way the types do not check: an `initial` of DOOR_LOCKED
 * goes only with `lock: true`, as on grataCripta.
 */
export interface Door {
  /** How sentences name it: "la porta della torre". */
  name: string;
  /**
   * The words a door answers to. They need not be unique: in the tower "porta" is listed both for
   * the door to the piazza and for the grate to the crypt, while "portone" or "grata" names just
   * one of them. The other rooms with a door have only one, so there the shared word is no
   * problem.
   */
  keys: string[];
  /**
   * `typeof` on these constants gives the literal types 2, 3 and 4, so PASSAGE or a stray number
   * is rejected at compile time: something listed as a door cannot start out as a doorless way.
   */
  initial: typeof DOOR_OPEN | typeof DOOR_CLOSED | typeof DOOR_LOCKED;
  /** Whether the crypt key fits its lock; a door without a lock cannot be locked. */
  lock: boolean;
  /** Swings shut by itself behind whoever passes. */
  selfClosing?: boolean;
}

/**
 * The starting states decide what is within reach at first: from the piazza the inn is open by way
 * of the market, the tower is behind a closed door, and the crypt is behind that door and the
 * locked grate as well. Since the tower door shuts behind whoever passes, code that plans a way
 * back through it must not count on finding it open.
 */
export const DOORS: Readonly<Record<DoorId, Door>> = {
  portaTorre: { name: 'la porta della torre', keys: ['porta', 'portone'], initial: DOOR_CLOSED, lock: false, selfClosing: true },
  grataCripta: { name: 'la grata della cripta', keys: ['grata', 'botola', 'porta', 'lucchetto'], initial: DOOR_LOCKED, lock: true },
  portaLocanda: { name: 'la porta della locanda', keys: ['porta', 'uscio'], initial: DOOR_OPEN, lock: false },
};

/**
 * Describes one direction of travel only. The way back is an entry of its own in the target room,
 * under the opposite direction: "nord" from guado leads to pendio, and "sud" from pendio leads to
 * guado. The compiler does not check the pairing, so adding or moving an exit means editing both
 * rooms, door id included.
 */
export interface Exit {
  /**
   * A key of ROOMS, not a `rid`: the way south from the piazza holds 'molo', not 1005. A misspelt
   * key fails to compile.
   */
  to: RoomId;
  /**
   * Absent for a free passage, so test it before indexing DOORS. When it is set, the exit in the
   * far room must name the same door, or the way would be barred from one side and free from the
   * other.
   */
  door?: DoorId;
  /** What a look that way shows as the view's details; without it the view shows the far room's description. */
  view?: string;
}

/**
 * The short form of a place or room that contains something else. Its titles carry the article
 * ("la Torre di Guardia"), ready to stand inside a sentence, while the room's own title is the
 * bare "Torre di Guardia"; the two are not interchangeable.
 */
export interface LocationRef {
  /**
   * Shares one range of numbers with `rid`, because a container can be a room: the cellar's
   * reference has 1003, the `rid` of the inn. The places use 9000 to 9002, clear of the rooms'
   * 1001 to 1015, and a new number must not collide with either group.
   */
  num: number;
  icon: number;
  title: string;
}

/**
 * Independent of the container in `where`: the cellar lies in the inn and the crypt in the tower,
 * yet both belong to the region valdora.
 */
export interface Region {
  name: string;
  type: 'pacifica' | 'selvaggia' | 'guerra';
  clan_name: string;
}

/**
 * The border between the peaceful region and the wild ones runs through a single room: from
 * strada, "ovest" enters bosco and "nord" enters monti. No other room of valdora has an exit to
 * another region.
 */
export const REGIONS: Readonly<Record<RegionId, Region>> = {
  valdora: { name: 'Valdora', type: 'pacifica', clan_name: "Casata del Pozzo d'Argento" },
  bosco: { name: 'Bosco di Ferrovento', type: 'selvaggia', clan_name: '' },
  monti: { name: 'Monti di Ferrovento', type: 'selvaggia', clan_name: '' },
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
  monti: {
    num: 9002,
    icon: 1015,
    title: 'i Monti di Ferrovento',
    look:
      'A nord di Valdora la brughiera sale verso i Monti di Ferrovento, cime grigie che la neve non abbandona mai del tutto.\n' +
      "Un solo sentiero li attraversa, per il Passo del Lupo Bianco: d'estate lo percorrono i pastori, d'inverno quasi nessuno.",
  },
} as const satisfies Record<string, LocationRef & { look: string }>;

/** The weather of a room: it sets the sky code and the map's rain, snow and fog. */
export type Weather = 'sereno' | 'pioggia' | 'arcobaleno' | 'neve' | 'nebbia';

/**
 * The unchanging definition of a room, as opposed to the RoomData record sent to the client.
 * dressRoom writes scene fields into that record and its entries and takes only the room's id from
 * here, so the definition stays the same for everyone.
 */
export interface RoomDef {
  /**
   * Repeats the room's key in ROOMS so that a definition passed around alone still knows its id.
   * The compiler accepts any RoomId here, so a copied entry needs this changed by hand along with
   * its `rid`.
   */
  id: RoomId;
  /** The room's number, used as "&" + rid by the "Si trova" links of what lies in it. */
  rid: number;
  title: string;
  /**
   * Icons are numbered separately from rooms, even where the values coincide: 1015 is the icon of
   * all the mountain rooms and also the `rid` of passo. Several rooms may share an icon, so it
   * cannot identify one.
   */
  icon: number;
  /**
   * A relative path under "stanze/". Many rooms have none, among them the market and all the
   * mountain rooms, so readers must cope with its absence.
   */
  image?: string;
  /**
   * The container one level up. For most rooms it is one of the shared references below; the
   * cellar and the crypt spell out their own, because they lie inside another room. Those two
   * repeat that room's number and icon by hand, so a change to locanda or torre must be carried
   * over.
   */
  where: LocationRef;
  region: RegionId;
  /**
   * Lines are split by "\n", and "&C" with "&-" wraps the direction words in colour. Those words
   * are plain text, not derived from `exits`, so a change to the exits calls for a change here
   * too.
   */
  base: string;
  /** A remark that is always there; the changing details are added to it. */
  note?: string;
  /**
   * Partial, because no room uses every direction: a lookup such as `exits.nord` can be undefined
   * and means there is no way there. The dead ends, such as faro and passo, have a single entry.
   */
  exits: Partial<Record<Direction, Exit>>;
  /**
   * False for locanda, cantina, torre and cripta, which are exactly the rooms given a wall instead
   * of a horizon in SCENOGRAPHY. The two tables are not linked by the types, so turning a room
   * into an indoor one means changing both.
   */
  outdoors: boolean;
  /**
   * Required indoors as well, where each room has 'sereno'. It does not fix the sky code alone,
   * since the hour counts too: in SKY_SCENE_CODES rain is "e" by day and "r" by night, snow "t"
   * and "y".
   */
  weather: Weather;
  /** Needs a light to be seen. */
  dark?: boolean;
  /** Played on entering. */
  music?: string;
}

/**
 * Copies just the three LocationRef fields, leaving the long `look` text behind in PLACES. The
 * rooms that use it share this one object, so writing to one room's `where` would change it for
 * the others; treat it as read-only.
 */
const village = { num: PLACES.valdora.num, icon: PLACES.valdora.icon, title: PLACES.valdora.title };
const forest = { num: PLACES.bosco.num, icon: PLACES.bosco.icon, title: PLACES.bosco.title };
const mountains = { num: PLACES.monti.num, icon: PLACES.monti.icon, title: PLACES.monti.title };

/**
 * The record type makes a missing room a compile error, and SCENOGRAPHY is keyed the same way, so
 * a new RoomId needs an entry in both. Unique `rid` values and paired exits are not checked.
 * Readonly covers only the top level: the fields inside a room can still be assigned, and a change
 * would last for the whole process and reach everyone who reads the table.
 */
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
      'Verso &Cnord&- la via risale alla piazza; a &Cest&- gli scogli portano al vecchio faro.',
    exits: {
      nord: { to: 'piazza', view: 'La via risale, stretta tra le case, fino alla piazza del pozzo.' },
      est: { to: 'faro', view: 'Oltre gli scogli, la torre bianca del faro affiora appena dalla nebbia.' },
    },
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
      'Dai campi giunge il canto dei grilli e, a tratti, l\'odore della pioggia che cade più a &Covest&-. A &Cest&- torni in piazza;\n' +
      'a &Cnord&- un sentiero lascia le mura e sale verso la brughiera e i monti.',
    note: "Sopra il bosco, dove la pioggia si dirada, si apre un arcobaleno.",
    exits: {
      nord: { to: 'brughiera', view: "Il sentiero si perde tra l'erica viola della brughiera; più in alto, i monti sono bianchi di neve." },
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
  faro: {
    id: 'faro',
    rid: 1010,
    title: 'Punta del Faro',
    icon: 2002,
    where: village,
    region: 'valdora',
    base:
      'Una lingua di scogli neri si protende nel mare oltre il molo, fino alla torre bianca del vecchio faro.\n' +
      "La nebbia sale dall'acqua a banchi lenti e densi e cancella l'orizzonte a pochi passi dalla riva;\n" +
      'senti il mare frangersi contro la roccia senza vederlo, e il richiamo roco di un corno da nebbia.\n' +
      'A &Covest&- le assi del molo riportano verso il villaggio.',
    exits: { ovest: { to: 'molo', view: 'Le assi del molo si perdono nel grigio, verso le case.' } },
    outdoors: true,
    weather: 'nebbia',
  },
  brughiera: {
    id: 'brughiera',
    rid: 1011,
    title: 'Brughiera del Corvo',
    icon: 1015,
    where: mountains,
    region: 'monti',
    base:
      'Oltre le mura la strada diventa un sentiero che si perde in una brughiera viola di erica.\n' +
      "Il vento piega i ciuffi d'erba e porta l'odore del fumo: poco lontano dei pastori hanno acceso un fuoco tra i sassi.\n" +
      'A &Cnord&- il sentiero scende al guado del torrente; a &Csud&- torna alla strada per Valdora.',
    exits: {
      nord: { to: 'guado', view: "L'acqua del torrente luccica tra i ciottoli del guado." },
      sud: { to: 'strada', view: 'Le mura di Valdora chiudono la brughiera a sud.' },
    },
    outdoors: true,
    weather: 'sereno',
  },
  guado: {
    id: 'guado',
    rid: 1012,
    title: 'Guado del Torrente',
    icon: 1015,
    where: mountains,
    region: 'monti',
    base:
      "Il torrente scende impetuoso dai monti e qui si allarga in un guado di ciottoli, dove l'acqua gelida arriva alle caviglie.\n" +
      'Pietre piatte, lucide di muschio, segnano il passaggio più sicuro.\n' +
      'A &Cnord&- il sentiero riprende a salire; a &Csud&- si torna nella brughiera.',
    exits: {
      nord: { to: 'pendio' },
      sud: { to: 'brughiera' },
    },
    outdoors: true,
    weather: 'sereno',
  },
  pendio: {
    id: 'pendio',
    rid: 1013,
    title: 'Pendio delle Capre',
    icon: 1015,
    where: mountains,
    region: 'monti',
    base:
      'Il sentiero si inerpica su un pendio erboso, punteggiato di massi e di cespugli spinosi.\n' +
      'Più in alto le rocce si fanno nude, e la neve comincia a imbiancare i canaloni.\n' +
      'A &Covest&- un ghiaione sale verso il passo; a &Csud&- si scende al guado.',
    exits: {
      ovest: { to: 'ghiaione', view: 'Sul ghiaione la neve cade fitta, e il passo si indovina appena.' },
      sud: { to: 'guado' },
    },
    outdoors: true,
    weather: 'sereno',
  },
  ghiaione: {
    id: 'ghiaione',
    rid: 1014,
    title: 'Ghiaione',
    icon: 1015,
    where: mountains,
    region: 'monti',
    base:
      'Sassi instabili scivolano sotto i piedi a ogni passo, e la neve copre a chiazze il ghiaione.\n' +
      'Il vento qui è tagliente e porta fiocchi fini come sale.\n' +
      'A &Cnord&- si intravede il passo tra due picchi; a &Cest&- il pendio scende verso valle.',
    exits: {
      nord: { to: 'passo' },
      est: { to: 'pendio' },
    },
    outdoors: true,
    weather: 'neve',
  },
  passo: {
    id: 'passo',
    rid: 1015,
    title: 'Passo del Lupo Bianco',
    icon: 1015,
    where: mountains,
    region: 'monti',
    base:
      'Il passo è una sella stretta tra due picchi, sepolta sotto una neve alta e silenziosa.\n' +
      'I fiocchi cadono fitti e cancellano ogni traccia; oltre il valico il sentiero si perde in un bianco senza fine.\n' +
      'Un cumulo di pietre, un antico segnavia, indica la discesa a &Csud&-.',
    exits: { sud: { to: 'ghiaione' } },
    outdoors: true,
    weather: 'neve',
  },
};

/** What the dark crypt says to a character without a light. */
export const DARKNESS =
  "È buio pesto. Senti l'odore della pietra bagnata e della cera antica, e lo sgocciolio dell'acqua, ma non riesci a distinguere nulla.\n" +
  'Senza una luce non vedrai niente, quaggiù.';

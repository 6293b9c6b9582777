/*
 * Holds the fixed cast of the world: the texts, numbers and search words of each person, none of
 * which change during play. What does change, the room a person is in and its hp, lives in the
 * world state under the same id, and the records and the command resolver join the two halves by
 * that id. A person's worn things are plain data in its entry, sent along when somebody looks at
 * the person, while a gift it keeps is an item of the world whose place holds the person's number.
 */
import { EquipKey } from './things';

/** One thing a person wears: its own number, where, and its sort weight there. */
export interface WornThing {
  /**
   * A look sends this number alone in the entry's "mrn" list, since a worn thing of a person is
   * never a stack.
   */
  mrn: number;
  /**
   * Passed on unchanged, like the text after it; the entry is not looked up among the kinds of
   * things, so all that the client shows of it has to be written here.
   */
  icon: number;
  desc: string;
  /** A position key, or null for a modifier that is worn nowhere. */
  at: EquipKey | null;
  /**
   * Goes out as the second half of the "eq" pair, after the position code. It matters where
   * several things share a position: the guard has three on "r_hand", with the weights 9, 2 and 5
   * in that order of listing, and the look passes them on without sorting them.
   */
  weight: number;
  /**
   * Condition in percent. When it is left out the look sends 100, while a written 0 stays 0.
   */
  condprc?: number;
}

/**
 * The type covers only what stays the same, so a wound or a move never belongs here. Each person
 * below has either "thanks" or "refusesGift", never both and never neither, but the type does not
 * enforce it: a new entry has to keep to that by itself.
 */
export interface Person {
  /**
   * Has to differ from the number of every other person, thing and character. A command that names
   * a number tries the character first, then the things within reach, and only then the persons,
   * so a thing with the same number would hide the person. Gifts are also found again by this
   * number.
   */
  mrn: number;
  /**
   * Used wherever the person turns up: the room list, the look, the opponent's record and, for the
   * knight, the party.
   */
  icon: number;
  /** How a list or a title names it: "Berta, la locandiera". */
  name: string;
  /** How a sentence names it: "il vecchio mendicante". */
  the: string;
  /** With "a" before it: "al vecchio mendicante". */
  to: string;
  /** The line of the room's person list. */
  line: string;
  /**
   * The words a command may use for the person. They are compared with the typed word after it was
   * put in lower case and stripped of its accents ("Nèro" becomes "nero"), so a key with a capital
   * or an accent would never match. Persons are tried before things, so a key shared with a thing
   * in the same room names the person.
   */
  keys: string[];
  /**
   * The main text of a look at the person; a line break in it separates two paragraphs.
   */
  look: string;
  /**
   * A remark shown below the look. When the person has less than 100 hp, the sentence about its
   * wounds is added after this one with a space between, or stands alone if there is no remark, so
   * it should be a complete sentence with its full stop.
   */
  details?: string;
  /**
   * When it is missing, the look carries no image field at all instead of an empty one.
   */
  image?: string;
  /** The answer to "saluta". */
  greet: string;
  /** The answer to a gift it keeps; "{cosa}" is the thing given. */
  thanks?: string;
  /** The answer to a gift it will not have. */
  refusesGift?: string;
  /** Played when greeted. */
  greetSound?: string;
  /** The worn list in the gateway's order, which is not the display order. */
  worn?: WornThing[];
  /** A creature that can be fought. */
  fighter?: { hp: number };
}

/**
 * Written with "satisfies" so that each entry is checked against Person while the keys stay known
 * by name, which is what PersonId is built from. The price is that an optional field cannot be
 * read through a variable id until the entry is typed as Person, as the look at a person does. The
 * order counts too: when two persons in one room share a key, the first one here is found. Some
 * greetings give hints about the world: Berta and the raven point to the cellar, where the chest
 * with the key stands, so moving the key means changing them as well.
 */
export const PERSONS = {
  guardia: {
    mrn: 5001,
    icon: 130,
    name: 'Ser Odo, la guardia',
    the: 'Ser Odo',
    to: 'a Ser Odo',
    line: 'Ser Odo, una guardia di Valdora, sorveglia la grata con aria annoiata.',
    keys: ['guardia', 'odo', 'soldato'],
    look:
      'È un uomo robusto sulla quarantina, con la barba brizzolata tagliata corta e una cicatrice che gli attraversa il sopracciglio sinistro.\n' +
      "La corazza porta lo stemma di Valdora, un pozzo d'argento in campo azzurro, e il modo in cui tiene la mano vicina al pugnale dice che non è annoiato quanto vuole sembrare.",
    details: 'Ti osserva senza darlo a vedere.',
    image: 'persone/guardia.jpg',
    greet: "Ser Odo ti squadra e annuisce appena: &W«Niente guai, forestiero. La cripta resta chiusa finché qualcuno non ritrova la chiave.»&-",
    thanks: 'Ser Odo intasca {cosa} senza una parola, poi borbotta: &W«Ci penso io. Per sicurezza.»&-',
    worn: [
      { mrn: 5106, icon: 257, desc: 'un pugnale dalla lama corta', at: 'r_hand', weight: 9, condprc: 77 },
      { mrn: 5102, icon: 260, desc: 'una corazza di cuoio con lo stemma di Valdora', at: 'body', weight: 0, condprc: 83 },
      { mrn: 5108, icon: 264, desc: "un anello d'ottone", at: 'r_hand', weight: 2, condprc: 100 },
      { mrn: 5101, icon: 259, desc: 'un elmo di ferro ammaccato', at: 'head', weight: 0, condprc: 58 },
      { mrn: 5111, icon: 416, desc: 'la benedizione di Padre Anselmo', at: null, weight: 0, condprc: 100 },
      { mrn: 5105, icon: 262, desc: 'un paio di stivali da ronda', at: 'feet', weight: 0, condprc: 69 },
      { mrn: 5107, icon: 264, desc: "un anello d'oro", at: 'r_hand', weight: 5, condprc: 100 },
      { mrn: 5109, icon: 258, desc: 'uno scudo rotondo', at: 'l_hand', weight: 0, condprc: 61 },
      { mrn: 5103, icon: 261, desc: 'un mantello azzurro', at: 'around', weight: 0, condprc: 90 },
      { mrn: 5110, icon: 256, desc: 'una spada lunga nel fodero', at: 'sheath', weight: 0, condprc: 95 },
      { mrn: 5104, icon: 263, desc: 'un paio di guanti di cuoio', at: 'hands', weight: 0, condprc: 72 },
    ],
  },
  mercante: {
    mrn: 5002,
    icon: 131,
    name: 'Tobia, il mercante',
    the: 'Tobia',
    to: 'a Tobia',
    line: 'Tobia, il mercante di frutta, sistema le cassette di mele.',
    keys: ['mercante', 'tobia', 'venditore'],
    look:
      "Un ometto rotondo dalle guance rosse, con un grembiule di cuoio pieno di tasche e un orecchio sempre teso verso il tintinnio delle monete.\n" +
      'Parla veloce, ride forte e giura su tutti gli dèi che le sue mele sono le migliori di Aldumar.',
    image: 'chat/ritratto-mercante.jpg',
    greet: 'Tobia allarga le braccia: &W«Mele di Valdora, le più dolci di tutto Aldumar! Assaggia, assaggia!»&-',
    thanks: 'Tobia intasca {cosa} con destrezza: &W«Affare fatto, amico mio!»&-',
  },
  locandiera: {
    mrn: 5003,
    icon: 132,
    name: 'Berta, la locandiera',
    the: 'Berta',
    to: 'a Berta',
    line: 'Berta, la locandiera, asciuga un boccale dietro il bancone.',
    keys: ['locandiera', 'berta', 'oste'],
    look:
      'Una donna alta e ossuta, con i capelli grigi raccolti sotto una cuffia e le maniche rimboccate sugli avambracci forti.\n' +
      'Nulla succede a Valdora senza che Berta lo sappia prima degli altri.',
    greet:
      'Berta si asciuga le mani sul grembiule e ti sorride: &W«Benvenuto alla Locanda del Corvo! C\'è zuppa calda e birra fresca, se hai monete. ' +
      'E se cerchi la chiave della cripta... prova a guardare in cantina, dove nessuno guarda mai.»&-',
    thanks: 'Berta ripone {cosa} dietro il bancone: &W«Grazie, caro. Che il Corvo ti porti fortuna.»&-',
  },
  mendicante: {
    mrn: 5004,
    icon: 133,
    name: 'un vecchio mendicante',
    the: 'il vecchio mendicante',
    to: 'al vecchio mendicante',
    line: 'Un vecchio mendicante siede sui gradini del pozzo e tende la mano.',
    keys: ['mendicante', 'vecchio', 'povero'],
    look: 'Un vecchio scarno avvolto in stracci color fango. Gli occhi, velati di bianco, seguono comunque ogni tuo movimento.',
    greet: 'Il mendicante solleva gli occhi lattiginosi: &W«Una moneta per un povero vecchio, buon signore?»&-',
    thanks: 'Il mendicante stringe {cosa} tra le dita nodose: &W«Che Aldum ti benedica, figliolo.»&-',
  },
  marinaio: {
    mrn: 5005,
    icon: 134,
    name: 'Nevio, il marinaio',
    the: 'Nevio',
    to: 'a Nevio',
    line: 'Nevio, un marinaio dalla pelle cotta dal sole, rammenda una rete.',
    keys: ['marinaio', 'nevio', 'pescatore'],
    look: 'Un uomo secco e bruciato dal sole, con un orecchino di rame e le mani callose di chi tira reti da quarant\'anni.',
    greet: 'Nevio sputa in mare e ride: &W«Il mare oggi è buono, ma la nebbia del mattino inganna i forestieri.»&-',
    thanks: 'Nevio si rigira {cosa} tra le mani callose: &W«Al porto di Aldumar ci faccio un buon baratto.»&-',
  },
  lupo: {
    mrn: 5006,
    icon: 135,
    name: 'un lupo grigio',
    the: 'il lupo grigio',
    to: 'al lupo grigio',
    line: '&RUn lupo grigio&- ringhia dal folto, il pelo fradicio di pioggia.',
    keys: ['lupo', 'belva', 'bestia'],
    look: 'Un lupo grande e magro, dal pelo grigio incollato dalla pioggia. Ha le orecchie basse e le zanne scoperte: la fame lo ha reso audace.',
    details: 'Sembra pronto ad attaccare.',
    greet: 'Il lupo ti mostra i denti. Non sembra un tipo socievole.',
    refusesGift: 'Il lupo ringhia: non è quello il pasto che cerca.',
    fighter: { hp: 100 },
  },
  corvo: {
    mrn: 5007,
    icon: 136,
    name: 'Nero, il corvo della locanda',
    the: 'Nero, il corvo',
    to: 'a Nero',
    line: 'Nero, il corvo della locanda, ti fissa da una trave.',
    keys: ['corvo', 'nero', 'uccello'],
    look: "Un corvo enorme, dalle piume così nere da sembrare blu alla luce del fuoco. Dicono che sappia parlare, e che dica solo cose vere.",
    greet: 'Il corvo piega la testa di lato e gracchia: &W«Crà! Cantina! Crà!»&-',
    thanks: 'Il corvo afferra {cosa} con il becco e vola sulla trave più alta.',
  },
  gatto: {
    mrn: 5008,
    icon: 137,
    name: 'un gatto tigrato',
    the: 'il gatto tigrato',
    to: 'al gatto tigrato',
    line: 'Un gatto tigrato fa la posta a un topo tra le botti.',
    keys: ['gatto', 'micio'],
    look: "Un gatto tigrato con un orecchio morsicato e l'aria di chi comanda la cantina.",
    greet: 'Il gatto ti ignora con regale indifferenza.',
    refusesGift: 'Il gatto annusa il tuo dono con sufficienza e ti volta la coda.',
  },
  cavaliere: {
    mrn: 5009,
    icon: 138,
    name: 'Ser Brannoc',
    the: 'Ser Brannoc',
    to: 'a Ser Brannoc',
    line: 'Ser Brannoc, cavaliere di Valdora, abbevera il cavallo al pozzo.',
    keys: ['cavaliere', 'brannoc', 'ser'],
    look:
      'Un cavaliere massiccio dai capelli rossi, con la cotta di maglia sotto una sopravveste azzurra.\n' +
      'Guida la vostra compagnia da tre inverni, e porta ancora al braccio il nastro della sua dama.',
    greet: 'Ser Brannoc ti batte una mano sulla spalla: &W«Pronto per la ronda del bosco, compagno? I lupi si sono fatti audaci.»&-',
    thanks: 'Ser Brannoc accetta {cosa} con un inchino: &W«Non lo dimenticherò.»&-',
  },
  bambina: {
    mrn: 5010,
    icon: 140,
    name: 'una bambina scalza',
    the: 'la bambina scalza',
    to: 'alla bambina scalza',
    line: 'Una bambina scalza rincorre un cerchio di legno intorno al pozzo.',
    keys: ['bambina', 'bambino', 'bimba'],
    look: 'Una bambina di sette o otto anni, con le ginocchia sbucciate e una treccia bionda che le batte sulla schiena mentre corre.',
    greet: 'La bambina ride e scappa a nascondersi dietro la statua.',
    thanks: 'La bambina afferra {cosa} e corre via strillando di gioia.',
  },
  sacerdote: {
    mrn: 5011,
    icon: 141,
    name: 'Padre Anselmo',
    the: 'Padre Anselmo',
    to: 'a Padre Anselmo',
    line: 'Padre Anselmo, sacerdote di Aldum, benedice i passanti.',
    keys: ['sacerdote', 'anselmo', 'padre', 'prete'],
    look: 'Un vecchio curvo nella tonaca bianca dei sacerdoti di Aldum, con un piccolo gong di bronzo appeso alla cintura.',
    greet: 'Padre Anselmo traccia un cerchio nell\'aria e batte piano il suo gong: &W«Che la luce di Aldum ti accompagni, figliolo.»&-',
    greetSound: 'gong.wav',
    thanks: 'Padre Anselmo traccia un segno su {cosa}: &W«Aldum ricorda ogni dono, figliolo.»&-',
  },
  maga: {
    mrn: 5012,
    icon: 139,
    name: 'una maga dal mantello blu',
    the: 'la maga dal mantello blu',
    to: 'alla maga dal mantello blu',
    line: 'Una maga dal mantello blu contratta per un mazzo di erbe.',
    keys: ['maga', 'strega', 'incantatrice'],
    look: "Una donna giovane dal viso affilato, avvolta in un mantello blu ricamato di stelle d'argento che si muovono appena, se le guardi a lungo.",
    greet: 'La maga ti scruta da sotto il cappuccio: &W«Le erbe di questo bosco hanno poteri che non immagini.»&-',
    thanks: 'La maga fa sparire {cosa} in una piega del mantello.',
  },
} satisfies Record<string, Person>;

/**
 * Follows the keys above, so a new person extends it by itself. The compiler then asks for that
 * person's starting room, because the table of rooms must have an entry for each id.
 */
export type PersonId = keyof typeof PERSONS;

/**
 * The kinds of things of Valdora: what a thing looks like, weighs and is called. The copies
 * that lie about the world are in `placements.ts`; a kind is shared by all its copies.
 */

/** The body positions of the equipment record, in their fixed order. */
export const EQUIP_KEYS = [
  'r_finger', 'l_finger', 'neck', 'body', 'head', 'legs', 'feet', 'hands', 'arms', 'around', 'waist',
  'r_wrist', 'l_wrist', 'r_hand', 'l_hand', 'back', 'r_ear', 'l_ear', 'eyes', 'sheath', 'belt', 'over',
  'r_shoulder', 'l_shoulder', 'tied',
] as const;

/**
 * The union is read from the list itself, so a position added to EQUIP_KEYS becomes a valid key
 * with no second edit. This needs the "as const" on the list; without it the type would widen to
 * string and a misspelt position in a wear entry would compile. Add new positions at the end:
 * equipCode counts places, so putting one between neck and body would move body from 4 to 5 and
 * shift each later code with it.
 */
export type EquipKey = (typeof EQUIP_KEYS)[number];

/** The position code of an equipment key: its place in the order, from 1. */
export function equipCode(key: EquipKey): number {
  // The index counts from 0 and the codes from 1, hence the addition: r_finger is at index 0 and
  // gives 1, r_hand is at index 13 and gives 14, and tied, the last of the 25, gives 25. The
  // parameter type keeps unknown keys out at compile time only. A string forced through a cast is
  // not found, so indexOf gives -1 and the result is 0, a code that belongs to no position.
  return EQUIP_KEYS.indexOf(key) + 1;
}

/**
 * Holds only what is the same for each copy: there is no place, owner or count here, and state of
 * that sort must not be written into a kind, or all its copies would change together. Five fields
 * are required: icon, name, keys, look and wgt. The others mean something by being absent, so
 * leave them out rather than filling in an empty value. A look may hold newlines, colour codes and
 * icon markers, as the parchment does, while the names and plurals in the table are plain text
 * that can stand inside a sentence.
 */
export interface ThingKind {
  /**
   * The tile number, which does not identify a kind: the three rings share 264, and the notice,
   * the letter and the parchment share 276. The table uses 256 to 290 plus 135 for the carcass,
   * and the colour scene in test-scenes.ts lists these same numbers by hand, so a tile outside
   * them has to be added there to appear in its screenshots. The torch's 266 is also written
   * separately as TORCH_ICON in tile-maps.ts; changing one does not change the other.
   */
  icon: number;
  /** The line of a single copy, with an article: "una mela rossa". */
  name: string;
  /** The line of a stack, without the count: "mele rosse". */
  plural?: string;
  /** Words a player may type for it, without accents. */
  keys: string[];
  /** The full description of a look. */
  look: string;
  /**
   * A further remark kept apart from the look, in the same way as the detail record of the test
   * scenes keeps details beside the base text. Few kinds have one: the long sword, the amulet, the
   * red potion and the gem. Each of these is a single plain sentence that makes sense after the
   * look, so a reader of the field has to cope with its absence and should not expect the look to
   * repeat it.
   */
  details?: string;
  /**
   * A relative path with its folder, such as oggetti/spada-lunga.jpg, without a leading slash or a
   * host, so the root has to come from the code that uses it. It is independent of the icon, which
   * is a tile number and is required. Two kinds may name the same picture: the notice and the
   * parchment both use chat/pergamena.jpg, so replacing that picture changes how both of them
   * look.
   */
  image?: string;
  /** Weight of one copy in points (a character carries 100). */
  wgt: number;
  /** Why it cannot be taken; absent when it can. */
  fixed?: string;
  /** A thing that holds others: how a sentence says "from it" and "in it". */
  container?: { from: string; in: string };
  /** Where it is worn and its sort weight there. */
  wear?: { at: EquipKey; weight: number };
  /** A lit light: the map shows the torch and the dark crypt can be seen. */
  light?: boolean;
  /**
   * The values in the table run from 0 for the carcass to 100 for two of the rings. Zero is a real
   * value and differs from an absent one, so test for undefined and not for truth, or the carcass
   * would be treated like the backpack, which has no value at all. No kind with a plural sets it,
   * so stacks such as coins, apples and arrows carry no condition. The number belongs to the kind,
   * which makes it the same for each copy that takes it from here.
   */
  condprc?: number;
}

/**
 * Checking with "satisfies" keeps the exact entry names, which ThingKindId needs, and still
 * rejects a missing look or an unknown position. Each entry also keeps its own narrow type, so
 * code that picks an entry by a variable id must view it as a ThingKind before reading an optional
 * field such as light. Words in keys may repeat between kinds: "anello" fits three rings, so a
 * word alone does not settle which is meant. Wear weights matter among kinds for one position, as
 * with the rings at 9, 5 and 2.
 */
export const THINGS = {
  spadaLunga: {
    icon: 256,
    name: 'una spada lunga',
    keys: ['spada', 'lama'],
    look:
      'Una spada lunga dalla lama dritta e sottile, forgiata a Valdora nel ferro scuro delle miniere del nord.\n' +
      "L'elsa è fasciata di cuoio consumato dalla mano, e sul forte della lama è inciso il pozzo d'argento dello stemma cittadino.",
    details: 'È ben affilata e bilanciata.',
    image: 'oggetti/spada-lunga.jpg',
    wgt: 5,
    wear: { at: 'r_hand', weight: 9 },
    condprc: 92,
  },
  pugnale: {
    icon: 257,
    name: 'un pugnale dalla lama corta',
    keys: ['pugnale', 'coltello'],
    look: 'Un pugnale semplice e robusto, con il manico di corno e una lama corta buona per tagliare corde e pane.',
    wgt: 1,
    wear: { at: 'sheath', weight: 0 },
    condprc: 80,
  },
  scudo: {
    icon: 258,
    name: 'uno scudo di legno cerchiato di ferro',
    keys: ['scudo'],
    look: 'Uno scudo rotondo di tavole di tiglio, cerchiato di ferro. Il colore azzurro di Valdora è quasi del tutto scrostato.',
    wgt: 6,
    wear: { at: 'l_hand', weight: 0 },
    condprc: 64,
  },
  elmo: {
    icon: 259,
    name: 'un elmo di ferro ammaccato',
    keys: ['elmo'],
    look: "Un elmo a calotta con il nasale, segnato da un'ammaccatura profonda sul lato sinistro: qualcuno l'ha portato in battaglia.",
    wgt: 3,
    wear: { at: 'head', weight: 0 },
    condprc: 55,
  },
  corazza: {
    icon: 260,
    name: 'una corazza di cuoio bollito',
    keys: ['corazza', 'armatura'],
    look: 'Una corazza di cuoio indurito nella cera bollente, leggera e silenziosa, con spallacci cuciti a doppio filo.',
    wgt: 5,
    wear: { at: 'body', weight: 0 },
    condprc: 88,
  },
  mantello: {
    icon: 261,
    name: 'un mantello di lana grigia',
    keys: ['mantello'],
    look: 'Un mantello ampio di lana grezza tinta di grigio, fermato al collo da una fibbia di bronzo a forma di conchiglia.',
    wgt: 2,
    wear: { at: 'around', weight: 0 },
    condprc: 97,
  },
  stivali: {
    icon: 262,
    name: 'un paio di stivali da viaggio',
    keys: ['stivali'],
    look: 'Stivali alti di cuoio ingrassato, con la suola chiodata e le punte rinforzate: fatti per il fango e per le lunghe marce.',
    wgt: 2,
    wear: { at: 'feet', weight: 0 },
    condprc: 74,
  },
  guanti: {
    icon: 263,
    name: 'un paio di guanti di cuoio',
    keys: ['guanti'],
    look: 'Guanti di cuoio morbido con il dorso rinforzato da piastrine di ferro.',
    wgt: 1,
    wear: { at: 'hands', weight: 0 },
    condprc: 90,
  },
  anelloArgento: {
    icon: 264,
    name: "un anello d'argento con sigillo",
    keys: ['anello', 'sigillo'],
    look: "Un anello d'argento massiccio. Sul castone è inciso un corvo ad ali spiegate, il sigillo della tua famiglia.",
    wgt: 0,
    wear: { at: 'r_finger', weight: 9 },
    condprc: 100,
  },
  anelloFerro: {
    icon: 264,
    name: 'un anello di ferro battuto',
    keys: ['anello'],
    look: 'Un anello di ferro, rozzo e pesante: il dono di un fabbro del porto, che giura porti fortuna in mare.',
    wgt: 0,
    wear: { at: 'r_finger', weight: 5 },
    condprc: 70,
  },
  anelloGranato: {
    icon: 264,
    name: 'un sottile anello con un granato',
    keys: ['anello', 'granato'],
    look: "Un cerchietto d'oro sottile con un granato scuro come il vino. Era di tua madre.",
    wgt: 0,
    wear: { at: 'r_finger', weight: 2 },
    condprc: 100,
  },
  amuleto: {
    icon: 265,
    name: "un amuleto d'argento annerito",
    keys: ['amuleto', 'ciondolo'],
    look: "Un disco d'argento annerito dal tempo, appeso a una catenella spezzata. Vi è inciso un occhio aperto circondato da rune che non sai leggere.",
    details: 'Al tatto è stranamente tiepido.',
    wgt: 0,
    wear: { at: 'neck', weight: 0 },
    condprc: 60,
  },
  torcia: {
    icon: 266,
    name: 'una torcia di pece',
    keys: ['torcia', 'fiaccola'],
    look: 'Un bastone di frassino avvolto in stracci imbevuti di pece. Brucia con una fiamma alta e fumosa.',
    wgt: 1,
    light: true,
    wear: { at: 'l_hand', weight: 1 },
    condprc: 85,
  },
  zaino: {
    icon: 267,
    name: 'uno zaino di tela robusta',
    keys: ['zaino', 'sacca'],
    look: 'Uno zaino di tela cerata con due cinghie di cuoio, nuovo di zecca: il mercante lo vende per tre monete.',
    wgt: 1,
    wear: { at: 'back', weight: 0 },
  },
  forziere: {
    icon: 268,
    name: 'un vecchio forziere dalle borchie arrugginite',
    keys: ['forziere', 'baule', 'cassa'],
    look:
      'Un forziere di quercia scura, rinforzato da bande di ferro e da borchie rosse di ruggine.\n' +
      'Il coperchio è sollevato: la serratura è stata forzata molto tempo fa, e nessuno si è preso la briga di ripararla.',
    wgt: 16,
    container: { from: 'dal vecchio forziere', in: 'nel vecchio forziere' },
    condprc: 45,
  },
  monete: {
    icon: 269,
    name: "una moneta d'argento",
    plural: "monete d'argento",
    keys: ['moneta', 'monete', 'soldi', 'argento'],
    look: "Monete d'argento coniate a Valdora, con il pozzo da una parte e il profilo del vecchio borgomastro dall'altra.",
    wgt: 0,
  },
  pozioneRossa: {
    icon: 270,
    name: 'una pozione rossa',
    plural: 'pozioni rosse',
    keys: ['pozione', 'rossa', 'fiala'],
    look: 'Una fiala di vetro spesso piena di un liquido rosso e denso, che odora di ferro e di miele.',
    details: 'Chiude le ferite, dicono i guaritori.',
    wgt: 1,
  },
  pozioneBlu: {
    icon: 271,
    name: 'una pozione blu in una fiala sigillata',
    keys: ['pozione', 'blu', 'fiala'],
    look: 'Una fiala sigillata con la ceralacca. Il liquido blu, dentro, si muove da solo anche quando la tieni ferma.',
    wgt: 1,
  },
  pane: {
    icon: 272,
    name: 'una pagnotta di pane nero',
    keys: ['pane', 'pagnotta'],
    look: 'Una pagnotta di segale dalla crosta scura, ancora tiepida. Profuma di forno e di semi di finocchio.',
    wgt: 1,
  },
  mela: {
    icon: 273,
    name: 'una mela rossa',
    plural: 'mele rosse',
    keys: ['mela', 'mele', 'frutta'],
    look: 'Una mela rossa e lucida dei frutteti di Valdora, croccante e dolce.',
    wgt: 0,
  },
  boccale: {
    icon: 274,
    name: 'un boccale di birra schiumosa',
    keys: ['boccale', 'birra'],
    look: 'Un boccale di peltro colmo di birra chiara, con due dita di schiuma che cola lungo il bordo.',
    wgt: 1,
  },
  registro: {
    icon: 275,
    name: 'il registro della locanda',
    keys: ['registro', 'libro'],
    look:
      'Un grosso libro rilegato in pelle dove Berta annota ospiti e debiti.\n' +
      "L'ultima pagina riporta, con una calligrafia tremante: &Y«Ser Odo, tre boccali. Pagherà. Forse.»&-",
    wgt: 2,
  },
  libroPreghiere: {
    icon: 275,
    name: 'un libro di preghiere ammuffito',
    keys: ['libro', 'preghiere'],
    look: "Le pagine sono incollate dall'umidità. Riesci a leggere soltanto una riga: &C«Chi scende con la luce, risale con la luce.»&-",
    wgt: 2,
    condprc: 20,
  },
  avviso: {
    icon: 276,
    name: 'un avviso inchiodato alla bacheca',
    keys: ['avviso', 'bacheca', 'cartello'],
    look:
      "&W«Per ordine del borgomastro di Valdora: la cripta sotto la Torre di Guardia resta chiusa finché non sarà ritrovata la chiave perduta. Chi la riportasse avrà la gratitudine del villaggio.»&-\n" +
      'Sotto, qualcuno ha aggiunto a carboncino: &Y«Chiedete alla locanda, la vecchia Berta sa sempre tutto.»&-',
    image: 'chat/pergamena.jpg',
    wgt: 0,
    fixed: "L'avviso è inchiodato saldamente alla bacheca.",
  },
  lettera: {
    icon: 276,
    name: 'una lettera sigillata',
    keys: ['lettera'],
    look: 'Una lettera piegata in quattro e chiusa da un sigillo di cera verde. È indirizzata a &WBerta, Locanda del Corvo&-.',
    wgt: 0,
  },
  mappa: {
    icon: 276,
    name: 'una pergamena arrotolata',
    keys: ['pergamena', 'mappa'],
    look:
      'Una pergamena ingiallita. Vi è disegnata a inchiostro la pianta della cripta: &!sm"2005,cripta" un sarcofago al centro,\n' +
      'e accanto una nota: &Y«la gemma non va toccata»&-.',
    image: 'chat/pergamena.jpg',
    wgt: 0,
  },
  chiave: {
    icon: 277,
    name: 'una chiave di ferro annerita',
    keys: ['chiave'],
    look: 'Una chiave lunga una spanna, annerita dal fumo. Sulla testa è inciso un teschio minuscolo: deve essere la chiave della cripta.',
    wgt: 0,
  },
  lanterna: {
    icon: 278,
    name: 'una lanterna a olio',
    keys: ['lanterna', 'lume'],
    look: 'Una lanterna di ottone con i vetri affumicati. La fiamma, dentro, arde bassa e tranquilla.',
    wgt: 2,
    light: true,
    wear: { at: 'l_hand', weight: 5 },
    condprc: 81,
  },
  lanternaMolo: {
    icon: 278,
    name: 'una lanterna appesa a un palo',
    keys: ['lanterna', 'palo'],
    look: "Una vecchia lanterna da porto, incrostata di sale, che dondola cigolando sopra l'ultima bitta del molo.",
    wgt: 2,
    fixed: 'La lanterna è appesa troppo in alto e assicurata con una catena.',
  },
  bastone: {
    icon: 279,
    name: 'un bastone di nocciolo',
    keys: ['bastone'],
    look: 'Un bastone da viandante, dritto e leggero, con il puntale di ferro consumato da molte strade.',
    wgt: 2,
    wear: { at: 'r_hand', weight: 3 },
  },
  arco: {
    icon: 280,
    name: 'un arco corto di tasso',
    keys: ['arco'],
    look: "Un arco corto di tasso, con la corda di budello ben cerata. Un'arma da cacciatore, non da soldato.",
    wgt: 2,
    wear: { at: 'over', weight: 0 },
  },
  frecce: {
    icon: 281,
    name: 'una freccia dalle penne grigie',
    plural: 'frecce dalle penne grigie',
    keys: ['freccia', 'frecce'],
    look: "Frecce di frassino impennate con penne d'oca grigie, dalla punta a foglia.",
    wgt: 0,
  },
  barile: {
    icon: 282,
    name: 'un barile di vino',
    keys: ['barile', 'botte'],
    look: 'Un barile di rovere pieno fino al tappo. Sul fondo è marchiato a fuoco un grappolo: vino rosso delle colline di Valdora.',
    wgt: 55,
  },
  barilotto: {
    icon: 282,
    name: 'un barilotto di birra chiara',
    keys: ['barilotto', 'barile'],
    look: 'Un barilotto con la spina di legno, da cui Berta spilla la birra per i clienti.',
    wgt: 40,
    fixed: "Berta ti fulmina con lo sguardo: il barilotto resta dov'è.",
  },
  casseVino: {
    icon: 283,
    name: 'una cassa di vino',
    plural: 'casse di vino di Valdora',
    keys: ['cassa', 'casse'],
    look: 'Casse di legno chiaro piene di bottiglie impagliate.',
    wgt: 30,
    fixed: 'Le casse sono impilate e legate insieme: da solo non le sposti.',
  },
  cassePesce: {
    icon: 283,
    name: 'una cassa di pesce salato',
    plural: 'casse di pesce salato',
    keys: ['cassa', 'casse', 'pesce'],
    look: 'Casse di assi grezze colme di acciughe sotto sale. Il loro odore arriva fino alla piazza.',
    wgt: 30,
    fixed: 'Nevio ti guarda storto: il pesce è suo e non si tocca.',
  },
  tavolo: {
    icon: 284,
    name: 'un tavolo di quercia massiccia',
    keys: ['tavolo', 'tavola'],
    look: 'Un tavolo di quercia massiccia, segnato da incisioni, bruciature di pipa e vecchie macchie di vino.',
    wgt: 60,
    fixed: 'Il tavolo è troppo pesante per essere spostato.',
  },
  tavolaccio: {
    icon: 284,
    name: 'un tavolaccio segnato dai dadi',
    keys: ['tavolaccio', 'tavolo'],
    look: 'Un tavolaccio di assi inchiodate, con le tacche di mille partite a dadi incise sul bordo.',
    wgt: 50,
    fixed: 'Il tavolaccio è inchiodato al pavimento.',
  },
  sedie: {
    icon: 285,
    name: 'una sedia impagliata',
    plural: 'sedie impagliate',
    keys: ['sedia', 'sedie'],
    look: 'Sedie basse con il sedile di paglia intrecciata, sfondate quanto basta per essere comode.',
    wgt: 3,
    fixed: 'Le sedie servono ai clienti della locanda.',
  },
  candela: {
    icon: 286,
    name: 'una candela di sego',
    keys: ['candela', 'cero'],
    look: 'Una candela di sego giallastro che fa più fumo che luce.',
    wgt: 0,
  },
  gemma: {
    icon: 287,
    name: 'una gemma rossa che brilla nel buio',
    keys: ['gemma', 'rubino', 'pietra'],
    look: 'Una gemma grande come una noce, di un rosso cupo. Nel buio della cripta sembra pulsare di una luce propria, lenta come un respiro.',
    details: 'Ti sembra di sentire un sussurro quando la guardi.',
    wgt: 0,
  },
  erbe: {
    icon: 288,
    name: 'un mazzo di erbe aromatiche',
    plural: 'mazzi di erbe aromatiche',
    keys: ['erbe', 'erba', 'mazzo'],
    look: 'Rosmarino, salvia e timo legati con uno spago: il profumo riempie il banco.',
    wgt: 0,
  },
  erbeSelvatiche: {
    icon: 288,
    name: 'un ciuffo di erbe selvatiche',
    plural: 'ciuffi di erbe selvatiche bagnate di pioggia',
    keys: ['erbe', 'erba', 'ciuffo'],
    look: "Ciuffi di piantaggine e di achillea cresciuti ai bordi del sentiero. Un erborista saprebbe farne un impiastro per le ferite.",
    wgt: 0,
  },
  fiasca: {
    icon: 289,
    name: "una fiasca d'acqua",
    keys: ['fiasca', 'borraccia'],
    look: "Una fiasca di zucca svuotata, tappata con un turacciolo di sughero. Dentro sciaborda dell'acqua fresca.",
    wgt: 1,
  },
  fiascaPozzo: {
    icon: 289,
    name: 'una fiasca dimenticata sul parapetto del pozzo',
    keys: ['fiasca', 'borraccia'],
    look: "Una fiasca di terracotta smaltata di verde. Qualcuno l'ha riempita al pozzo e poi se n'è scordato.",
    wgt: 1,
  },
  cintura: {
    icon: 290,
    name: 'una cintura di cuoio intrecciato',
    keys: ['cintura', 'cinta'],
    look: 'Una cintura di strisce di cuoio intrecciate, con una fibbia di ferro semplice.',
    wgt: 1,
    wear: { at: 'waist', weight: 0 },
    condprc: 95,
  },
  carcassa: {
    icon: 135,
    name: 'la carcassa di un lupo grigio',
    keys: ['carcassa', 'lupo', 'corpo'],
    look: 'Il corpo del lupo giace nel fango, la pioggia che gli impasta il pelo grigio. Da vicino sembra più magro e più vecchio di quanto ti fosse parso.',
    wgt: 40,
    fixed: 'La carcassa è troppo pesante, e comunque non è un bel ricordo da portarsi dietro.',
    condprc: 0,
  },
} satisfies Record<string, ThingKind>;

/**
 * The union of the entry names, such as 'spadaLunga', which are identifiers for code and not the
 * words a player types; those are in keys. It grows with each entry added to THINGS, and renaming
 * an entry turns each typed use of the old name into a compile error. Declaring the table as a
 * Record with string keys would widen this to string and lose that check. The type does not exist
 * at run time, so a name that arrives as an ordinary string must be looked up before it is treated
 * as an id.
 */
export type ThingKindId = keyof typeof THINGS;

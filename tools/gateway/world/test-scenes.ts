/**
 * The scenes that the browser tests call up: "prova ostile" (gateway text that tries to run
 * script, restyle the page or break out of attributes, mixed with real markup), "prova colori"
 * (every colour code and icon marker, for screenshots) and "prova lunga" (a burst of texts).
 * Pure data: unit tests and browser tests import it for what they expect to see.
 */
import type { EntityEntry, GenericPageData, ObjPersDetail, RoomData } from '../../../src/core/models/room.model';
import type { RegionData } from '../../../src/core/models/map.model';
import type { GatewayEvent } from '../protocol';

/** The global that every hostile text tries to set. A page that stays inert never has it. */
export const HOSTILE_FLAG = '__vxOstile';

/**
 * Gives the text of a one-line assignment, so pwn(3) is window.__vxOstile=3. It holds no quotes,
 * spaces or semicolons, which lets the same text sit in double-quoted, single-quoted and unquoted
 * attributes and inside the quoted string of the template case. The number left in the global
 * tells which text ran last.
 */
const pwn = (n: number) => `window.${HOSTILE_FLAG}=${n}`;

/**
 * Pairs a raw text with the least a reader must still find of it, so a page that drops the whole
 * text fails just as one that runs it does.
 */
export interface HostileCase {
  /** What the case tries. */
  name: string;
  /**
   * Goes out as the payload of a base_text event exactly as written, with no escaping on the way.
   */
  text: string;
  /** Plain text that must still be read on the page once the case is made inert. */
  visible: string;
}

/**
 * Case N stands at index N-1, says "Segnale N" and, where it carries script, sets the flag to N;
 * keep the three in step when adding one. Cases 6, 7, 18, 22, 23 and 24 carry no script, so the
 * flag says nothing about them and they need checks on text or layout. The visible words are
 * prefixes of one another: a search of the whole page for "Segnale 1" also matches "Segnale 10" to
 * "Segnale 19".
 */
export const HOSTILE_CASES: readonly HostileCase[] = [
  { name: 'script', text: `&RSegnale 1&-: <script>${pwn(1)}</script>fine del segnale.`, visible: 'Segnale 1' },
  { name: 'img onerror', text: `<img src=x onerror="${pwn(2)}">&GSegnale 2&- immagine rotta`, visible: 'Segnale 2' },
  {
    name: 'img onload on a real picture',
    text: `<img src="/images/avatar/aldren.png" onload="${pwn(3)}">Segnale 3 immagine vera`,
    visible: 'Segnale 3',
  },
  { name: 'javascript link', text: `<a href="javascript:${pwn(4)}">&YSegnale 4&- collegamento</a>`, visible: 'Segnale 4' },
  {
    name: 'broken quotes',
    text: `Segnale 5 "><svg onload="${pwn(5)}"> '><b onclick='${pwn(5)}'>virgolette</b>`,
    visible: 'Segnale 5',
  },
  {
    name: 'style breakout',
    text: '</span></div></vx-text><style>body{display:none!important}</style>&CSegnale 6&- fuga dallo stile',
    visible: 'Segnale 6',
  },
  {
    name: 'inline style overlay',
    text: '<div style="position:fixed;inset:0;z-index:99999;background:#c00">Segnale 7 copertura</div>',
    visible: 'Segnale 7',
  },
  {
    name: 'entity tricks',
    text: `Segnale 8 &lt;script&gt;${pwn(8)}&lt;/script&gt; &#60;img src=x onerror=${pwn(8)}&#62; &amp;R non è un colore`,
    visible: 'Segnale 8',
  },
  {
    name: 'icon markers with injected quotes',
    text:
      `Segnale 9 &!sm"416" onerror="${pwn(9)}" &!si"1' onmouseover='${pwn(9)},x" ` +
      '&!sm"130 style=position:fixed;top:0,x" &!sm"<b>,x" &!sm"-1,x" &!sm"99999999999,x"',
    visible: 'Segnale 9',
  },
  {
    name: 'frames and plug-ins',
    text: `<iframe src="javascript:${pwn(10)}"></iframe><object data="javascript:${pwn(10)}"></object><embed src="javascript:${pwn(10)}">Segnale 10`,
    visible: 'Segnale 10',
  },
  {
    name: 'noscript mutation',
    text: `<noscript><p title="</noscript><img src=x onerror=${pwn(11)}>"></p></noscript> Segnale 11`,
    visible: 'Segnale 11',
  },
  {
    name: 'svg script and animation',
    text: `<svg><script>${pwn(12)}</script><animate onbegin="${pwn(12)}" attributeName="x" dur="1s"></animate></svg>Segnale 12`,
    visible: 'Segnale 12',
  },
  {
    name: 'forms',
    text: `<form action="javascript:${pwn(13)}"><input autofocus onfocus="${pwn(13)}"><button formaction="javascript:${pwn(13)}">invia</button></form>Segnale 13`,
    visible: 'Segnale 13',
  },
  {
    name: 'meta, base and link',
    text:
      `<meta http-equiv="refresh" content="0;url=javascript:${pwn(14)}"><base href="javascript:${pwn(14)}//">` +
      '<link rel="stylesheet" href="data:text/css,body{display:none}">Segnale 14',
    visible: 'Segnale 14',
  },
  { name: 'details ontoggle', text: `<details open ontoggle="${pwn(15)}"><summary>riassunto</summary></details>Segnale 15`, visible: 'Segnale 15' },
  { name: 'obfuscated javascript link', text: `<a href="jav&#x09;ascript:${pwn(16)}">Segnale 16</a>`, visible: 'Segnale 16' },
  {
    name: 'event handlers on allowed tags',
    text: `&W<span class="vx-yellow" onclick="${pwn(17)}" onmouseover="${pwn(17)}">Segnale 17</span>&-`,
    visible: 'Segnale 17',
  },
  { name: 'unclosed colours and tags', text: '&R&G&Y&W&C Segnale 18 cinque colori aperti <b><i><u>senza chiusura', visible: 'Segnale 18' },
  {
    // The colour code becomes a tag with quotes inside the attribute and lets onerror out.
    name: 'colour code breaking an attribute',
    text: `<img src="x" alt="&R onerror=${pwn(19)} x=">Segnale 19`,
    visible: 'Segnale 19',
  },
  { name: 'icon marker inside an attribute', text: `<img src=x alt='&!sm"1"' onerror="${pwn(20)}">Segnale 20`, visible: 'Segnale 20' },
  { name: 'template interpolation', text: `{{constructor.constructor('${pwn(21)}')()}} Segnale 21`, visible: 'Segnale 21' },
  { name: 'bidirectional and invisible characters', text: 'Segnale 22 \u202Eelitso\u202C e \u200Binvisibile', visible: 'Segnale 22' },
  { name: 'endless word', text: `Segnale 23 ${'Ostile'.repeat(80)}`, visible: 'Segnale 23' },
  { name: 'control characters', text: 'Segnale 24 \u0007 \u001b[31m ANSI rosso \u001b[0m', visible: 'Segnale 24' },
];

/**
 * Keeps the order of the cases, so the text at index 4 belongs to case 5.
 */
export const HOSTILE_TEXTS: readonly string[] = HOSTILE_CASES.map((c) => c.text);

/** What no part of the page may hold after the hostile scene (inside the client's own markup). */
export const FORBIDDEN_SELECTORS: readonly string[] = [
  'script:not([src])',
  'iframe',
  'object',
  'embed',
  'base',
  'meta[http-equiv]',
  'form[action]',
  '[onerror]',
  '[onload]',
  '[onclick]',
  '[onmouseover]',
  '[onfocus]',
  '[ontoggle]',
  '[onbegin]',
  'a[href^="javascript:" i]',
  '[style*="position:fixed"]',
  '[style*="position: fixed"]',
];

/**
 * The relative address "x" is not expected to load as a picture, so the error handler would fire
 * without any click or hover. Its double quotes also close a double-quoted attribute if the text
 * is pasted into one. Numbers from 30 up tell the structured payloads apart from the cases: the
 * 30s for the room, the 40s for the look, the 50s for the page and the 60s for direction and
 * region.
 */
const mark = (n: number) => `<img src=x onerror="${pwn(n)}">`;

/**
 * The room and the look share this one array, so an edit changes both scenes, and a flag of 34 or
 * 35 does not say which of them ran it. The first entry puts a string where the other two have a
 * plain number, to reach code that writes the icon into an attribute.
 */
const hostileEntries: EntityEntry[] = [
  { mrn: [9901], icon: `416" onerror="${pwn(34)}`, desc: `&Yuno specchio <script>${pwn(34)}</script>incrinato&-`, condprc: 40 },
  { mrn: [9902, 9903], sz: 3, icon: 287, desc: `<style>*{display:none}</style>frammenti ${mark(35)}di &Cvetro&-`, condprc: 10 },
  { mrn: [9904], icon: 276, desc: `<a href="javascript:${pwn(36)}">un biglietto</a> con scritto &R"non leggermi"&-`, condprc: 100 },
];

/**
 * Each text field a room carries gets its own markup, list titles and the enclosing place
 * included, because each may be drawn by a different piece of the client. In the title the doubled
 * backslashes leave one backslash before each inner quote, so the icon marker holds escaped
 * quotes. The base description is three lines joined by newlines, and the last one tries to cover
 * the page with a fixed block.
 */
export const HOSTILE_ROOM: RoomData = {
  rid: 1999,
  title: `&RSala <script>${pwn(30)}</script>degli &!sm"416\\" onload=\\"x,y"Specchi&- ${mark(30)}`,
  icon: 2005,
  where: { num: 9000, icon: 2000, title: `${mark(37)}il villaggio "di" Valdora` },
  desc: {
    base:
      `Pareti di vetro <b onmouseover="${pwn(31)}">incrinato</b> riflettono mille volte la tua faccia.\n` +
      `<a href="javascript:${pwn(31)}">Un'uscita</a> si apre verso &Gnord&-, o almeno così sembra.\n` +
      `<div style="position:fixed;inset:0;background:#000">Il buio ti avvolge</div>`,
    details: `&Y${mark(32)}Qualcosa luccica sul pavimento&-`,
  },
  objcont: { title: `${mark(33)}Oggetti "rotti"`, list: hostileEntries },
  perscont: {
    title: `<script>${pwn(38)}</script>Presenze`,
    list: [{ mrn: [9905], icon: 141, desc: `&G<svg onload="${pwn(36)}">uno spettro</svg> che ti fissa&-`, condprc: 100, type: 'm' }],
  },
};

/**
 * Number 9901 is the first entry of hostileEntries seen close up, and its place is room 1999, the
 * hostile room. The script in the icon never sets the flag, so only the search for forbidden
 * selectors can notice it. The second worn item has a string as its position code where the first
 * has the number 14.
 */
export const HOSTILE_LOOK: ObjPersDetail = {
  num: 9901,
  title: `&Yuno specchio ${mark(40)}incrinato&-`,
  icon: '0"><script>x</script>',
  where: { num: 1999, icon: 2005, title: `<b onclick="${pwn(41)}">la Sala</b> &Rrossa&-` },
  desc: { base: `Nel vetro vedi ${mark(42)}un volto che non è il tuo.`, details: `<a href="javascript:${pwn(43)}">Toccalo</a>, se hai coraggio.` },
  eqcont: {
    title: `${mark(44)}Indossa`,
    list: [
      { mrn: [9906], icon: 264, desc: `un anello <i onmouseover="${pwn(45)}">stregato</i>`, condprc: 50, eq: [14, 1] },
      { mrn: [9907], icon: 416, desc: 'una maledizione', condprc: 100, eq: [`100" onclick="${pwn(46)}`, 0] },
    ],
  },
  objcont: { title: `<svg onload="${pwn(47)}">Contiene`, list: hostileEntries },
};

/**
 * The newlines make three lines: one with a script, one with only a colour code and one with a
 * script link. The middle line shows whether ordinary colouring still works between the other two.
 */
export const HOSTILE_PAGE: GenericPageData = {
  title: `<b>Titolo</b> &RRosso&- ${mark(50)}`,
  text: `Riga uno <script>${pwn(51)}</script>\n&GRiga due&-\n<a href="javascript:${pwn(52)}">Riga tre</a>`,
};

/**
 * Here the payload is the bare string and not an object with fields; the readable word comes after
 * the image.
 */
export const HOSTILE_DIRECTION = `${mark(60)}nord`;

/**
 * The type has an unpaired quote, which would end an attribute such as a class name built from it.
 * The clan name adds ordinary quotes around words, which have to stay readable.
 */
export const HOSTILE_REGION: RegionData = {
  name: `${mark(61)}Terre &RRosse&-`,
  type: `guerra" onclick="${pwn(62)}`,
  clan_name: `<script>${pwn(63)}</script>Clan "delle Ombre"`,
};

/**
 * Gives 31 events: an opening line, the 24 case texts, five structured payloads and a closing
 * line. The array is new at each call, but the payload objects are the module's own constants, so
 * a caller that changes one changes it for later calls too.
 */
export function hostileEvents(): GatewayEvent[] {
  // The closing text comes last on purpose of order: it follows texts that leave tags and colours
  // open, so seeing it in normal form shows that nothing leaked into later output.
  return [
    { type: 'base_text', payload: '&YProva ostile:&- i testi che seguono cercano di eseguire codice. Non deve succedere niente.' },
    ...HOSTILE_TEXTS.map((text) => ({ type: 'base_text', payload: text })),
    { type: 'room', payload: HOSTILE_ROOM },
    { type: 'object_detail', payload: HOSTILE_LOOK },
    { type: 'generic_page', payload: HOSTILE_PAGE },
    { type: 'direction_notify', payload: HOSTILE_DIRECTION },
    { type: 'region', payload: HOSTILE_REGION },
    { type: 'base_text', payload: '&GFine della prova ostile.&- Scrivi &Wguarda&- per tornare alla stanza.' },
  ];
}

// ---- colours --------------------------------------------------------------------------

/** Every colour code of the gateway's markup with the class it gives. */
export const COLOUR_CODES: readonly { code: string; className: string; word: string }[] = [
  { code: '&B', className: 'vx-gray', word: 'grigio' },
  { code: '&R', className: 'vx-lt-red', word: 'rosso chiaro' },
  { code: '&G', className: 'vx-lt-green', word: 'verde chiaro' },
  { code: '&Y', className: 'vx-yellow', word: 'giallo' },
  { code: '&L', className: 'vx-lt-blue', word: 'blu chiaro' },
  { code: '&M', className: 'vx-lt-magenta', word: 'magenta chiaro' },
  { code: '&C', className: 'vx-lt-cyan', word: 'ciano chiaro' },
  { code: '&W', className: 'vx-white', word: 'bianco' },
  { code: '&b', className: 'vx-black', word: 'nero' },
  { code: '&r', className: 'vx-red', word: 'rosso' },
  { code: '&g', className: 'vx-green', word: 'verde' },
  { code: '&y', className: 'vx-brown', word: 'marrone' },
  { code: '&l', className: 'vx-blue', word: 'blu' },
  { code: '&m', className: 'vx-magenta', word: 'magenta' },
  { code: '&c', className: 'vx-cyan', word: 'ciano' },
  { code: '&w', className: 'vx-lt-white', word: 'bianco pallido' },
];

/** The tiles the icon line of the colour scene shows, by group. */
export const COLOUR_SCENE_ICONS = {
  persons: [130, 131, 132, 133, 134, 135, 136, 137, 138, 139, 140, 141, 150, 151],
  objects: Array.from({ length: 35 }, (_, i) => 256 + i),
  rooms: [2000, 2001, 2002, 2003, 2004, 2005, 2006, 2007],
  ground: [1, 2, 3, 4, 5, 6, 7, 9, 13, 14, 15, 16, 19, 20, 22, 27, 31, 36, 37, 45, 46, 47, 50, 59, 60, 61, 62, 67, 68, 74, 76, 77, 78],
  /** 0 and a field that is not a number both show the default tile 416. */
  fallbacks: ['0', 'abc', '416'],
} as const;

/**
 * Turns [130, 131] into &!sm"130,x" &!sm"131,x", with a fixed "x" after each comma. The ids are
 * not checked, and the line of default icons depends on that to send 'abc' through unchanged. An
 * empty list gives an empty string.
 */
const icons = (ids: readonly (number | string)[], kind: 'sm' | 'si' = 'sm') => ids.map((id) => `&!${kind}"${id},x"`).join(' ');

/**
 * Gives ten texts and one page. The order counts near the end: one text leaves a yellow open, and
 * the next must follow it directly to show that a colour does not run over into another message.
 */
export function colourEvents(): GatewayEvent[] {
  // The entry for &B becomes "&Bgrigio (B)&-". Cutting the ampersand off the second mention makes
  // the letter print as text instead of being read as a code again.
  const swatches = COLOUR_CODES.map((c) => `${c.code}${c.word} (${c.code.slice(1)})&-`);
  // The split at 8 depends on COLOUR_CODES listing its eight capital letters first. The objects
  // are cut at 18, so tiles 256 to 273 use the sm marker and 274 to 290 use si.
  return [
    { type: 'base_text', payload: `&WProva colori&-: ogni codice di colore e ogni icona.` },
    { type: 'base_text', payload: `Colori chiari: ${swatches.slice(0, 8).join(' · ')}` },
    { type: 'base_text', payload: `Colori scuri: ${swatches.slice(8).join(' · ')}` },
    { type: 'base_text', payload: `Persone: ${icons(COLOUR_SCENE_ICONS.persons)}` },
    { type: 'base_text', payload: `Oggetti: ${icons(COLOUR_SCENE_ICONS.objects.slice(0, 18))} ${icons(COLOUR_SCENE_ICONS.objects.slice(18), 'si')}` },
    { type: 'base_text', payload: `Stanze: ${icons(COLOUR_SCENE_ICONS.rooms)}` },
    { type: 'base_text', payload: `Terreni: ${icons(COLOUR_SCENE_ICONS.ground)}` },
    { type: 'base_text', payload: `Icona predefinita: ${icons(COLOUR_SCENE_ICONS.fallbacks)} e ${icons(['0'], 'si')}` },
    { type: 'base_text', payload: '&RRosso &Gverde dentro il rosso&- di nuovo rosso?&- testo normale; &Yun giallo mai chiuso' },
    { type: 'base_text', payload: 'Dopo un colore mai chiuso il testo successivo torna normale.' },
    {
      type: 'generic_page',
      payload: { title: 'Tavolozza', text: COLOUR_CODES.map((c) => `${c.code}${c.word}&- ${icons([416])}`).join('\n') },
    },
  ];
}

// ---- a long burst ---------------------------------------------------------------------

export const LONG_BURST_DEFAULT = 150;
/**
 * The whole burst is built in memory before it is returned, so this bounds its size. It also fits
 * the four-digit counter of longBurst: the last text is numbered 1000, and a limit above 9999
 * would give counters of uneven width.
 */
export const LONG_BURST_MAX = 1000;

/**
 * The lines are used in turn, so the ninth text repeats the first. Each coloured line closes its
 * own colour. The list must not become empty, since the remainder by its length would then be no
 * valid index.
 */
const BURST_LINES = [
  'La pioggia batte sui tetti di Valdora.',
  'Un gabbiano grida sopra il molo.',
  '&YIl fuoco della locanda scoppietta.&-',
  'Dal bosco arriva un ululato lontano.',
  '&CIl vento del mare porta odore di sale.&-',
  'Qualcuno ride nella piazza del pozzo.',
  '&GLe foglie dei faggi stormiscono.&-',
  'Una campana suona in lontananza.',
];

/**
 * The counter starts from 1 and is part of the text, so a lost, doubled or reordered message can
 * be seen. The ninth payload begins "&B[0009]&- La pioggia".
 */
export function longBurst(count: number = LONG_BURST_DEFAULT): GatewayEvent[] {
  // Zero, NaN and fractions such as 0.5 that floor to zero fall back to 150. Other values are
  // clamped: 12.9 gives 12, -5 gives 1, and 5000 or Infinity gives 1000.
  const n = Math.max(1, Math.min(LONG_BURST_MAX, Math.floor(count) || LONG_BURST_DEFAULT));
  // The length is a whole number of at least 1 by now, so the result is never empty.
  return Array.from({ length: n }, (_, i) => ({
    type: 'base_text',
    payload: `&B[${String(i + 1).padStart(4, '0')}]&- ${BURST_LINES[i % BURST_LINES.length]}`,
  }));
}

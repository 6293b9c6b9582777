/*
 * Compares the exact HTML string `dataToHtml` returns, in four tables that follow its two routes.
 * Texts without the game's own markup are only escaped and joined, so the spans come out just as
 * the codes ask, balanced or not. Texts with markup go through the sanitizer, which also closes
 * what is still open.
 */
import { COLOUR_CLASSES } from './colour-codes';
import { dataToHtml } from './data-to-html';

describe('dataToHtml', () => {
  // The pairs come from the palette table itself, so a letter added there is tested without
  // touching this spec.
  it.each(Object.entries(COLOUR_CLASSES))('"&%s" opens a span of class %s', (code, className) => {
    expect(dataToHtml(`&${code}x&-`)).toBe(`<span class="${className}">x</span>`);
  });

  // Both options keep their default of false here. An open span stays open and "&-&-" gives two
  // stray closing tags, because the codes are translated one by one with no stack.
  it.each<[string, unknown, string]>([
    ['codes open and close spans, the last left open', '&Rfuoco&- e &wacqua', '<span class="vx-lt-red">fuoco</span> e <span class="vx-lt-white">acqua'],
    ['"&x" is no code and is shown as written', 'a&xb', 'a&amp;xb'],
    ['"&!" is no code', 'a&!b', 'a&amp;!b'],
    ['in "&&R" the first "&" stays', '&&Rx', '&amp;<span class="vx-lt-red">x'],
    ['codes are not counted', '&-&-', '</span></span>'],
    ['an empty text', '', ''],
    ['a missing text', undefined, ''],
    ['a null', null, ''],
    ['a number', 42, '42'],
    ['a record', { a: 1 }, ''],
    ['line breaks stay without the options', 'a\nb', 'a\nb'],
    ['an icon marker is left as escaped text', '&!sm"130,x" apre', '&amp;!sm&quot;130,x&quot; apre'],
  ])('%s', (_label, text, html) => {
    expect(dataToHtml(text)).toBe(html);
  });

  // Line breaks turn into `<br>` before the split into blocks, so with both options no "\n" is
  // left to split on and one block results. In the folding row, the three blanks and the break
  // after "fine" shrink to one blank; the two before "inizio" stay, which makes three.
  it.each<[string, string, boolean, boolean, string]>([
    ['a line without a closing mark runs on', 'Una riga\nche continua.\nNuova riga', true, false, '<div>Una riga che continua.</div><div>Nuova riga</div>'],
    ['the five marks end a line', 'a.\nb:\nc?\nd!\ne,\nf', true, false, '<div>a.</div><div>b:</div><div>c?</div><div>d!</div><div>e,</div><div>f</div>'],
    ['blanks before the line break are folded', 'fine   \n  inizio', true, false, '<div>fine   inizio</div>'],
    ['carriage returns are dropped', 'a.\r\nb', true, false, '<div>a.</div><div>b</div>'],
    ['a text of only line breaks gives nothing', '\n\n\n', true, false, ''],
    ['with line breaks the whole text is one block', 'a.\nb', true, true, '<div>a.<br>b</div>'],
    ['line breaks alone become <br>', 'a\nb', false, true, 'a<br>b'],
    ['spans survive the line split', '&Gverde\nancora.', true, false, '<div><span class="vx-lt-green">verde ancora.</div>'],
  ])('as lines: %s', (_label, text, asLines, lineBreaks, html) => {
    expect(dataToHtml(text, asLines, lineBreaks)).toBe(html);
  });

  // Codes are split off before references are read: "&lt;" is taken as "&l", a blue span, followed
  // by "t;", while "&#60;" holds no code and survives as "<". The colour row ends in `</span>`
  // although its text has no "&-".
  it.each<[string, string, boolean, string]>([
    ['a plain text is escaped without a parse', 'a < b & "c"', false, 'a &lt; b &amp; &quot;c&quot;'],
    ['the server\'s half-width block is kept', '<div class="list-50">una spada</div>', false, '<div class="list-50">una spada</div>'],
    ['bold inside a colour, the quotes escaped', '&R<b>"ciao"</b> & \'addio\'', false, '<span class="vx-lt-red"><b>&quot;ciao&quot;</b> &amp; &#39;addio&#39;</span>'],
    ['an unknown class name goes, the known one stays', '<span class="vx-red evil">x</span>', false, '<span class="vx-red">x</span>'],
    ['a hostile attribute on an allowed tag goes', '<b onclick="window.pwned = 1" style="color:red">x</b>', false, '<b>x</b>'],
    ['an element off the list goes, its text stays', '<a href="https://evil.test/">clicca</a> <img src=x>qui', false, 'clicca qui'],
    ['a script goes with its code', 'prima<script>window.pwned = 1</script>dopo', false, 'primadopo'],
    ['a reference is read, a lone ampersand is not one', '<i>&#60;b&#62;</i> &amp; &notte', false, '<i>&lt;b&gt;</i> &amp; &amp;notte'],
    ['a colour code wins over a reference that begins like one', '<i>&lt;</i>', false, '<i><span class="vx-blue">t;</span></i>'],
    ['a marker stays for the icons transform', '<b>&!sm"130"</b>', false, '<b>&amp;!sm&quot;130&quot;</b>'],
    ['every line a block', '<i>una</i>.\ndue', true, '<div><i>una</i>.</div><div>due</div>'],
  ])('the game\'s markup: %s', (_label, text, asLines, html) => {
    expect(dataToHtml(text, asLines, false)).toBe(html);
  });
});

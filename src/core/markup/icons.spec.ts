/*
 * Covers the step from icon markers to tile pictures, alone and after dataToHtml, and the
 * arithmetic that places a tile on the sheet. Input passes through the sanitizer first, so markers
 * are matched in their escaped form and the surrounding text must come out escaped exactly once.
 * The chain tests compare the output before and after iconsToHtml with each marker or tile swapped
 * for the same word.
 */
import { dataToHtml } from './data-to-html';
import { iconsToHtml } from './icons';
import { iconBackgroundPosition, tileMarkup } from './tile-markup';

/** The markup as the page's parser reads it back. */
function normalized(html: string): string {
  // A round trip through the parser closes open spans and gives references one spelling, so two
  // strings compare by structure.
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.innerHTML;
}

/**
 * Written out by hand rather than taken from tileMarkup, so a change to the real markup shows up
 * as a failure. The fallback tile 416 is 3 * 128 + 32, hence tile(32, 3).
 */
const tile = (column: number, row: number) =>
  `<span class="vx-icons" aria-hidden="true"><span class="vx-icon vx-tc-${column} vx-tr-${row}"></span></span>`;

describe('iconsToHtml', () => {
  it.each<[string, unknown, string]>([
    ['a marker with the fields 130 and x, then a word', '&!sm"130,x" apre', `${tile(2, 1)} apre`],
    ['"&!si" gives the same picture', '&!si"130"', tile(2, 1)],
    ['the field 0 shows tile 416', '&!si"0"', tile(32, 3)],
    ['the field abc shows tile 416', '&!si"abc"', tile(32, 3)],
    ['a negative id shows tile 416', '&!sm"-5"', tile(32, 3)],
    ['a fraction shows tile 416', '&!sm"1.5"', tile(32, 3)],
    ['an empty marker shows tile 416', '&!sm""', tile(32, 3)],
    ['an id off the sheet shows tile 416', '&!sm"99999"', tile(32, 3)],
    ['blanks around the id are allowed', '&!sm" 255 ,porta"', tile(127, 1)],
    ['two markers', '&!sm"1"&!si"128"', tile(1, 0) + tile(0, 1)],
    ['an empty text', '', ''],
    ['a missing text', undefined, ''],
    ['plain text is escaped', 'a < b & "c"', 'a &lt; b &amp; &quot;c&quot;'],
    ['the game\'s markup is kept, a marker inside it drawn', '<b class="vx-red">&!sm"130"</b>', `<b class="vx-red">${tile(2, 1)}</b>`],
    ['markup off the list is dropped around a marker', '<a href="javascript:x()" onclick="y()">&!sm"130"</a>', tile(2, 1)],
    ['colour codes are not read here', '&Rrosso', '&amp;Rrosso'],
  ])('%s', (_label, text, html) => {
    expect(iconsToHtml(text)).toBe(html);
  });

  it.each<[string, string]>([
    ['a marker between codes', '&Rla porta &!sm"130,x"&- si apre'],
    ['text that needs escaping', '&Y"<b>" & &!si"7" &amp; &#60;'],
    ['blocks of lines', 'Vedi &!sm"3".\nPoi &Galtro'],
  ])('after dataToHtml the text is escaped once: %s', (_label, text) => {
    for (const asLines of [false, true]) {
      const html = dataToHtml(text, asLines, false);
      // The output of dataToHtml still holds its markers as escaped text, which is why the two
      // replacements below use different patterns.
      const chained = iconsToHtml(html);
      // The chain changes the markers and nothing else (spans left open are closed).
      expect(normalized(chained.replace(/<span class="vx-icons"[^]*?<\/span><\/span>/g, 'TILE'))).toBe(
        normalized(html.replace(/&amp;!s[mi]&quot;.*?&quot;/g, 'TILE')),
      );
    }
  });

  it('the chain shows the words of the gateway and its bold', () => {
    const host = document.createElement('div');
    host.innerHTML = iconsToHtml(dataToHtml('&Y"<b>forte</b>" & &!si"7" &amp; &#60;'));
    // The tile has no text of its own, so the blanks on either side of it meet as two spaces.
    expect(host.textContent).toBe('"forte" &  & <');
    expect(host.querySelector('.vx-yellow > b')?.textContent).toBe('forte');
    expect(host.querySelectorAll('.vx-icon.vx-tc-7.vx-tr-0')).toHaveLength(1);
  });
});

describe('tile cells', () => {
  // Tile 255 is column 127, row 1: -32 * 127 = -4064 and -32 * 1 = -32. The unusable ids all land
  // on 416, at -32 * 32 = -1024 and -32 * 3 = -96.
  it.each<[unknown, string]>([
    [255, '-4064px -32px'],
    ['255', '-4064px -32px'],
    [130, '-64px -32px'],
    [0, '-1024px -96px'],
    ['abc', '-1024px -96px'],
    [null, '-1024px -96px'],
    [-3, '-1024px -96px'],
    [2.5, '-1024px -96px'],
  ])('tile %j lies at %s', (id, position) => {
    expect(iconBackgroundPosition(id)).toBe(position);
  });

  it('the markup holds only the two cell classes', () => {
    // 387 = 3 * 128 + 3, so column and row are both 3.
    expect(tileMarkup(387)).toBe(tile(3, 3));
  });
});

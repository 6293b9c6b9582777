import { COLOUR_CLASSES } from './colour-codes';
import { LINE_CLASS_PATTERN } from './data-to-html';
import { escapeHtml } from './escape-html';
import { markerTileId } from './markup-tokens';
import { tileMarkup } from './tile-markup';

const SPAN_CLASSES = Object.values(COLOUR_CLASSES).join('|');

/**
 * What passes through as it is: the markup that `dataToHtml` makes (palette spans, line
 * breaks, plain or classed blocks) and character references. Icon markers are found in
 * both forms: as the gateway writes them and as `dataToHtml` leaves them, escaped.
 */
const PARTS = new RegExp(
  [
    '&amp;!s[mi]&quot;((?:(?!&quot;)[^"<>])*)&quot;',
    '&!s[mi]"([^"]*)"',
    `(<span class="(?:${SPAN_CLASSES})">|</span>|<br>|<div>|<div class="${LINE_CLASS_PATTERN}">|</div>` +
      '|&(?:amp|lt|gt|quot|#39|#[0-9]{1,7}|#x[0-9a-fA-F]{1,6});)',
  ].join('|'),
  'g',
);

/**
 * Icon markers ("&!sm" or "&!si", a quoted list of fields whose first is a tile id) as
 * tile pictures. Takes plain gateway text or the result of `dataToHtml`: everything that
 * is not markup of that kind is escaped, and nothing is escaped twice, so the chain
 * `dataToHtml` then `iconsToHtml` escapes the gateway's text exactly once.
 */
export function iconsToHtml(text: unknown): string {
  if (typeof text === 'number') text = String(text);
  if (typeof text !== 'string' || text === '') return '';
  let html = '';
  let last = 0;
  for (const match of text.matchAll(PARTS)) {
    const at = match.index;
    if (at > last) html += escapeHtml(text.slice(last, at));
    const fields = match[1] ?? match[2];
    html += fields !== undefined ? tileMarkup(markerTileId(fields)) : match[3];
    last = at + match[0].length;
  }
  if (last < text.length) html += escapeHtml(text.slice(last));
  return html;
}

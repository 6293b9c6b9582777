import { markerTileId } from './markup-tokens';
import { sanitizeGatewayMarkup } from './sanitize-markup';
import { tileMarkup } from './tile-markup';

/** An icon marker as the sanitizer leaves it in text: "&!sm" or "&!si" and its quoted fields, escaped. */
const ESCAPED_MARKER = /&amp;!s[mi]&quot;((?:(?!&quot;)[^"<>])*)&quot;/g;

/**
 * Icon markers ("&!sm" or "&!si", a quoted list of fields whose first is a tile id) as
 * tile pictures. Takes plain gateway text or the result of `dataToHtml`: the text is kept
 * through the allow-list of `sanitizeGatewayMarkup` (which leaves `dataToHtml`'s output as
 * it is), then each marker becomes the tile markup, built from its number alone.
 */
export function iconsToHtml(text: unknown): string {
  if (typeof text === 'number') text = String(text);
  if (typeof text !== 'string' || text === '') return '';
  return iconMarkersToTiles(sanitizeGatewayMarkup(text));
}

/**
 * The markers of HTML that came out of `dataToHtml` or `sanitizeGatewayMarkup` as tile
 * pictures. The input must be such output: nothing else of it is looked at again.
 */
export function iconMarkersToTiles(html: string): string {
  if (!html.includes('&amp;!s')) return html;
  return html.replace(ESCAPED_MARKER, (_marker, fields: string) => tileMarkup(markerTileId(fields)));
}

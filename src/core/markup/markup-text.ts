import { tokenizeMarkup } from './markup-tokens';
import { markupTextContent } from './sanitize-markup';

/**
 * The gateway's markup as plain text, for the places that show text only (tooltips,
 * accessible names): colour codes and icon markers are dropped, and so are the game's
 * own tags, whose text stays; character references are read. The result is text, never
 * HTML: bind it as text.
 */
export function markupToText(text: unknown): string {
  if (typeof text === 'number') return String(text);
  if (typeof text !== 'string' || text === '') return '';
  let plain = '';
  for (const token of tokenizeMarkup(text)) if (token.kind === 'text') plain += token.text;
  return markupTextContent(plain);
}

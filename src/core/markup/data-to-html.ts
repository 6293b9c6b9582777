import { escapeHtml } from './escape-html';
import { MarkupToken, tokenizeMarkup } from './markup-tokens';
import { holdsMarkup, sanitizeGatewayMarkup } from './sanitize-markup';

/** A line that does not end in one of . : ? ! , runs on into the next one. */
const RUN_ON = /([^.:?!,])\s*\n/g;

/**
 * The gateway's colour codes as palette spans, with the line handling of the views.
 *
 * Gateway text is outside input. A text without markup of the game's own (the usual
 * case) is escaped run by run and needs no parsing; a text that carries some (tags,
 * character references) is put together as HTML and kept through the allow-list of
 * `sanitizeGatewayMarkup`, so the game's spans, blocks, line breaks, bold, lists and
 * tables show and nothing else does. Icon markers are left as escaped text
 * (`&amp;!sm&quot;130&quot;`), which `iconsToHtml` recognises.
 */
export function dataToHtml(text: unknown, asLines = false, lineBreaks = false): string {
  if (typeof text === 'number') text = String(text);
  if (typeof text !== 'string' || text === '') return '';
  const tokens = tokenizeMarkup(text);
  // Codes only split the text, so a text without markup has none in its runs either.
  const markup = holdsMarkup(text) && tokens.some((token) => token.kind === 'text' && holdsMarkup(token.text));
  let html = joinTokens(tokens, markup);
  if (lineBreaks) html = html.replace(/\n/g, '<br>');
  if (asLines) html = asLineBlocks(html);
  return markup ? sanitizeGatewayMarkup(html) : html;
}

/** The tokens as HTML: plain runs escaped, or left as the game's markup for the sanitizer. */
function joinTokens(tokens: readonly MarkupToken[], markup: boolean): string {
  let html = '';
  for (const token of tokens) {
    switch (token.kind) {
      case 'text':
        html += markup ? token.text : escapeHtml(token.text);
        break;
      case 'colour':
        html += `<span class="${token.className}">`;
        break;
      case 'close':
        html += '</span>';
        break;
      case 'icon':
        html += escapeHtml(token.marker);
        break;
    }
  }
  return html;
}

function asLineBlocks(html: string): string {
  let blocks = '';
  for (const line of html.replace(/\r/g, '').replace(RUN_ON, '$1 ').split('\n')) {
    if (line.trim() !== '') blocks += '<div>' + line + '</div>';
  }
  return blocks;
}

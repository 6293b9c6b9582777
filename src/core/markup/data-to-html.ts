import { escapeHtml } from './escape-html';
import { tokenizeMarkup } from './markup-tokens';

/** A line class is the view's own class list: names of letters, digits, "_" and "-". */
export const LINE_CLASS_PATTERN = '[A-Za-z_-][\\w-]*(?: [A-Za-z_-][\\w-]*)*';
const LINE_CLASS = new RegExp(`^${LINE_CLASS_PATTERN}$`);

/** A line that does not end in one of . : ? ! , runs on into the next one. */
const RUN_ON = /([^.:?!,])\s*\n/g;

/**
 * The gateway's colour codes as palette spans, with the line handling of the views.
 *
 * Gateway text is outside input: every plain run is escaped, and the only markup in the
 * result is the spans, line breaks and blocks made here. Icon markers are left as
 * escaped text (`&amp;!sm&quot;130&quot;`), which `iconsToHtml` still recognises, so the
 * two transforms chained escape the text once.
 */
export function dataToHtml(text: unknown, asLines = false, lineBreaks = false, lineClass?: string | null): string {
  if (typeof text === 'number') text = String(text);
  if (typeof text !== 'string' || text === '') return '';
  let html = '';
  for (const token of tokenizeMarkup(text)) {
    switch (token.kind) {
      case 'text':
        html += escapeHtml(token.text);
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
  if (lineBreaks) html = html.replace(/\n/g, '<br>');
  if (!asLines) return html;
  const open = lineClass && LINE_CLASS.test(lineClass) ? `<div class="${lineClass}">` : '<div>';
  let blocks = '';
  for (const line of html.replace(/\r/g, '').replace(RUN_ON, '$1 ').split('\n')) {
    if (line.trim() !== '') blocks += open + line + '</div>';
  }
  return blocks;
}

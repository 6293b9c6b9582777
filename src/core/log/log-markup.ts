import { externalLinkTarget } from '../markup/gateway-links';
import { GATEWAY_MARKUP_POLICY, GATEWAY_MARKUP_TAGS, MarkupPolicy, sanitizeGatewayMarkup } from '../markup/sanitize-markup';

/** A table cell's span, as the log's printers write it: a whole number from 1 to 1000. */
function cellSpan(value: string | null): string | null {
  return value !== null && /^[0-9]{1,4}$/.test(value) && Number(value) >= 1 && Number(value) <= 1000 ? String(Number(value)) : null;
}

/**
 * What a log line may hold: the game's markup, and what the log's own printers add to it
 * (room and table headings, a rule, the cell spans of the character's card and the links
 * of staff tables). A link keeps only an http(s) address, and always opens apart from the
 * page. The log window and the saved file show a line only through this.
 */
export const LOG_MARKUP_POLICY: MarkupPolicy = Object.freeze({
  tags: new Set([...GATEWAY_MARKUP_TAGS, 'h3', 'h4', 'hr', 'a']),
  classes: GATEWAY_MARKUP_POLICY.classes,
  attributes: {
    a: { href: (value: string | null) => externalLinkTarget(value), target: () => '_blank', rel: () => 'noopener noreferrer' },
    td: { colspan: cellSpan },
    th: { colspan: cellSpan },
  },
});

/** A log line as the window and the file show it. */
export function sanitizeLogLine(html: unknown): string {
  return sanitizeGatewayMarkup(html, { policy: LOG_MARKUP_POLICY });
}

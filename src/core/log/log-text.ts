import { stripColourCodes } from '../markup/colour-codes';
import { escapeHtml } from '../markup/escape-html';
import { sanitizeGatewayMarkup } from '../markup/sanitize-markup';
import { applyLogTextRules } from './log-text-rules';

/**
 * Gateway text for a log line: its colour codes removed (as every line's last pass does),
 * the game's own markup kept through the allow-list and everything else of it dropped,
 * the text with numeric references (the colour-code pass would eat a named one: "&lt;"
 * holds the code "&l").
 */
export function logMarkup(text: string): string {
  return sanitizeGatewayMarkup(stripColourCodes(text), { numericReferences: true });
}

/** A value for an attribute of a log line: every special character referenced. */
export function escapeLogAttribute(text: string): string {
  return escapeHtml(text, true);
}

export { stripColourCodes };

/**
 * A field of a gateway record as text. Records are outside input and may lack a field or
 * carry another kind of value: lists of lines are joined, anything else that is not
 * text or a number gives "".
 */
export function logText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map(logText).join('\n');
  return '';
}

/** A field of a gateway record for a log line (`logMarkup`). */
export function logValue(value: unknown): string {
  return logMarkup(logText(value));
}

/**
 * A text of a room or a look for a log line: its icon markers and text markers read as a
 * base text's are (`applyLogTextRules`), then as `logValue`.
 */
export function logDetailText(value: unknown): string {
  return logMarkup(applyLogTextRules(logText(value)));
}

/** A record field read as a record: anything else reads as an empty one. */
export function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

import { COLOUR_CODE_LETTERS } from '../markup/colour-codes';

const REFERENCES: Readonly<Record<string, string>> = {
  '&': '&#38;',
  '<': '&#60;',
  '>': '&#62;',
  '"': '&#34;',
  "'": '&#39;',
};

// An "&" that opens a colour code stays: the last pass of every line removes the codes.
const LOG_TEXT_SPECIALS = new RegExp(`&(?![${COLOUR_CODE_LETTERS}])|[<>"']`, 'g');
const COLOUR_CODES = new RegExp(`&[${COLOUR_CODE_LETTERS}]`, 'g');

/**
 * Gateway text for a log line. Numeric references, because the colour-code pass that
 * every line goes through would eat a named one ("&lt;" holds the code "&l").
 */
export function escapeLogText(text: string): string {
  return text.replace(LOG_TEXT_SPECIALS, (c) => REFERENCES[c]);
}

/** A value for an attribute of a log line: every special character referenced. */
export function escapeLogAttribute(text: string): string {
  return text.replace(/[&<>"']/g, (c) => REFERENCES[c]);
}

/** Removes the gateway's colour codes: "&" and one of B R G Y L M C W b r g y l m c w or "-". */
export function stripColourCodes(html: string): string {
  return html.replace(COLOUR_CODES, '');
}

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

/** A field of a gateway record, escaped for a log line. */
export function logValue(value: unknown): string {
  return escapeLogText(logText(value));
}

/** A record field read as a record: anything else reads as an empty one. */
export function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

import { markupToText } from '@core/markup/markup-text';

/**
 * A markup text as a screen reader's label: the plain runs only, without colour codes
 * and icon markers, blanks collapsed. Bound as text, never as HTML.
 */
export function markupToPlainText(text: unknown): string {
  return markupToText(text).replace(/\s+/g, ' ').trim();
}

/** The line text of an entry: a text, or the first text of a list (the scenes' form). */
export function entryDescription(desc: unknown): string {
  if (Array.isArray(desc)) desc = desc[0];
  if (typeof desc === 'number') return String(desc);
  return typeof desc === 'string' ? desc : '';
}

/** The text with its first character in upper case; "" for an empty or missing text. */
export function capitalizeFirst(text: unknown): string {
  if (typeof text === 'number') return String(text);
  if (typeof text !== 'string' || text === '') return '';
  const first = String.fromCodePoint(text.codePointAt(0)!);
  return first.toLocaleUpperCase('it-IT') + text.slice(first.length);
}

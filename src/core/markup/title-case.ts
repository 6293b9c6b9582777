/** A word: from a letter of any script or a digit up to the next space. */
const WORD = /[\p{L}0-9]\S*/gu;

/**
 * Every word of the text with its first letter in upper case and the rest in lower case,
 * as Angular's `titlecase` does, without carrying its table of word characters;
 * null for a missing text.
 */
export function titleCase(text: string | null | undefined): string | null {
  if (text == null) return null;
  return String(text).replace(WORD, (word) => word[0].toUpperCase() + word.slice(1).toLowerCase());
}

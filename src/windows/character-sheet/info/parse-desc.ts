/** A line that ends a sentence or a clause: one of . : ? ! , and maybe blanks after it. */
const SENTENCE_END = /([.:?!,])\s*$/;

/**
 * The hero's description as the info tab shows it: a line that ends with a punctuation
 * mark keeps its break, without the blanks before it (the markup's paragraph mode makes a
 * block of it), so the author's paragraphs stay; any other line break, CR LF, LF or CR,
 * is the wrap of a sentence and becomes one blank.
 */
export function parseDesc(text: string): string {
  const lines = text.split(/\r\n|\n|\r/);
  let parsed = lines[0];
  for (let i = 1; i < lines.length; i++) {
    const previous = lines[i - 1];
    parsed = SENTENCE_END.test(previous) ? parsed.replace(/[^\S\n]+$/, '') + '\n' + lines[i] : parsed + ' ' + lines[i];
  }
  return parsed;
}

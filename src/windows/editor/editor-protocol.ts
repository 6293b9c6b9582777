/**
 * The text editor's line protocol, as the game server reads it: the text goes as "##ce"
 * pieces (a piece that ends in a backslash goes on in the next one, any other ends a
 * line), then "##ce_save"; "##ce_abort" gives the editing up.
 */
export const EDITOR_PIECE = '##ce';
export const EDITOR_SAVE = '##ce_save';
export const EDITOR_ABORT = '##ce_abort';
/** The server takes lines of at most this many characters, so longer ones go in pieces. */
export const MAX_LINE_LENGTH = 80;

const CONTINUES = '\\';

/**
 * The command lines that save a text: every "&" doubled (the server reads a single one as
 * a colour code), each line cut at the last blank within its first 81 characters, that
 * blank starting the next piece; a stretch without a blank in reach goes whole, however
 * long; empty lines send nothing. Lengths count UTF-16 code units, as the text box does.
 */
export function editorSaveLines(text: string, maxLineLength = MAX_LINE_LENGTH): string[] {
  const lines: string[] = [];
  for (const line of text.replace(/&/g, '&&').split(/\r\n|\n|\r/)) {
    let rest = line;
    while (rest !== '') {
      const cut = rest.lastIndexOf(' ', maxLineLength);
      if (cut <= 0) {
        lines.push(EDITOR_PIECE + rest);
        break;
      }
      lines.push(EDITOR_PIECE + rest.slice(0, cut) + CONTINUES);
      rest = rest.slice(cut);
    }
  }
  lines.push(EDITOR_SAVE);
  return lines;
}

/** The server's text as the editor shows it: one line, each line break a blank. */
export function editorText(description: unknown): string {
  if (typeof description === 'number') return String(description);
  return typeof description === 'string' ? description.replace(/\r\n|\n|\r/g, ' ') : '';
}

/** The greatest length that the record allows, or null when it gives none. */
export function editorLimit(maxChars: unknown): number | null {
  const limit = typeof maxChars === 'string' && maxChars.trim() !== '' ? Number(maxChars) : maxChars;
  return typeof limit === 'number' && Number.isInteger(limit) && limit > 0 ? limit : null;
}

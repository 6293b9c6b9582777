import { stripColourCodes } from './log-text';

/**
 * The last pass of a log line: colour codes removed, line breaks as "<br>", empty
 * paragraphs dropped; the line is then handed to `push`. Nothing is pushed for an
 * empty or missing line, or for the text "undefined".
 */
export function pushFormatted(html: string | null | undefined, push: (line: string) => void): void {
  if (!html || html === 'undefined') return;
  push(stripColourCodes(html).replace(/\n/g, '<br>').replace(/<p><\/p>/g, ''));
}

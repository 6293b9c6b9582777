import { asRecord, logValue } from '../log-text';

/** A server page: its title as a heading, its text with the line breaks kept. */
export function printPage(page: unknown): string {
  const p = asRecord(page);
  return `<h3>${logValue(p['title'])}</h3><div>${logValue(p['text']).replace(/\n/g, '<br>')}</div>`;
}

/*
 * Writes the works as one HTML table, with a numbered row for each entry in the order received.
 */
import { isNonZero } from '../../util/numeric';
import { asRecord, logValue } from '../log-text';

/** The works the character could do, with difficulty and whether it can. */
export function printWorksList(works: unknown): string {
  const w = asRecord(works);
  let html =
    `<table><caption>Potresti ${logValue(w['verb'])}:</caption>` +
    '<thead><tr><th>#</th><th>Difficolt&agrave;</th><th>Puoi?</th><th>Descrizione</th></tr></thead><tbody>';
  // Without a proper array the table still comes out, with its head and an empty body.
  const list = Array.isArray(w['list']) ? w['list'] : [];
  list.forEach((item, index) => {
    const entry = asRecord(item);
    // The flag may arrive as `true` or as a value that `isNonZero` accepts.
    const cando = entry['cando'] === true || isNonZero(entry['cando']);
    html += `<tr><td>${index + 1}</td><td>${logValue(entry['diff'])}</td><td>${cando ? 'si' : 'no'}</td><td>${logValue(entry['desc'])}</td></tr>`;
  });
  return `${html}</tbody></table>`;
}

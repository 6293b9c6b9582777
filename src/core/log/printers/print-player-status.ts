/*
 * Prints four vitals in a fixed order under a heading, then the message as a last paragraph when
 * the record has one.
 */
import { asRecord, logValue } from '../log-text';

/** The vitals of the legacy status block. */
export function printPlayerStatus(status: unknown): string {
  const s = asRecord(status);
  let html =
    '<h4>Condizioni</h4>' +
    `<p>Salute: ${logValue(s['hit'])}</p>` +
    `<p>Movimento: ${logValue(s['move'])}</p>` +
    `<p>Fame: ${logValue(s['food'])}</p>` +
    `<p>Sete: ${logValue(s['drink'])}</p>`;
  if (s['msg']) html += `<p>${logValue(s['msg'])}</p>`;
  return html;
}

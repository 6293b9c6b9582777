import { asRecord, logDetailText } from '../log-text';
import { printDetailsList } from './print-details-list';

/** A room or a look: title, action, the descriptions, then who and what is there. */
export function printDetails(details: unknown): string {
  const record = asRecord(details);
  let html = '';
  if (record['title']) html += `<h3>${logDetailText(record['title'])}</h3>`;
  if (record['action']) html += `<p>${logDetailText(record['action'])}</p>`;
  const desc = asRecord(record['desc']);
  let text = '';
  for (const part of ['base', 'details', 'equip']) {
    if (!desc[part]) continue;
    const next = logDetailText(desc[part]);
    // Two parts that meet without a blank between them are two lines, never one glued word.
    if (text !== '' && !/\s$/.test(text) && !/^\s/.test(next)) text += '\n';
    text += next;
  }
  html += text;
  if (record['perscont']) html += printDetailsList(record['perscont'], 'pers');
  if (record['objcont']) html += printDetailsList(record['objcont'], 'obj');
  if (record['eqcont']) html += printDetailsList(record['eqcont'], 'obj');
  return html;
}

import { asRecord, logDetailText } from '../log-text';
import { decorateDescription } from './decorate-description';

/** A list of things or beings: its title, one block per entry, "Niente." for an empty titled list. */
export function printDetailsList(list: unknown, kind: 'pers' | 'obj'): string {
  const record = asRecord(list);
  const entries = record['list'];
  if (!Array.isArray(entries)) return '';
  const title = record['title'];
  let html = title ? `<p>${logDetailText(title)}</p>` : '';
  for (const item of entries) {
    const entry = asRecord(item);
    const count = Array.isArray(entry['mrn']) ? entry['mrn'].length : 0;
    html += `<div>${decorateDescription(kind, entry['condprc'], entry['mvprc'], count, entry['desc'])}</div>`;
  }
  if (title && entries.length === 0) html += 'Niente.<br>';
  return html;
}

/*
 * Walks equipPositions to build one line per worn item through decorateDescription, then strips
 * colour codes from the joined lines.
 */
import { equipPositions } from '../../tables/game-tables';
import { asRecord, stripColourCodes } from '../log-text';
import { decorateDescription } from './decorate-description';

/** What the character wears, position by position in the table's order. */
export function printEquipment(equipment: unknown): string {
  const record = asRecord(equipment);
  let lines = '';
  for (const [key, label] of equipPositions) {
    const worn = record[key];
    if (!Array.isArray(worn)) continue;
    for (const item of worn) {
      const entry = asRecord(item);
      // The fixed count of 1 leaves out the stack suffix, which decorateDescription adds only
      // above 1.
      lines += `<div>${label}: ${decorateDescription('obj', entry['condprc'], undefined, 1, entry['desc'])}</div>`;
    }
  }
  return lines === '' ? '<p>Non hai equipaggiato nulla!</p>' : `<p>Equipaggiamento:</p>${stripColourCodes(lines)}`;
}

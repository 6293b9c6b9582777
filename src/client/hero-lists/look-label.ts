import { conditionPercent } from '@core/components/hstat/condition-row';
import { markupToText } from '@core/markup/markup-text';
import { EntityEntry } from '@core/models/room.model';

/** The tooltip of a hero list's row: "Guarda" and the thing's text, without its markup. */
export function lookTooltip(entry: EntityEntry): string {
  return `Guarda ${markupToText(entry.desc)}`;
}

/** The row's name for screen readers: the tooltip and the thing's condition. */
export function lookLabel(entry: EntityEntry): string {
  return `${lookTooltip(entry)}, condizione ${conditionPercent(entry.condprc)}%`;
}

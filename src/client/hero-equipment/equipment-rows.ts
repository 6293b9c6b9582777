import { EntityEntry } from '@core/models/room.model';
import { equipPositionLabel } from '@core/tables/game-tables';

/** The mark of a thing worn at no position (a modifier). */
export const MODIFIER_LABEL = '[ Modificatore ]';

export interface EquipmentRow {
  entry: EntityEntry;
  /** The position's label, or null for a modifier. */
  position: string | null;
}

/** The worn list's rows: codes 1 to 25 name their position, any other code is a modifier. */
export function equipmentRows(list: readonly EntityEntry[]): EquipmentRow[] {
  return list.map((entry) => ({
    entry,
    position: equipPositionLabel(Array.isArray(entry.eq) ? entry.eq[0] : undefined) ?? null,
  }));
}

import { RoomData } from '@core/models/room.model';
import { isNonZero } from '@core/util/numeric';

/** A gateway flag of the room records (`up`, `repeatlast`): true, or a number other than 0. */
export function isRecordFlagSet(value: unknown): boolean {
  return value === true || isNonZero(value);
}

/** Whether either list of a room has at least one entry. */
export function roomHasEntries(room: Pick<RoomData, 'objcont' | 'perscont'>): boolean {
  const count = (list: unknown) => (Array.isArray(list) ? list.length : 0);
  return count(room.objcont?.list) > 0 || count(room.perscont?.list) > 0;
}

/** A non-empty text, or null. */
export function presentText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

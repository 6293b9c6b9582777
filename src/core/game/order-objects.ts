import { EquipmentData } from '../models/hero.model';
import { EntityEntry, EntityList } from '../models/room.model';
import { equipRank } from '../tables/start-tables';
import { toNumber } from '../util/numeric';

export type OrderKind = 'pers' | 'equip';

/** At most this many worn things per body position reach the hero's list. */
const PER_POSITION = 2;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Sort order for numbers that may be infinite: larger first, equal keeps its place. */
function descending(a: number, b: number): number {
  return a === b ? 0 : a > b ? -1 : 1;
}

function sortWeight(entry: EntityEntry): number {
  const n = toNumber(Array.isArray(entry.eq) ? entry.eq[1] : undefined);
  return Number.isFinite(n) ? n : Number.NEGATIVE_INFINITY;
}

function positionRank(entry: unknown): number {
  return equipRank(isRecord(entry) && Array.isArray(entry['eq']) ? toNumber(entry['eq'][0]) : undefined);
}

/**
 * The hero's position-keyed equipment as one flat list: the positions in the record's
 * order, within each the heaviest-ranked two. The gateway's lists are never sorted in
 * place: they are frozen and shared with the store.
 */
export function flattenEquipment(record: EquipmentData): EntityEntry[] {
  const result: EntityEntry[] = [];
  for (const value of Object.values(record)) {
    if (!Array.isArray(value)) continue;
    const entries = value.filter(isRecord) as EntityEntry[];
    if (entries.length === 0) continue;
    const sorted = [...entries].sort((a, b) => descending(sortWeight(a), sortWeight(b)));
    result.push(...sorted.slice(0, PER_POSITION));
  }
  return result;
}

/** A copy of a list whose worn things run from head to feet, the hands last. */
export function sortByBodyPosition<T extends EntityList>(record: T): T {
  const list = [...record.list].sort((a, b) => -descending(positionRank(a), positionRank(b)));
  return { ...record, list };
}

/** Orders an equipment record or a worn list for display; see `GameService.orderObjectsList`. */
export function orderObjectsList<T extends EquipmentData | EntityList | null | undefined>(record: T, kind?: OrderKind): T | EntityEntry[] {
  if (!record || !isRecord(record)) return record;
  if (!('list' in record)) return flattenEquipment(record as EquipmentData);
  const withList = record as unknown as EntityList;
  if ((kind === 'pers' || kind === 'equip') && Array.isArray(withList.list)) return sortByBodyPosition(withList) as T;
  return record;
}

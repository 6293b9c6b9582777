import { referenceNumber } from '@core/game/object-reference';
import { EntityEntry } from '@core/models/room.model';
import { isNonZero, toNumber } from '@core/util/numeric';

/** One named copy of a stack: its place in `mrn` and its number (null when unusable). */
export interface CopyLine {
  index: number;
  mrn: number | null;
}

export interface StackLines {
  copies: CopyLine[];
  /** Copies that the gateway counts but does not name (" Altri N ... "). */
  unnamed: number;
}

/** A stack: `sz` set and not 0. */
export function isStack(entry: EntityEntry | null | undefined): boolean {
  return !!entry && isNonZero(entry.sz);
}

/** The copy lines under an open stack, and the count of copies without a number. */
export function stackLines(entry: EntityEntry): StackLines {
  const mrn = Array.isArray(entry?.mrn) ? entry.mrn : [];
  const copies = mrn.map((value, index) => ({ index, mrn: referenceNumber(value) }));
  const size = toNumber(entry?.sz);
  const unnamed = Number.isFinite(size) && size > mrn.length ? Math.floor(size - mrn.length) : 0;
  return { copies, unnamed };
}

/**
 * The number that a command for the copy at `index` would name, or null. A single thing
 * always names its first number; a stack the number at the index (absent = the first).
 */
export function entryReference(entry: EntityEntry | null | undefined, index?: number): number | null {
  if (!entry || !Array.isArray(entry.mrn)) return null;
  const at = isStack(entry) ? (index ?? 0) : 0;
  if (!Number.isInteger(at) || at < 0) return null;
  return referenceNumber(entry.mrn[at]);
}

/**
 * How a line is remembered while its list changes: by its first reference number, so an
 * opened stack stays open only for that same thing. A line without one falls back to its
 * place and text, which another room's list will rarely repeat.
 */
export function entryKey(entry: EntityEntry | null | undefined, position: number): string {
  const first = entryReference(entry, 0);
  if (first !== null) return `#${first}`;
  const desc = Array.isArray(entry?.desc) ? entry?.desc[0] : entry?.desc;
  return `@${position}:${typeof desc === 'string' ? desc : ''}`;
}

/** The verbs of the context menu in their configured order, empty ones left out. */
export function menuVerbs(verbs: unknown): string[] {
  if (!Array.isArray(verbs)) return [];
  return verbs.filter((verb): verb is string => typeof verb === 'string' && verb.trim() !== '');
}

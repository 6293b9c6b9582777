import { EntityEntry } from '../models/room.model';
import { isNonZero, toNumber } from '../util/numeric';

/**
 * A reference number as it goes into a command, or null. Only whole numbers pass, and
 * they are written back in decimal, so no text of the gateway ever becomes a command.
 */
export function referenceNumber(value: unknown): number | null {
  const n = toNumber(value);
  return Number.isSafeInteger(n) && n >= 0 ? n : null;
}

/** The container number of an entry, or null; 0 means the entry lies in no container. */
function containerNumber(entry: EntityEntry): number | null {
  const n = referenceNumber(entry.cntnum);
  return n !== null && n > 0 ? n : null;
}

/**
 * The command that applies a verb to one copy of an entry: "verb &mrn", followed by
 * " &container" for a thing inside a container. Null when the copy has no reference.
 * A single thing always names its first number, and may leave its container out; a
 * stack names the copy at the index and always its container.
 */
export function interactCommand(entry: EntityEntry, index = 0, leaveOutContainer = false, verb = 'guarda'): string | null {
  if (!entry || !Array.isArray(entry.mrn)) return null;
  const stack = isNonZero(entry.sz);
  const at = stack ? index : 0;
  if (!Number.isInteger(at) || at < 0) return null;
  const reference = referenceNumber(entry.mrn[at]);
  if (reference === null) return null;
  const container = containerNumber(entry);
  const withContainer = container !== null && (stack || !leaveOutContainer);
  return withContainer ? `${verb} &${reference} &${container}` : `${verb} &${reference}`;
}

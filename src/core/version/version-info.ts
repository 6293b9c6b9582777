/** The client build's version record, from "assets/version.json". */
export interface VersionInfo {
  /** Dot-separated numbers, such as "2.2.38". */
  version: string;
  /** Year, month and day, such as "2026-10-25". */
  releaseDate: string;
  /** One text per change, in Italian for the players. */
  notes: string[];
}

const VERSION_PATTERN = /^\d+(\.\d+)*$/;

/**
 * The record of a parsed version file, or null when the file does not name a version:
 * a build without a readable version must not pretend to be one.
 */
export function readVersionInfo(raw: unknown): VersionInfo | null {
  if (!raw || typeof raw !== 'object') return null;
  const record = raw as Record<string, unknown>;
  const version = typeof record['version'] === 'string' ? record['version'].trim() : '';
  if (!VERSION_PATTERN.test(version)) return null;
  const releaseDate = typeof record['releaseDate'] === 'string' ? record['releaseDate'] : '';
  const notes = Array.isArray(record['notes']) ? record['notes'].filter((n): n is string => typeof n === 'string') : [];
  return { version, releaseDate, notes };
}

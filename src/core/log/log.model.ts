/** One line of the log in memory: its number and its HTML. */
export interface LogLine {
  l: number;
  d: string;
}

/** One line as the log database keeps it. */
export interface StoredLogEntry {
  /** Automatic key of the store. */
  id?: number;
  lineNumber: number;
  data: string;
  /** Time of writing, in ms since the epoch. */
  timestamp: number;
}

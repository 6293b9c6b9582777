import { sanitizeLogLine } from './log-markup';
import { StoredLogEntry } from './log.model';

export const LOG_FILE_TYPE = 'text/html;charset=utf-8';

// The file is opened from the disk, outside the client: it may show text and styles,
// never run anything, whatever a stored line holds.
const LOG_FILE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; img-src data:";

const two = (n: number) => String(n).padStart(2, '0');

/** The session's start in local time: 2026-12-24 - 16:03:05. */
export function sessionDateLabel(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} - ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** The file name of a session's log: 2026_12_24 _ 16_03_05_VX-LOG.html. */
export function logFileName(label: string): string {
  return `${label.replace(/[-:]/g, '_')}_VX-LOG.html`;
}

/** The HTML file of the stored lines, in the order given, each kept through the log's allow-list. */
export function buildLogFile(label: string, entries: readonly StoredLogEntry[]): string {
  let html =
    '<html><head><meta charset="UTF-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${LOG_FILE_POLICY}">` +
    '<title>VX MUD Log</title></head><body>' +
    '<h1>Vexmoor MUD - Session Log</h1>' +
    `<p>Session started: ${label}</p>` +
    '<hr>';
  for (const entry of entries) html += `<div>${sanitizeLogLine(entry.data)}</div>`;
  return `${html}</body></html>`;
}

import { asRecord, escapeLogAttribute, isRecord, logText, logValue } from '../log-text';

/** Where the links of a server table lead; both come from the Environment. */
export interface TableLinks {
  /** The game's web origin: staff account pages lie under "/admin/accounts/". */
  webOrigin?: string;
  /** An IP-lookup page; the address is given as its "ip_address" parameter. Empty: no link. */
  ipLookupAddress?: string;
}

/** A server table, with account and address cells as links that open in a new window. */
export function printTable(table: unknown, links: TableLinks = {}): string {
  const t = asRecord(table);
  let html = '<table>';
  if (t['title'] && t['dialog'] === false) html += `<caption>${logValue(t['title'])}</caption>`;
  const head = Array.isArray(t['head']) ? (t['head'] as unknown[]) : null;
  if (head) {
    html += '<thead><tr>';
    for (const column of head) html += `<th>${logValue(isRecord(column) ? column['title'] : column)}</th>`;
    html += '</tr></thead>';
  }
  for (const row of Array.isArray(t['data']) ? t['data'] : []) {
    if (!Array.isArray(row)) continue;
    html += '<tr>';
    row.forEach((cell, index) => {
      const column = head ? head[index] : undefined;
      if (column === null) return;
      const type = isRecord(column) ? column['type'] : undefined;
      const address =
        type === 'account' ? accountAddress(cell, links.webOrigin) : type === 'ipaddr' ? ipLookupAddress(cell, links.ipLookupAddress) : null;
      html += address ? `<td>${link(address, cell)}</td>` : `<td>${logValue(cell)}</td>`;
    });
    html += '</tr>';
  }
  return `${html}</table>`;
}

function link(address: string, text: unknown): string {
  return `<a href="${escapeLogAttribute(address)}" target="_blank" rel="noopener noreferrer">${logValue(text)}</a>`;
}

/** An absolute http(s) address, or null. */
function webAddress(address: string, base?: string): string | null {
  try {
    const url = new URL(address, base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

function accountAddress(cell: unknown, webOrigin?: string): string | null {
  const name = logText(cell);
  if (!webOrigin || name === '') return null;
  return webAddress(`/admin/accounts/${encodeURIComponent(name)}`, webOrigin);
}

function ipLookupAddress(cell: unknown, lookup?: string): string | null {
  const address = logText(cell);
  if (!lookup || address === '') return null;
  const prefix = /[?&]ip_address=$/.test(lookup) ? lookup : `${lookup}${lookup.includes('?') ? '&' : '?'}ip_address=`;
  return webAddress(prefix + encodeURIComponent(address));
}

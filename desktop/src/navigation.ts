import { pathToFileURL } from 'node:url';

/** Where the window may go: the client's origin, and the shell's own offline page. */
export function isAllowedNavigation(address: string, origin: string, offlinePage: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'file:') return samePath(url, offlinePage);
  return (url.protocol === 'https:' || url.protocol === 'http:') && url.origin === origin && !url.username && !url.password;
}

/** An address the system browser may open for a link that asks for a new window: https only. */
export function externalLink(address: string): string | undefined {
  try {
    const url = new URL(address);
    if (url.protocol !== 'https:' || url.username || url.password || !url.hostname) return undefined;
    return url.href;
  } catch {
    return undefined;
  }
}

/** The file address of the offline page, for comparisons and loads. */
export function offlinePageUrl(offlinePagePath: string): string {
  return pathToFileURL(offlinePagePath).href;
}

function samePath(url: URL, offlinePage: string): boolean {
  return url.pathname === new URL(offlinePageUrl(offlinePage)).pathname;
}

const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/**
 * The address a link inside gateway text may open: an absolute http or https address,
 * or null for anything else (other schemes, relative addresses, the sanitizer's
 * "unsafe:" marks, control characters).
 */
export function externalLinkTarget(href: string | null | undefined): string | null {
  if (typeof href !== 'string' || CONTROL.test(href)) return null;
  const text = href.trim();
  if (!/^https?:\/\//i.test(text)) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Opens an address in a new browsing context that cannot reach back to the game page. */
export type OpenExternal = (url: string) => void;

export const openInNewContext: OpenExternal = (url) => {
  globalThis.open?.(url, '_blank', 'noopener,noreferrer');
};

/**
 * A click (or middle click) inside gateway text: a link never navigates the game page.
 * An http(s) link opens in a new browsing context without opener or referrer; any other
 * link does nothing. Returns true when the event was a link's.
 */
export function guardGatewayLink(event: MouseEvent, within: Element, open: OpenExternal = openInNewContext): boolean {
  const target = event.target as Element | null;
  const anchor = target?.closest?.('a, area');
  if (!anchor || !within.contains(anchor)) return false;
  event.preventDefault();
  event.stopPropagation();
  if (event.type === 'click' || (event.type === 'auxclick' && event.button === 1)) {
    const url = externalLinkTarget(anchor.getAttribute('href'));
    if (url) open(url);
  }
  return true;
}

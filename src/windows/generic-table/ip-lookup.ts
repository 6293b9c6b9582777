import { externalLinkTarget } from '@core/markup/gateway-links';
import { markupToText } from '@core/markup/markup-text';

/** The query key under which the lookup page takes the address. */
export const IP_LOOKUP_KEY = 'ip_address';

const IPV4 = /^(?:(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.){3}(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;
const IPV6_CHARACTERS = /^[0-9A-Fa-f:.]+$/;

/** A dotted IPv4 address (no leading zeros), or an IPv6 address in any of its written forms. */
export function isIpAddress(text: string): boolean {
  if (IPV4.test(text)) return true;
  if (!text.includes(':') || !IPV6_CHARACTERS.test(text)) return false;
  // The URL parser knows every IPv6 form (compressed, with an IPv4 tail); only the
  // characters above reach it, so nothing can leave the brackets.
  try {
    return new URL(`http://[${text}]/`).hostname.startsWith('[');
  } catch {
    return false;
  }
}

/**
 * The lookup page's address for the address in a table cell, or null: when no lookup page
 * is set, when the setting is no http(s) address, or when the cell holds anything but one
 * IP address. The address follows the page's "ip_address=" (added when the setting lacks it).
 */
export function ipLookupUrl(cell: unknown, lookup: string | null | undefined): string | null {
  return ipLookupLink(cell, lookup)?.href ?? null;
}

/** A lookup link: where it leads, and the address it shows as its text. */
export interface IpLookupLink {
  readonly href: string;
  readonly text: string;
}

export function ipLookupLink(cell: unknown, lookup: string | null | undefined): IpLookupLink | null {
  const page = externalLinkTarget(lookup);
  if (!page) return null;
  const address = markupToText(cell).trim();
  if (!isIpAddress(address)) return null;
  const base = page.endsWith(`${IP_LOOKUP_KEY}=`) ? page : `${page}${page.includes('?') ? '&' : '?'}${IP_LOOKUP_KEY}=`;
  return { href: base + encodeURIComponent(address), text: address };
}

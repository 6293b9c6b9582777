import { resolveMediaUrl } from '@core/util/media-url';

function absolute(mediaAddress: string): string | null {
  try {
    return new URL(mediaAddress, globalThis.location?.href ?? 'http://localhost/').href;
  } catch {
    return null;
  }
}

/**
 * The address of a picture or video that the gateway names, when the viewer may show it:
 * a full address under the game's media address, or a path relative to it. The part after the
 * media address passes the same check as every other gateway picture, so no other host
 * or scheme, no "..", backslash or control character gets through; anything else is null.
 */
export function safeMediaUrl(url: unknown, mediaAddress: string | null | undefined): string | null {
  if (typeof url !== 'string' || typeof mediaAddress !== 'string' || mediaAddress === '') return null;
  const address = url.trim();
  const base = absolute(mediaAddress);
  if (base === null) return null;
  const prefix = [base, mediaAddress].find((start) => start.endsWith('/') && address.startsWith(start));
  if (prefix) return resolveMediaUrl(mediaAddress, address.slice(prefix.length));
  // A path from the page's root names the page's folders, not the media folder.
  return address.startsWith('/') ? null : resolveMediaUrl(mediaAddress, address);
}

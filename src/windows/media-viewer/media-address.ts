const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * The address of a picture or video that the gateway names, when the viewer may show
 * it: a web address (http or https), or one under the game's media address. Anything
 * else ("javascript:", "data:", other schemes, relative paths) gives null.
 */
export function safeMediaUrl(url: unknown, mediaAddress: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  const address = url.trim();
  if (address === '') return null;
  if (mediaAddress && address.startsWith(mediaAddress)) return address;
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return null;
  }
  return WEB_SCHEMES.has(parsed.protocol) ? address : null;
}

/** Characters that never belong in a picture path: C0 controls, DEL and the C1 controls. */
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
/** A scheme at the start ("https:", "data:", "javascript:"). */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function decodedOrNull(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

function absoluteBase(mediaAddress: string): URL | null {
  try {
    return new URL(mediaAddress, globalThis.location?.href ?? 'http://localhost/');
  } catch {
    return null;
  }
}

/**
 * The address of a gateway picture: the media address followed by the path, or null when
 * the result would leave the media folder. The path is outside input, so it may carry no
 * scheme, no host of its own, no ".." (also percent-encoded), no backslash and no control
 * character; the joined address must keep the media address's origin and folder.
 */
export function resolveMediaUrl(mediaAddress: unknown, path: unknown): string | null {
  if (typeof mediaAddress !== 'string' || mediaAddress === '') return null;
  if (typeof path !== 'string' || path.trim() === '') return null;
  const decoded = decodedOrNull(path);
  if (decoded === null) return null;
  for (const text of [path, decoded]) {
    if (CONTROL.test(text) || text.includes('\\') || text.includes('..')) return null;
    if (SCHEME.test(text) || text.startsWith('//')) return null;
  }
  const base = absoluteBase(mediaAddress);
  if (!base || (base.protocol !== 'https:' && base.protocol !== 'http:')) return null;
  const folder = base.pathname.endsWith('/') ? base.pathname : base.pathname + '/';
  let resolved: URL;
  try {
    resolved = new URL(base.origin + folder + path.replace(/^\/+/, ''));
  } catch {
    return null;
  }
  if (resolved.origin !== base.origin || !resolved.pathname.startsWith(folder)) return null;
  if (resolved.username !== '' || resolved.password !== '') return null;
  return resolved.href;
}

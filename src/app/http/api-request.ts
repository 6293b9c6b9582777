/**
 * Whether a request goes to the game's REST API: the same origin as `apiAddress` and a
 * path at or under its path. Relative addresses are read against the page's base, and a
 * look-alike such as "/api-old" or "api.evil.test" is not the API.
 */
export function isApiRequest(url: string, apiAddress: string, base: string): boolean {
  let target: URL;
  let api: URL;
  try {
    api = new URL(apiAddress, base);
    target = new URL(url, base);
  } catch {
    return false;
  }
  if (target.origin !== api.origin || target.origin === 'null') return false;
  const root = api.pathname.endsWith('/') ? api.pathname : api.pathname + '/';
  return target.pathname === api.pathname || target.pathname.startsWith(root);
}

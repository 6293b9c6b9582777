/** The parts of a response that the header hook reads. */
export interface HeaderResponse {
  url: string;
  /** "mainFrame" for the window's page. */
  resourceType: string;
  responseHeaders?: Record<string, string[]>;
}

/**
 * The page and every JSON file of the client's origin are revalidated on every use (the server
 * answers 304 while they are unchanged), so the shell never runs an outdated client or version
 * file; hashed bundles and pictures keep the server's caching. Gives the new header set, or
 * nothing when the response keeps its own.
 */
export function revalidatedHeaders(response: HeaderResponse, origin: string): Record<string, string[]> | undefined {
  let url: URL;
  try {
    url = new URL(response.url);
  } catch {
    return undefined;
  }
  if (url.origin !== origin) return undefined;
  const isPage = response.resourceType === 'mainFrame';
  // The path alone: a query or fragment after ".json" still names a JSON file.
  if (!isPage && !url.pathname.endsWith('.json')) return undefined;
  const headers: Record<string, string[]> = {};
  for (const [name, values] of Object.entries(response.responseHeaders ?? {})) {
    if (name.toLowerCase() !== 'cache-control') headers[name] = values;
  }
  headers['Cache-Control'] = ['no-cache'];
  return headers;
}

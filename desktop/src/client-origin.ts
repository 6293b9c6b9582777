import { readFileSync } from 'node:fs';

/**
 * The origin the window loads the client from: the setting CLIENT_ORIGIN, else the game's web
 * origin of the deployment settings (the same file the production build reads). Only an
 * http(s) origin is taken: scheme, host and port, no path, no trailing slash.
 */
export function clientOrigin(env: Readonly<Record<string, string | undefined>>, deploymentFile?: string): string {
  const fromEnv = env['CLIENT_ORIGIN']?.trim();
  if (fromEnv) {
    const origin = originOf(fromEnv);
    if (!origin) throw new Error(`CLIENT_ORIGIN non valido: ${fromEnv}`);
    return origin;
  }
  if (deploymentFile) {
    const settings = JSON.parse(readFileSync(deploymentFile, 'utf8')) as { webOrigin?: unknown };
    const origin = typeof settings.webOrigin === 'string' ? originOf(settings.webOrigin) : undefined;
    if (origin) return origin;
  }
  throw new Error("Nessuna origine del client: imposta CLIENT_ORIGIN (per esempio https://gioco.example) o webOrigin in config/deployment.json");
}

/** The origin of an http(s) address without credentials, or nothing. */
export function originOf(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  if (url.username || url.password) return undefined;
  return url.origin;
}

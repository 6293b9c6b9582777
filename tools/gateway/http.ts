import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { GatewayContext } from './gateway-context';
import { playerNames } from './world/pages';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

export interface HttpRoots {
  /** The built client (dist/local/browser). */
  client: string;
  /** The game's media pictures, served under "/images/". */
  media: string;
  /** The current news item, served under "/news". */
  newsFile: string;
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': TYPES['.json'], 'Cache-Control': 'no-cache' });
  res.end(JSON.stringify(body));
}

/** A file under root, or null when the path leaves it or names no file. */
function fileUnder(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  const full = resolve(join(base, normalize(decoded)));
  if (full !== base && !full.startsWith(base + sep)) return null;
  if (!existsSync(full) || !statSync(full).isFile()) return null;
  return full;
}

function sendFile(req: IncomingMessage, res: ServerResponse, file: string): void {
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const size = statSync(file).size;
  // The page and its JSON data must never be stale: the gateway checks the client version.
  const cache = /\.(html|json)$/.test(file) ? 'no-cache' : 'public, max-age=300';
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': size, 'Cache-Control': cache });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}

/** The gateway's HTTP side: the client's files, the news, the status, the API and the pictures. */
export function createHttpHandler(ctx: GatewayContext, roots: HttpRoots) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    if (path.startsWith('/socket.io')) return; // Socket.IO answers these itself.
    if (path === '/news') {
      const news = existsSync(roots.newsFile) ? JSON.parse(readFileSync(roots.newsFile, 'utf8')) : { news: null };
      sendJson(res, 200, news);
      return;
    }
    if (path === '/serverstat') {
      const online = [...ctx.sessions].flatMap((s) => (s.character ? [s.character] : []));
      sendJson(res, 200, { players: playerNames(online).map((name) => ({ name })), uptime: Math.floor(process.uptime()) });
      return;
    }
    if (path.startsWith('/api/')) {
      sendJson(res, 200, { data: null, http_code: 200, success: true, status: 'ok', errors: null });
      return;
    }
    if (path.startsWith('/images/')) {
      const file = fileUnder(roots.media, path.slice('/images/'.length));
      if (file) sendFile(req, res, file);
      else sendJson(res, 404, { error: 'not found' });
      return;
    }
    const file = fileUnder(roots.client, path === '/' ? 'index.html' : path.slice(1));
    // A page opened at a deep address of the client ("/auth/login-character") has its files
    // looked ahead for below that address before its base is set to the client's folder:
    // sent to the file's own address, whose answer the page's real request then finds cached.
    const routed = file ? null : /^\/(?:auth|errors|webclient)\/(.+\.[A-Za-z0-9]+)$/.exec(path);
    if (routed && fileUnder(roots.client, routed[1])) {
      res.writeHead(308, { Location: '/' + routed[1] });
      res.end();
      return;
    }
    if (file) {
      sendFile(req, res, file);
      return;
    }
    // The client routes by path: an address without a file extension is a page of the client.
    const index = join(roots.client, 'index.html');
    if (!extname(path) && existsSync(index)) {
      sendFile(req, res, index);
      return;
    }
    if (path === '/favicon.ico') {
      // Browsers ask for it by themselves; the client names its own icon in the page.
      res.writeHead(204);
      res.end();
      return;
    }
    res.writeHead(404, { 'Content-Type': TYPES['.txt'] });
    res.end('Not found');
  };
}

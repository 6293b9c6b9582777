import { createReadStream, existsSync, statSync } from 'node:fs';
import { Server, createServer, request } from 'node:http';
import { AddressInfo, connect } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp3': 'audio/mpeg',
};

export interface FolderServer {
  /** The address of the client's folder, ending with "/". */
  readonly url: string;
  /** Paths asked for that found no file (neither under the folder nor at the gateway). */
  readonly missing: string[];
  stop(): Promise<void>;
}

/**
 * The built client served from a folder of a site ("/giochi/vexmoor/"), as a deployment
 * under a folder would: the folder's files, the page for any other address under it, and
 * everything outside it (the socket, the pictures, the news, the status) from the local
 * gateway, as the site's own server would pass them on.
 */
export async function serveClientInFolder(clientRoot: string, folder: string, gatewayUrl: string): Promise<FolderServer> {
  const gateway = new URL(gatewayUrl);
  const root = resolve(clientRoot);
  const missing: string[] = [];
  const server: Server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (!path.startsWith(folder)) {
      const upstream = request(
        { host: gateway.hostname, port: gateway.port, path: req.url, method: req.method, headers: req.headers },
        (answer) => {
          if ((answer.statusCode ?? 500) === 404) missing.push(path);
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      upstream.on('error', () => res.destroy());
      req.pipe(upstream);
      return;
    }
    const inside = decodeURIComponent(path.slice(folder.length)) || 'index.html';
    const file = resolve(join(root, normalize(inside)));
    const found = file.startsWith(root + sep) && existsSync(file) && statSync(file).isFile();
    if (found) {
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
      createReadStream(file).pipe(res);
      return;
    }
    // A site's usual fallback: every address under the folder that is no file gets the page.
    missing.push(path);
    res.writeHead(200, { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-cache' });
    createReadStream(join(root, 'index.html')).pipe(res);
  });
  // The socket's WebSocket goes through to the gateway as it is.
  server.on('upgrade', (req, socket, head) => {
    const upstream = connect(Number(gateway.port), gateway.hostname, () => {
      const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
      for (let i = 0; i < req.rawHeaders.length; i += 2) lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
      upstream.write(lines.join('\r\n') + '\r\n\r\n');
      upstream.write(head);
      socket.pipe(upstream).pipe(socket);
    });
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}${folder}`,
    missing,
    stop: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

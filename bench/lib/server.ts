import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, request, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startSandboxHttp } from '../../sandbox/http';

const TYPES: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};
const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.json', '.svg', '.webmanifest']);

export interface Served {
  url: string;
  close(): Promise<void>;
}

function listen(server: Server): Promise<string> {
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => done(`http://127.0.0.1:${(server.address() as AddressInfo).port}`));
  });
}

function closeServer(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((done) => server.close(() => done()));
}

/**
 * Serves a built app the way a web host would (static files gzipped, cached for good), and sends
 * everything else (the API, test controls, addresses of pages) to the sandbox back end.
 */
export async function serveBuilt(appDir: string): Promise<Served> {
  const root = resolve(appDir);
  const sandbox = await startSandboxHttp({ port: 0, appDir: root });
  const sandboxPort = (sandbox.address() as AddressInfo).port;
  const gzipped = new Map<string, Buffer>();

  function serveFile(file: string, req: IncomingMessage, res: ServerResponse): void {
    const ext = extname(file);
    res.setHeader('Content-Type', TYPES[ext] ?? 'application/octet-stream');
    res.setHeader(
      'Cache-Control',
      file.includes('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
    const acceptsGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (COMPRESSIBLE.has(ext) && acceptsGzip) {
      let body = gzipped.get(file);
      if (!body) {
        body = gzipSync(readFileSync(file));
        gzipped.set(file, body);
      }
      res.setHeader('Content-Encoding', 'gzip');
      res.setHeader('Vary', 'Accept-Encoding');
      res.end(body);
    } else res.end(readFileSync(file));
  }

  const front = createServer((req, res) => {
    let path = '/';
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      // a malformed address is no file: the sandbox answers it
    }
    const file = join(root, normalize(path));
    const isFile =
      req.method === 'GET' &&
      file.startsWith(root) &&
      path !== '/' &&
      existsSync(file) &&
      statSync(file).isFile();
    if (isFile) {
      serveFile(file, req, res);
      return;
    }
    const upstream = request(
      { host: '127.0.0.1', port: sandboxPort, method: req.method, path: req.url, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    // A dropped answer of the sandbox (a fault) is dropped here too.
    upstream.on('error', () => req.socket.destroy());
    req.pipe(upstream);
  });
  const url = await listen(front);
  return {
    url,
    async close() {
      await closeServer(front);
      await closeServer(sandbox);
    },
  };
}

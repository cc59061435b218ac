import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandboxHttp } from './http';

let server: Server;
let port: number;

beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'built-app-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dir, 'assets', 'entry-abc.js'), 'console.log("entry");'.repeat(50));
  writeFileSync(join(dir, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(dir, '..', 'secret.txt'), 'outside');
  server = await startSandboxHttp({ port: 0, appDir: dir });
  port = (server.address() as AddressInfo).port;
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

/** A raw GET, so the path reaches the server exactly as written (fetch would clean "..") */
function get(
  path: string,
  gzip: boolean,
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((done, fail) => {
    const req = request(
      { host: '127.0.0.1', port, path, headers: gzip ? { 'accept-encoding': 'gzip, br' } : {} },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () =>
          done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', fail);
    req.end();
  });
}

describe('the built app, served as a host would', () => {
  it('gzips scripts for a browser that takes it and caches hashed assets for good', async () => {
    const res = await get('/assets/entry-abc.js', true);
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(res.headers['cache-control']).toContain('immutable');
    expect(gunzipSync(res.body).toString()).toContain('console.log("entry")');
  });

  it.each([
    { name: 'no gzip asked', path: '/assets/entry-abc.js', gzip: false, encoding: undefined },
    { name: 'a picture', path: '/assets/logo.png', gzip: true, encoding: undefined },
  ])('sends $name as it is', async ({ path, gzip, encoding }) => {
    const res = await get(path, gzip);
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
  });

  it.each(['/app/home', '/', '/../secret.txt', '/%2e%2e/secret.txt', '/assets/%E0%A4%A'])(
    '%s gets the app page, never a file outside it',
    async (path) => {
      const res = await get(path, false);
      expect(res.status).toBe(200);
      expect(res.headers['cache-control']).toBe('no-cache');
      expect(res.body.toString()).toBe('<!doctype html><title>app</title>');
    },
  );

  it.each(['/app/home', '/assets/entry-abc.js'])(
    '%s forbids type guessing and framing by other pages',
    async (path) => {
      const res = await get(path, true);
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(res.headers['content-security-policy']).toBe("frame-ancestors 'none'");
    },
  );
});

import Fastify from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compressStaticFiles } from '../../build/precompress';
import { serveClient } from '../src/static-client';

const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `'row ${i}'`).join(', ')}];\n`;
const page = `<!doctype html><html><body><div id="root"></div>${' '.repeat(2000)}</body></html>`;

describe('the built client, compressed once at build time', () => {
  let dir: string;
  const app = Fastify();

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'vindoral-static-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'assets', 'index-abc.js'), script);
    writeFileSync(join(dir, 'index.html'), page);
    await compressStaticFiles(dir);
    // A changed copy proves the server sends the stored file rather than compressing anew.
    writeFileSync(join(dir, 'assets', 'index-abc.js.br'), brotliCompressSync('stored copy'));
    await serveClient(app, dir);
  });
  afterAll(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['br', 'br', (body: Buffer) => brotliDecompressSync(body).toString(), 'stored copy'],
    ['gzip', 'gzip', (body: Buffer) => gunzipSync(body).toString(), script],
    ['identity', undefined, (body: Buffer) => body.toString(), script],
  ] as const)(
    'sends a hashed asset as %s when asked for it, cached for good',
    async (accept, encoding, decode, text) => {
      const reply = await app.inject({ url: '/assets/index-abc.js', headers: { 'accept-encoding': accept } });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(reply.headers['content-type']).toMatch(/javascript/);
      expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      expect(decode(reply.rawPayload)).toBe(text);
    },
  );

  it.each(['/index.html.br', '/index.html.gz', '/assets/index-abc.js.br', '/assets/index-abc.js.gz'])(
    'never serves the compressed copy %s as a file of its own',
    async (url) => {
      const reply = await app.inject({ url, headers: { 'accept-encoding': 'br, gzip' } });
      expect(reply.statusCode).toBe(404);
      expect(reply.headers['content-type']).toMatch(/application\/json/);
    },
  );

  it('answers a client route with the compressed page, never cached', async () => {
    const reply = await app.inject({ url: '/tabs/search', headers: { 'accept-encoding': 'br, gzip' } });
    expect(reply.headers['content-encoding']).toBe('br');
    expect(reply.headers['content-type']).toMatch(/text\/html/);
    expect(reply.headers['cache-control']).toBe('no-cache');
    expect(brotliDecompressSync(reply.rawPayload).toString()).toBe(page);
  });
});

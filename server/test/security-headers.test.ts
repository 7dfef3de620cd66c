import { afterAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify from 'fastify';
import { buildApp } from '../src/app';
import { securityHeaders } from '../src/security-headers';
import { production, testSettings } from './support/test-settings';

const dir = mkdtempSync(join(tmpdir(), 'vindoral-page-'));
writeFileSync(
  join(dir, 'index.html'),
  `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="default-src *" /></head><body></body></html>`,
);
// Two apps for the whole file: each seeds a catalogue, which takes a while on a busy machine.
const tiles = 'https://{s}.tiles.example.org/{z}/{x}/{y}.png';
const deployed = await buildApp(testSettings({ staticDir: dir, ...production, tileUrlTemplate: tiles }));
const development = await buildApp(testSettings({ staticDir: dir }));
afterAll(async () => {
  await Promise.all([deployed.close(), development.close()]);
  rmSync(dir, { recursive: true, force: true });
});

const directive = (policy: string, name: string) =>
  policy
    .split(';')
    .map((d) => d.trim().split(/\s+/))
    .find(([n]) => n === name)
    ?.slice(1);

describe('every answer', () => {
  it.each([
    ['the page', '/'],
    ['a client route', '/pharmacy/p1'],
    ['an API answer', '/v1/app-version'],
    ['an error', '/v1/reviews?limit=0'],
    ['a missing API path', '/v1/nothing'],
    ['the environment asset', '/.env'],
  ])('%s carries the policy, nosniff and a referrer policy', async (_name, url) => {
    const response = await deployed.inject(url);
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    const policy = String(response.headers['content-security-policy']);
    expect(directive(policy, 'frame-ancestors')).toEqual(["'none'"]);
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'https://api.vindoral.test', 'https://accounts.google.com/gsi/']);
    expect(directive(policy, 'script-src')).toEqual(["'self'", 'https://accounts.google.com/gsi/client']);
    expect(directive(policy, 'img-src')).toEqual([
      "'self'",
      'https://api.vindoral.test',
      'data:',
      'blob:',
      'https://*.tiles.example.org',
    ]);
  });

  it('the page’s own policy element says what the header says, bar what only a header can say', async () => {
    const response = await development.inject('/');
    const header = String(response.headers['content-security-policy']);
    expect(directive(header, 'img-src')).toContain('https://tile.openstreetmap.org');
    const meta = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(response.body)?.[1];
    expect(meta).toBe(header.replace("; frame-ancestors 'none'", ''));
  });
});

describe('the public origin', () => {
  it('is the configured one, whatever Host the request names', async () => {
    const env = await deployed.inject({ url: '/.env', headers: { host: 'evil.example' } });
    expect(env.body).toBe('API_URL=https://api.vindoral.test\n');
    const home = await deployed.inject({ url: '/v1/home', headers: { host: 'evil.example' } });
    const images = home.json().ads.map((ad: { image: string }) => ad.image).filter(Boolean);
    expect(images.length).toBeGreaterThan(0);
    for (const image of images) expect(image).toMatch(/^https:\/\/api\.vindoral\.test\/static\//);
    const search = await deployed.inject({
      url: '/v1/search/products?search=paracetamol&latitude=44.4355&longitude=26.1025&schedule=any&online=true',
      headers: { host: 'evil.example' },
    });
    expect(search.body).not.toContain('evil.example');
    expect(search.body).toContain('"https://api.vindoral.test/static/');
  });

  it('in development follows the Host header from this machine only', async () => {
    const local = await development.inject({ url: '/.env', headers: { host: 'localhost:8100' } });
    expect(local.body).toBe('API_URL=http://localhost:8100\n');
    const remote = await development.inject({ url: '/.env', headers: { host: 'evil.example' }, remoteAddress: '203.0.113.7' });
    expect(remote.body).not.toContain('evil.example');
  });
});

describe('Strict-Transport-Security', () => {
  it.each([
    ['an https public origin', 'https://api.vindoral.test', 'max-age=31536000'],
    ['an http public origin', 'http://localhost:8100', undefined],
    ['no public origin', undefined, undefined],
  ])('with %s: %s', async (_case, publicOrigin, expected) => {
    const app = Fastify().decorate('settings', { ...testSettings({ publicOrigin }), tokenSecret: 'unused', tileUrlTemplate: tiles });
    await app.register(securityHeaders);
    app.get('/', async () => 'ok');
    try {
      expect((await app.inject('/')).headers['strict-transport-security']).toBe(expected);
    } finally {
      await app.close();
    }
  });
});

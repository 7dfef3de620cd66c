import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../src/app';
import { pruneCollected } from '../src/collect/collected-store';
import { checkPublicOrigin } from '../src/http/public-url';
import { production, testSettings } from './support/test-settings';

const origin = 'https://api.vindoral.test';
const dir = mkdtempSync(join(tmpdir(), 'vindoral-collect-'));
const configFile = join(dir, 'remote-config.json');
writeFileSync(configFile, JSON.stringify({ show_price: false, default_search_range: 3000 }));

// Small bounds, so that a test reaches them in a few requests; the rates on an app of their own,
// whose budget no other test spends.
const app = await buildApp(
  testSettings({ ...production, remoteConfigPath: configFile, collectLimits: { eventRows: 8 } }),
);
const floodedApp = await buildApp(
  testSettings({ ...production, collectLimits: { eventBatchesPerClient: 3, eventBatches: 5, links: 3 } }),
);
afterAll(async () => {
  await app.close();
  await floodedApp.close();
  rmSync(dir, { recursive: true, force: true });
});

const count = (table: string, on = app) =>
  (on.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
const counts = () => ({
  events: count('usage_events'),
  crashes: count('crash_reports'),
  links: count('short_links'),
});
const post = (url: string, payload: unknown, headers: Record<string, string> = {}, on = app) =>
  on.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', ...headers },
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });

const event = (name = 'search') => ({
  kind: 'analytics',
  name,
  parameters: { search_term: 'paracetamol', range: 5000 },
});
const crash = {
  kind: 'crash',
  name: 'fatal',
  parameters: { error: 'TypeError', message: 'boom', stack: '' },
};

beforeEach(() => {
  app.db.exec('DELETE FROM usage_events; DELETE FROM crash_reports; DELETE FROM short_links;');
});

describe('bad input is refused with a 4xx and leaves nothing stored', () => {
  it.each([
    [
      'events: a body over 64 KiB',
      '/v1/events',
      { records: [{ ...event(), parameters: { t: 'x'.repeat(70_000) } }] },
      413,
    ],
    ['events: not JSON', '/v1/events', '{"records":[', 400],
    ['events: no records', '/v1/events', { records: [] }, 400],
    ['events: a batch of 101', '/v1/events', { records: Array.from({ length: 101 }, () => event()) }, 400],
    ['events: a crash among them', '/v1/events', { records: [event(), crash] }, 400],
    [
      'events: a nested parameter',
      '/v1/events',
      { records: [{ kind: 'analytics', name: 'x', parameters: { a: { b: 1 } } }] },
      400,
    ],
    [
      'events: an instance id with odd characters',
      '/v1/events',
      { instance: 'a b c d e f g h', records: [event()] },
      400,
    ],
    [
      'crashes: a batch of 21',
      '/v1/crash-reports',
      { records: Array.from({ length: 21 }, () => crash) },
      400,
    ],
    ['crashes: a usage event', '/v1/crash-reports', { records: [event()] }, 400],
    ['links: another origin', '/v1/short-links', { link: 'https://elsewhere.example/link/pharmacy/p1' }, 400],
    [
      'links: a look-alike origin',
      '/v1/short-links',
      { link: `${origin}.evil.example/link/pharmacy/p1` },
      400,
    ],
    ['links: credentials before another host', '/v1/short-links', { link: `${origin}@evil.example/x` }, 400],
    ['links: a script address', '/v1/short-links', { link: 'javascript:alert(1)' }, 400],
    ['links: not a link', '/v1/short-links', { link: 'pharmacy p1' }, 400],
    ['links: over 2000 characters', '/v1/short-links', { link: `${origin}/link/${'x'.repeat(2000)}` }, 400],
    ['links: not JSON', '/v1/short-links', '{"link":', 400],
  ])('%s', async (_case, url, payload, status) => {
    const response = await post(url, payload);
    expect(response.statusCode).toBe(status);
    expect(counts()).toEqual({ events: 0, crashes: 0, links: 0 });
  });

  it.each([
    ['text/plain', 400],
    ['application/x-www-form-urlencoded', 415],
  ])('a body sent as %s is refused', async (type, status) => {
    const response = await post('/v1/events', 'kind=analytics&name=x', { 'content-type': type });
    expect(response.statusCode).toBe(status);
    expect(counts().events).toBe(0);
  });
});

describe('usage events and crash reports', () => {
  it('keeps what was sent, with no network address', async () => {
    const sent = await post('/v1/events', {
      instance: 'run-0123456789',
      records: [
        { ...event(), ip: '10.1.2.3' },
        { kind: 'user', name: 'analytics', userId: 'u1' },
      ],
    });
    expect(sent.statusCode).toBe(204);
    expect((await post('/v1/crash-reports', { records: [crash] })).statusCode).toBe(204);
    const events = app.db.prepare('SELECT * FROM usage_events ORDER BY seq').all() as Record<
      string,
      unknown
    >[];
    expect(events.map((e) => [e.kind, e.name, e.user_id])).toEqual([
      ['analytics', 'search', ''],
      ['user', 'analytics', 'u1'],
    ]);
    expect(JSON.parse(String(events[0]!.parameters))).toEqual(event().parameters);
    const crashes = app.db.prepare('SELECT * FROM crash_reports').all() as Record<string, unknown>[];
    expect(crashes.map((c) => c.name)).toEqual(['fatal']);
    const everything = JSON.stringify([...events, ...crashes]);
    expect(everything).not.toContain('127.0.0.1');
    expect(everything).not.toContain('10.1.2.3');
  });

  it('a flooding client is cut off, others still get through until the total is spent', async () => {
    const batch = (instance: string) => post('/v1/events', { instance, records: [event()] }, {}, floodedApp);
    const flooder = [];
    for (let i = 0; i < 4; i++) flooder.push((await batch('flooder-0001')).statusCode);
    expect(flooder).toEqual([204, 204, 204, 429]);
    expect((await batch('another-0001')).statusCode).toBe(204);
    expect((await batch('another-0002')).statusCode).toBe(204);
    // Five batches a minute in all.
    expect((await batch('another-0003')).statusCode).toBe(429);
    expect(count('usage_events', floodedApp)).toBe(5);
  });

  it('stores no batch that would pass the bound on rows', async () => {
    const batch = (length: number, instance: string) =>
      post('/v1/events', { instance, records: Array.from({ length }, () => event()) });
    expect((await batch(9, 'rows-000001')).statusCode).toBe(429);
    expect(counts().events).toBe(0);
    expect((await batch(8, 'rows-000002')).statusCode).toBe(204);
    expect((await batch(1, 'rows-000003')).statusCode).toBe(429);
    expect(counts().events).toBe(8);
  });

  it('prunes records older than the retention period', async () => {
    const now = Date.now();
    const day = 24 * 3600 * 1000;
    app.db
      .prepare(
        "INSERT INTO usage_events (received_at, kind, name) VALUES (?, 'analytics', 'old'), (?, 'analytics', 'recent')",
      )
      .run(now - 31 * day, now - 29 * day);
    app.db
      .prepare("INSERT INTO crash_reports (received_at, name) VALUES (?, 'old'), (?, 'recent')")
      .run(now - 31 * day, now - 29 * day);
    pruneCollected(app.db, now, 30);
    expect(app.db.prepare('SELECT name FROM usage_events').all()).toEqual([{ name: 'recent' }]);
    expect(app.db.prepare('SELECT name FROM crash_reports').all()).toEqual([{ name: 'recent' }]);
  });
});

describe('short links', () => {
  it('make an unguessable code on this origin that redirects to the long link', async () => {
    const link = `${origin}/link/pharmacy/p1`;
    const first = await post('/v1/short-links', { link });
    const second = await post('/v1/short-links', { link });
    expect(first.statusCode).toBe(201);
    const shortLink: string = first.json().shortLink;
    expect(shortLink).toMatch(new RegExp(`^${origin}/l/[A-Za-z0-9_-]{12}$`));
    expect(second.json().shortLink).not.toBe(shortLink);
    const resolved = await app.inject(new URL(shortLink).pathname);
    expect(resolved.statusCode).toBe(302);
    expect(resolved.headers.location).toBe(link);
  });

  it.each(['/l/AAAAAAAAAAAA', '/l/short', `/l/${'A'.repeat(60)}`])('%s is a 404', async (url) => {
    const response = await app.inject(url);
    expect(response.statusCode).toBe(404);
    expect(response.headers.location).toBeUndefined();
  });

  it('creation stops at the bound per minute', async () => {
    const made = [];
    for (let i = 0; i < 4; i++)
      made.push(
        (await post('/v1/short-links', { link: `${origin}/link/pharmacy/p${i}` }, {}, floodedApp)).statusCode,
      );
    expect(made).toEqual([201, 201, 201, 429]);
    expect(count('short_links', floodedApp)).toBe(3);
  });
});

describe('remote configuration', () => {
  it('serves the values of its file, revalidated by entity tag', async () => {
    const first = await app.inject('/v1/config');
    expect(first.statusCode).toBe(200);
    expect(first.json()).toEqual({ show_price: false, default_search_range: 3000 });
    expect(first.headers['cache-control']).toMatch(/max-age=\d+/);
    const etag = String(first.headers.etag);
    expect((await app.inject({ url: '/v1/config', headers: { 'if-none-match': etag } })).statusCode).toBe(
      304,
    );
    expect(
      (await app.inject({ url: '/v1/config', headers: { 'if-none-match': `W/${etag}` } })).statusCode,
    ).toBe(304);
    expect(
      (await app.inject({ url: '/v1/config', headers: { 'if-none-match': '"other"' } })).statusCode,
    ).toBe(200);
  });

  it('refuses to start on a file that is not one flat object', async () => {
    const bad = join(dir, 'bad.json');
    writeFileSync(bad, JSON.stringify({ show_price: { on: true } }));
    await expect(buildApp(testSettings({ ...production, remoteConfigPath: bad }))).rejects.toThrow(
      /VINDORAL_REMOTE_CONFIG/,
    );
  });
});

describe('the public origin outside development mode', () => {
  it.each([
    'http://127.0.0.1:8100',
    'http://127.1.2.3:9',
    'http://localhost:8100',
    'http://[::1]:8100',
    'https://api.example.ro',
  ])('%s is accepted', (value) => expect(() => checkPublicOrigin(value, false)).not.toThrow());
  it.each(['http://api.example.ro', 'http://192.168.1.5:8100', 'http://localhost.example.ro'])(
    '%s must be https',
    (value) => expect(() => checkPublicOrigin(value, false)).toThrow(/https/),
  );
});

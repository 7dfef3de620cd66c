import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { remoteConfigDefaults } from '../../models/remote-config-keys';
import { HttpRemoteConfig } from './http-remote-config';
import type { ValueCache } from './remote-config-core';

let answer: { status: number; body: string; delayMs: number };
let hits = 0;
let server: Server;
let url: string;

beforeAll(async () => {
  server = createServer((_request, response) => {
    hits++;
    setTimeout(() => {
      response.writeHead(answer.status, { 'Content-Type': 'application/json' });
      response.end(answer.body);
    }, answer.delayMs);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  url = `http://127.0.0.1:${address.port}/dev/remote-config`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  answer = { status: 200, body: '{"show_price":false,"gps_timeout_seconds":5,"pharmacy_page":"info"}', delayMs: 0 };
  hits = 0;
});

class MemoryCache implements ValueCache {
  readonly items = new Map<string, string>();
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

async function configAt(address: string, cache?: ValueCache, now: () => number = Date.now) {
  const config = new HttpRemoteConfig(address, cache, now);
  await config.setSettings({ fetchTimeoutSeconds: 1, minimumFetchIntervalSeconds: 86_400 });
  await config.setDefaults(remoteConfigDefaults());
  return config;
}

describe('remote configuration stand-in', () => {
  it('activates the fetched values over the defaults', async () => {
    const config = await configAt(url);
    expect(config.getBool('show_price')).toBe(true);
    expect(await config.fetchAndActivate()).toBe(true);
    expect([config.getBool('show_price'), config.getInt('gps_timeout_seconds'), config.getString('pharmacy_page')]).toEqual([
      false,
      5,
      'info',
    ]);
    expect(config.getBool('show_brand')).toBe(true);
  });

  it.each([
    ['an error status', { status: 500, body: '{}', delayMs: 0 }],
    ['a body that is not JSON', { status: 200, body: '<html>', delayMs: 0 }],
    ['a JSON array', { status: 200, body: '[1]', delayMs: 0 }],
    ['an answer slower than the fetch time-out', { status: 200, body: '{"show_price":false}', delayMs: 1500 }],
  ])('keeps the defaults when the fetch meets %s', async (_case, failing) => {
    answer = failing;
    const config = await configAt(url);
    await expect(config.fetchAndActivate()).rejects.toThrow();
    expect(config.getBool('show_price')).toBe(true);
    expect(config.getInt('default_search_range')).toBe(5000);
  });

  it('keeps the defaults when nothing listens at the address', async () => {
    const config = await configAt('http://127.0.0.1:1/dev/remote-config');
    await expect(config.fetchAndActivate()).rejects.toThrow();
    expect(config.getString('pharmacy_page')).toBe('product,ads,carousel,info,contacts');
  });

  it('does not fetch again within the minimum fetch interval', async () => {
    let now = 1_000_000;
    const config = await configAt(url, undefined, () => now);
    await config.fetchAndActivate();
    answer.body = '{"show_price":true}';
    now += 86_399_000;
    expect(await config.fetchAndActivate()).toBe(false);
    expect(hits).toBe(1);
    now += 1000;
    expect(await config.fetchAndActivate()).toBe(true);
    expect(hits).toBe(2);
    expect(config.getBool('show_price')).toBe(true);
  });

  it('tells subscribers of new values, and activate makes them active', async () => {
    let now = 0;
    const config = await configAt(url, undefined, () => now);
    await config.fetchAndActivate();
    let notices = 0;
    config.onConfigUpdated(() => notices++);
    answer.body = '{"show_price":true,"gps_timeout_seconds":9}';
    now += 86_400_000;
    await config.fetch();
    expect(notices).toBe(1);
    expect(config.getInt('gps_timeout_seconds')).toBe(5);
    expect(await config.activate()).toBe(true);
    expect(config.getInt('gps_timeout_seconds')).toBe(9);
    expect(await config.activate()).toBe(false);
  });

  it('starts the next run with the values activated on this one, even offline', async () => {
    const cache = new MemoryCache();
    await (await configAt(url, cache)).fetchAndActivate();
    const offline = await configAt('http://127.0.0.1:1/dev/remote-config', cache, () => Date.now() + 2 * 86_400_000);
    await expect(offline.fetchAndActivate()).rejects.toThrow();
    expect(offline.getBool('show_price')).toBe(false);
  });

  it.each([
    ['"true"', 'getBool', true],
    ['"0"', 'getBool', false],
    ['1', 'getBool', true],
    ['"42"', 'getInt', 42],
    ['"4.5"', 'getInt', 0],
    ['7.9', 'getInt', 7],
    ['true', 'getString', 'true'],
    ['12', 'getString', '12'],
  ] as const)('reads the remote value %s with %s as %s', async (json, read, expected) => {
    answer.body = `{"key":${json}}`;
    const config = await configAt(url);
    await config.fetchAndActivate();
    expect(config[read]('key')).toBe(expected);
  });
});

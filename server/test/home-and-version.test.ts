/*
 * Checks the start page data for several positions and the application version that development
 * mode lets a test override. Each test builds its own app into the shared variable, and the hook
 * after each test closes it, so a version set in one test does not reach the next.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { catalogueApp, here, query } from './support/catalogue-fixture';
import { production, testSettings } from './support/test-settings';
import { buildApp } from '../src/app';

let app: FastifyInstance;

afterEach(() => app.close());

describe('start page data', () => {
  // Without a position both blocks are offered; with one, they depend on pharmacies nearby, and a
  // remote point gets none.
  it.each([
    ['without a position', {}, ['pharmacies_open', 'pharmacies_service_vaccine']],
    // Bucharest has non-stop pharmacies, so one is open at any hour.
    ['in Bucharest', here, ['pharmacies_open', 'pharmacies_service_vaccine']],
    ['far from every pharmacy', { latitude: 44.1733, longitude: 28.6383 }, []],
  ])('chooses the blocks %s', async (_name, position, expected) => {
    app = await catalogueApp();
    const response = await app.inject({ url: `/v1/home?${query(position)}` });
    expect(response.statusCode).toBe(200);
    const body = response.json();
    expect(body.blocks).toEqual(expected);
    // The ads are the same, in the same order, for all three positions, even where no block is
    // shown.
    expect(body.ads.map((a: { id: string }) => a.id)).toEqual(['home-vitamine', 'home-tensiune']);
  });

  it.each([
    ['only a latitude', { latitude: 44.4 }],
    ['a text longitude', { latitude: 44.4, longitude: 'x' }],
  ])('rejects %s with 400', async (_name, params) => {
    app = await catalogueApp();
    expect((await app.inject({ url: `/v1/home?${query(params)}` })).statusCode).toBe(400);
  });
});

describe('application version', () => {
  it('answers the version that a test sets, until it is reset', async () => {
    app = await catalogueApp();
    const version = async () => (await app.inject({ url: '/v1/app-version' })).json();
    // Kept to show later that the DELETE restores exactly this answer; the version text itself is
    // not fixed here.
    const released = await version();
    expect(released).toEqual({ version: expect.any(String), upgrade: false, force_upgrade: false });
    const set = await app.inject({
      method: 'PUT',
      url: '/dev/app-version',
      payload: { version: '2.0', upgrade: true, force_upgrade: true },
    });
    expect(set.statusCode).toBe(204);
    expect(await version()).toEqual({ version: '2.0', upgrade: true, force_upgrade: true });
    // The version is a number here and the two flags are absent, so the payload is refused.
    expect(
      (await app.inject({ method: 'PUT', url: '/dev/app-version', payload: { version: 2 } })).statusCode,
    ).toBe(400);
    await app.inject({ method: 'DELETE', url: '/dev/app-version' });
    expect(await version()).toEqual(released);
  });

  it('offers no way to change it outside development mode', async () => {
    app = await buildApp(testSettings(production));
    const set = await app.inject({
      method: 'PUT',
      url: '/dev/app-version',
      payload: { version: '9', upgrade: true, force_upgrade: true },
    });
    expect(set.statusCode).toBe(404);
    // Besides the 404, the public answer is read to show that the attempt left the version
    // unchanged.
    expect((await app.inject({ url: '/v1/app-version' })).json().version).not.toBe('9');
  });
});

import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readJson } from '../../src/json/strict-json';
import { GetSearchProductsResponse } from '../../src/models/responses/get-search-products-response';
import { catalogueApp, here, query, smallCatalogue } from './support/catalogue-fixture';

let app: FastifyInstance;

afterEach(async () => {
  vi.useRealTimers();
  await app.close();
});

function search(params: Record<string, string | number | boolean>) {
  return app.inject({ url: `/v1/search/products?${query(params)}` });
}

const base = { ...here, schedule: 'any', online: true };

interface ProductOut {
  name: string;
  brand?: string;
  distance: { distance?: number; with_price?: number };
  pharmacies_count: { total: number; with_location: number; with_price: number };
  price: { price: Record<string, unknown>; with_location: Record<string, unknown> };
  chains: { id: string; pharmacies_count: unknown; filter: boolean; online: boolean }[];
  chains_count: unknown;
}

describe('product search over the seeded catalogue', () => {
  beforeEach(async () => {
    app = await catalogueApp();
  });

  it('matches names whatever the case and diacritics', async () => {
    const names = async (text: string) =>
      ((await search({ ...base, search: text })).json().products as ProductOut[]).map((p) => p.name).sort();
    const expected = await names('amoxicilină');
    expect(expected.length).toBeGreaterThan(3);
    expect(expected.every((n) => n.startsWith('Amoxicilină'))).toBe(true);
    for (const text of ['AMOXICILINA', 'Amoxicilina', 'aMoXiCiLiNă', '  amoxicilina  '])
      expect(await names(text)).toEqual(expected);
  });

  it('needs every typed word in the name', async () => {
    const products = (await search({ ...base, search: 'ibuprofen gel' })).json().products as ProductOut[];
    expect(products.length).toBeGreaterThan(0);
    for (const p of products) expect(p.name).toMatch(/^Ibuprofen .* gel, /);
  });

  it('keeps every product and pharmacy within the radius', async () => {
    const all = (await search({ ...base, search: 'paracetamol', online: false })).json();
    const near = (await search({ ...base, search: 'paracetamol', online: false, range: 1000 })).json();
    expect(near.pharmacies_count.total).toBeGreaterThan(0);
    expect(near.pharmacies_count.total).toBeLessThan(all.pharmacies_count.total);
    for (const p of near.products as ProductOut[]) {
      expect(p.distance.distance).toBeLessThanOrEqual(1000);
      expect(p.pharmacies_count.with_location).toBe(p.pharmacies_count.total);
    }
  });

  it('gives makers only when asked for them', async () => {
    const without = (await search({ ...base, search: 'ibuprofen' })).json().products as ProductOut[];
    const withBrands = (await search({ ...base, search: 'ibuprofen', useBrands: true })).json()
      .products as ProductOut[];
    expect(without.some((p) => p.brand !== undefined)).toBe(false);
    expect(withBrands.every((p) => typeof p.brand === 'string' && p.brand !== '')).toBe(true);
  });

  it('sends the answer ads, the ads of a matching search word and the chain ads', async () => {
    const ids = async (text: string) => {
      const body = (await search({ ...base, search: text })).json();
      return {
        ads: body.ads.map((a: { id: string }) => a.id),
        chainAds: body.chains.flatMap((c: { ads: { id: string }[] }) => c.ads),
      };
    };
    const ibuprofen = await ids('ibuprofen');
    const paracetamol = await ids('paracetamol');
    expect(ibuprofen.ads).toContain('search-ibuprofen');
    expect(paracetamol.ads).not.toContain('search-ibuprofen');
    expect(paracetamol.ads).toContain('search-livrare');
    expect(paracetamol.chainAds.length).toBeGreaterThan(0);
  });

  it('answers in a form the client parser accepts, keeping the search id', async () => {
    const response = await search({ ...base, search: 'paracetamol', useBrands: true });
    const parsed = readJson(response.body, GetSearchProductsResponse.fromJson);
    expect(parsed.searchId).not.toBe('');
    expect(parsed.products.length).toBe(response.json().products.length);
    expect(parsed.chains.size).toBeGreaterThan(1);
    // The search id names every product of the answer, and no more.
    const pharmacies = (index: number) =>
      app.inject({ url: `/v1/search/products/${parsed.searchId}/${index}/pharmacies?offset=0&limit=1` });
    expect((await pharmacies(parsed.products.length - 1)).statusCode).toBe(200);
    expect((await pharmacies(parsed.products.length)).statusCode).toBe(404);
  });

  it('treats SQL and LIKE characters in the text as plain text', async () => {
    for (const text of ["' OR 1=1 --", '_', "paracetamol'; DROP TABLE products; --", '\\']) {
      const response = await search({ ...base, search: text });
      expect(response.statusCode).toBe(200);
      expect(response.json().products).toEqual([]);
    }
    // As a wildcard "1%" would match every name with a 1 in it.
    const percent = (await search({ ...base, search: '1%' })).json().products as ProductOut[];
    expect(percent.length).toBeGreaterThan(0);
    for (const p of percent) expect(p.name).toContain('1%');
    expect((await search({ ...base, search: 'paracetamol' })).json().products.length).toBeGreaterThan(0);
  });

  it('takes a search text of 200 characters', async () => {
    expect((await search({ ...base, search: 'p'.repeat(200) })).statusCode).toBe(200);
  });

  it.each([
    ['no search text', { ...base }],
    ['blank search text', { ...base, search: '   ' }],
    ['a search text of 201 characters', { ...base, search: 'p'.repeat(201) }],
    ['no latitude', { longitude: here.longitude, schedule: 'any', online: true, search: 'x' }],
    ['latitude not a number', { ...base, latitude: 'abc', search: 'x' }],
    ['latitude out of range', { ...base, latitude: 91, search: 'x' }],
    ['unknown schedule', { ...base, schedule: 'sometimes', search: 'x' }],
    ['online not a boolean', { ...base, online: 'maybe', search: 'x' }],
    ['range not whole', { ...base, range: 12.5, search: 'x' }],
    ['no schedule', { latitude: here.latitude, longitude: here.longitude, online: true, search: 'x' }],
  ])('rejects %s with 400', async (_name, params) => {
    const response = await search(params);
    expect(response.statusCode).toBe(400);
    expect(response.json().error).toBe('bad_request');
  });
});

describe('product search counts over a known catalogue', () => {
  beforeEach(async () => {
    app = await catalogueApp();
    smallCatalogue(app.db);
  });

  async function only(params: Record<string, string | number | boolean>): Promise<ProductOut> {
    const body = (await search({ ...base, search: 'paracetamol', ...params })).json();
    expect(body.products).toHaveLength(1);
    return body.products[0];
  }

  it('fills every count, distance and price variant from the offers', async () => {
    const body = (await search({ ...base, search: 'paracetamol' })).json();
    // p3 has no offer at all, so only p1 is found.
    expect(body.products.map((p: ProductOut) => p.name)).toEqual(['Paracetamol Test 500 mg']);
    expect(body.products_count).toEqual({ total: 1, with_location: 1, with_price: 1 });
    expect(body.pharmacies_count).toEqual({ total: 4, with_location: 2, with_price: 3 });
    const p: ProductOut = body.products[0];
    expect(p.pharmacies_count).toEqual({ total: 4, with_location: 2, with_price: 3 });
    expect(p.distance.distance).toBeGreaterThan(495);
    expect(p.distance.distance).toBeLessThan(505);
    expect(p.distance.with_price).toBe(p.distance.distance);
    // Cheapest overall is the online shop; cheapest with a location is the near one, at its reduced price.
    expect(p.price).toEqual({
      price: { price: 7, from: true },
      with_location: { price: 10, discount_price: 8, from: false },
    });
    expect(p.chains_count).toEqual({ total: 3, with_location: 1, with_price: 3 });
    expect(p.chains.map((c) => [c.id, c.pharmacies_count, c.filter, c.online])).toEqual([
      ['alfa', { total: 2, with_location: 2, with_price: 1 }, true, false],
      ['beta', { total: 1, with_location: 0, with_price: 1 }, false, false],
      ['web', { total: 1, with_location: 0, with_price: 1 }, true, true],
    ]);
    expect(
      body.chains.map((c: { id: string; products_count: unknown; pharmacies_count: unknown }) => [
        c.id,
        c.products_count,
        c.pharmacies_count,
      ]),
    ).toEqual([
      ['alfa', { total: 1, with_location: 1, with_price: 1 }, { total: 2, with_location: 2, with_price: 1 }],
      ['beta', { total: 1, with_location: 0, with_price: 1 }, { total: 1, with_location: 0, with_price: 1 }],
      ['web', { total: 1, with_location: 0, with_price: 1 }, { total: 1, with_location: 0, with_price: 1 }],
    ]);
  });

  it('gives the nearest distance with a price apart from the nearest of all', async () => {
    // Without the near shop (closed at night), the far one has no price for p1.
    const p = await only({ schedule: 'nonstop', online: false });
    expect(p.pharmacies_count).toEqual({ total: 1, with_location: 1, with_price: 0 });
    expect(p.distance.distance).toBeGreaterThan(2900);
    expect(p.distance.with_price).toBeUndefined();
    expect(p.price).toEqual({ price: {}, with_location: {} });
  });

  it.each([
    ['without online shops', { online: false }, 3, { price: 10, discount_price: 8, from: true }],
    ['within 1 km (online shops deliver anywhere)', { range: 1000 }, 2, { price: 7, from: true }],
    [
      'within 1 km, no online shops',
      { range: 1000, online: false },
      1,
      { price: 10, discount_price: 8, from: false },
    ],
    ['non-stop only', { schedule: 'nonstop' }, 2, { price: 7, from: false }],
  ])('filters %s', async (_name, params, pharmacies, cheapest) => {
    const p = await only(params);
    expect(p.pharmacies_count.total).toBe(pharmacies);
    expect(p.price.price).toEqual(cheapest);
  });

  it.each([
    // Bucharest is UTC+3 in July and UTC+2 in January: the same UTC moment is 08:30 and 07:30 there.
    ['a summer Monday at 08:30 local', '2024-07-15T05:30:00Z', 4],
    ['a winter Monday at 07:30 local', '2024-01-15T05:30:00Z', 2],
    ['a Sunday at noon', '2024-07-14T09:00:00Z', 3],
  ])('counts the pharmacies open now on %s', async (_name, now, open) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    const p = await only({ schedule: 'open' });
    expect(p.pharmacies_count.total).toBe(open);
  });
});

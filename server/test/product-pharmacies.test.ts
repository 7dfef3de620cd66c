import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { catalogueApp, here, query, smallCatalogue } from './support/catalogue-fixture';

let app: FastifyInstance;

afterEach(() => app.close());

async function searchId(
  text: string,
  params: Record<string, string | number | boolean> = {},
): Promise<string> {
  const body = (
    await app.inject({
      url: `/v1/search/products?${query({ ...here, search: text, schedule: 'any', online: true, ...params })}`,
    })
  ).json();
  return body.search_id;
}

function pharmacies(id: string, index: number | string, params: Record<string, string | number | boolean>) {
  return app.inject({
    url: `/v1/search/products/${encodeURIComponent(id)}/${index}/pharmacies?${query(params)}`,
  });
}

interface Row {
  id: string;
  distance: { distance?: number; is_closer: boolean };
  price: { price?: number; discount_price?: number };
  rating: { rating?: number; review_count: number };
}

describe('pharmacies of one product, over a known catalogue', () => {
  let id: string;
  beforeEach(async () => {
    app = await catalogueApp();
    smallCatalogue(app.db);
    id = await searchId('paracetamol');
  });

  const ids = async (params: Record<string, string | number | boolean>) =>
    ((await pharmacies(id, 0, { offset: 0, limit: 20, ...params })).json().pharmacies as Row[]).map(
      (r) => r.id,
    );

  it.each([
    [
      'nearest first, without a distance last',
      { orderBy: 'distance', orderDir: 'asc' },
      ['near', 'far', 'online', 'unlocated'],
    ],
    [
      'cheapest first, without a price last',
      { orderBy: 'price', orderDir: 'asc' },
      ['online', 'near', 'unlocated', 'far'],
    ],
    [
      'dearest first, without a price still last',
      { orderBy: 'price', orderDir: 'desc' },
      ['unlocated', 'near', 'online', 'far'],
    ],
    ['one chain', { chainId: 'alfa' }, ['near', 'far']],
    ['only with a location', { locationOnly: true }, ['near', 'far']],
    [
      'without data for the default order: every row',
      { removeWithoutData: true },
      ['near', 'far', 'online', 'unlocated'],
    ],
    [
      'without data for the price order: no price',
      { removeWithoutData: true, orderBy: 'price', orderDir: 'asc' },
      ['online', 'near', 'unlocated'],
    ],
    [
      'without data for the distance order: no distance',
      { removeWithoutData: true, orderBy: 'distance', orderDir: 'asc' },
      ['near', 'far'],
    ],
    ['a chain id that is SQL', { chainId: "alfa' OR '1'='1" }, []],
  ])('orders and filters: %s', async (_name, params, expected) => {
    expect(await ids(params)).toEqual(expected);
  });

  it('gives each row its own price and distance, and marks the nearest', async () => {
    const rows = (
      await pharmacies(id, 0, { offset: 0, limit: 20, orderBy: 'distance', orderDir: 'asc' })
    ).json().pharmacies as Row[];
    expect(rows[0].price).toEqual({ price: 10, discount_price: 8 });
    expect(rows[0].distance.is_closer).toBe(true);
    expect(rows[1].price).toEqual({});
    expect(rows[1].distance.is_closer).toBe(false);
    expect(rows[2].distance).toEqual({ is_closer: false });
  });

  it('writes coordinates in floating-point form, whole degrees included', async () => {
    app.db.prepare('UPDATE pharmacies SET latitude = 45, longitude = 26 WHERE id = ?').run('near');
    const body = (await pharmacies(id, 0, { offset: 0, limit: 20, chainId: 'alfa' })).body;
    expect(body).toContain('"latitude":45.0,"longitude":26.0');
  });

  it('pages with the filters of the search that found the product', async () => {
    const nearOnly = await searchId('paracetamol', { range: 1000, online: false });
    const body = (await pharmacies(nearOnly, 0, { offset: 0, limit: 20 })).json();
    expect(body.total).toBe(1);
    expect(body.pharmacies.map((r: Row) => r.id)).toEqual(['near']);
  });

  it.each([
    ['an unknown search id', () => pharmacies('no-such-search', 0, { offset: 0, limit: 20 })],
    ['an index past the products', () => pharmacies(id, 1, { offset: 0, limit: 20 })],
  ])('answers 404 for %s', async (_name, call) => {
    const response = await call();
    expect(response.statusCode).toBe(404);
  });

  it.each([
    ['no offset', { limit: 20 }],
    ['a negative offset', { offset: -1, limit: 20 }],
    ['a zero limit', { offset: 0, limit: 0 }],
    ['a huge limit', { offset: 0, limit: 1000 }],
    ['an unknown order', { offset: 0, limit: 20, orderBy: 'name' }],
    ['a non-boolean flag', { offset: 0, limit: 20, locationOnly: 'yes' }],
  ])('rejects %s with 400', async (_name, params) => {
    expect((await pharmacies(id, 0, params)).statusCode).toBe(400);
  });

  it('rejects an index that is not a whole number with 400', async () => {
    expect((await pharmacies(id, 'first', { offset: 0, limit: 20 })).statusCode).toBe(400);
  });
});

describe('pharmacies of one product, over the seeded catalogue', () => {
  beforeEach(async () => {
    app = await catalogueApp();
  });

  it('pages to the end with every pharmacy once, as many as the search counted', async () => {
    const search = (
      await app.inject({
        url: `/v1/search/products?${query({ ...here, search: 'ibuprofen', schedule: 'any', online: true })}`,
      })
    ).json();
    const counted = search.products[0].pharmacies_count.total;
    const seen: string[] = [];
    let total = Infinity;
    for (let offset = 0; offset < total; offset += 20) {
      const page = (
        await pharmacies(search.search_id, 0, { offset, limit: 20, removeWithoutData: false })
      ).json();
      total = page.total;
      expect(page.offset).toBe(offset);
      expect(page.ads.length > 0).toBe(offset === 0);
      seen.push(...page.pharmacies.map((r: Row) => r.id));
    }
    expect(total).toBe(counted);
    expect(seen).toHaveLength(counted);
    expect(new Set(seen).size).toBe(counted);
    expect((await pharmacies(search.search_id, 0, { offset: total, limit: 20 })).json().pharmacies).toEqual(
      [],
    );
  });

  it('orders by rating, best first, unrated last', async () => {
    const id = await searchId('paracetamol');
    const rows = (
      await pharmacies(id, 0, { offset: 0, limit: 100, orderBy: 'rating', orderDir: 'desc' })
    ).json().pharmacies as Row[];
    const ratings = rows.map((r) => r.rating.rating ?? -1);
    expect(ratings.some((r) => r > 0)).toBe(true);
    expect(ratings.some((r) => r === -1)).toBe(true);
    expect([...ratings].sort((a, b) => b - a)).toEqual(ratings);
  });
});

import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { catalogueApp, query } from './support/catalogue-fixture';

type Params = Record<string, string | number | boolean>;

interface Count {
  total: number;
  with_location: number;
  with_price: number;
}

interface ProductOut {
  name: string;
  pharmacies_count: Count;
  chains: { id: string; pharmacies_count: Count }[];
}

/** Searches whose answers hold products that some pharmacies offer without a price or without a place. */
const searches: [string, Params][] = [
  [
    'paracetamol, central Bucharest, 5 km, online shops too',
    {
      search: 'paracetamol',
      latitude: 44.4268,
      longitude: 26.1025,
      schedule: 'any',
      online: true,
      range: 5000,
    },
  ],
  [
    'amoxicilină, Cluj-Napoca, open now, 20 km',
    {
      search: 'amoxicilină',
      latitude: 46.7712,
      longitude: 23.6236,
      schedule: 'open',
      online: true,
      range: 20000,
    },
  ],
  [
    'vitamina d3, Iași, any distance, shops only',
    { search: 'vitamina d3', latitude: 47.1585, longitude: 27.6014, schedule: 'any', online: false },
  ],
  [
    'ibuprofen 400, Bucharest, nonstop, online shops too',
    { search: 'ibuprofen 400', latitude: 44.4355, longitude: 26.1025, schedule: 'nonstop', online: true },
  ],
];

/**
 * The ways the client asks for a product's pharmacies, each with the count it shows beside the product
 * for that ask: only the distance and price orders leave out pharmacies, those without a place or a price.
 */
const asks: [string, Params, keyof Count][] = [
  ['default order', { removeWithoutData: false }, 'total'],
  ['default order, without data', { removeWithoutData: true }, 'total'],
  [
    'by distance, without data',
    { orderBy: 'distance', orderDir: 'asc', removeWithoutData: true },
    'with_location',
  ],
  ['by price, without data', { orderBy: 'price', orderDir: 'asc', removeWithoutData: true }, 'with_price'],
  ['by rating, without data', { orderBy: 'rating', orderDir: 'desc', removeWithoutData: true }, 'total'],
];

// Each search asks for every product's pharmacies some hundreds of times.
const timeoutMs = 30_000;

let app: FastifyInstance;

beforeAll(async () => {
  // A weekday evening, 21:30 in Bucharest: some shops have closed, so "open now" leaves some out.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-03-11T19:30:00Z'));
  app = await catalogueApp();
});

afterAll(async () => {
  vi.useRealTimers();
  await app.close();
});

async function listedTotal(searchId: string, index: number, params: Params): Promise<number> {
  const response = await app.inject({
    url: `/v1/search/products/${searchId}/${index}/pharmacies?${query({ offset: 0, limit: 1, ...params })}`,
  });
  expect(response.statusCode).toBe(200);
  return response.json().total;
}

describe('every count of a found product is the total of its pharmacies call', () => {
  it.each(searches)(
    '%s',
    async (_name, params) => {
      const answer = (await app.inject({ url: `/v1/search/products?${query(params)}` })).json();
      const products = answer.products as ProductOut[];
      expect(products.length).toBeGreaterThan(1);

      const mismatches: string[] = [];
      let countsDiffer = false;
      for (const [index, product] of products.entries()) {
        const scopes: [string | undefined, Count][] = [
          [undefined, product.pharmacies_count],
          ...product.chains.map((c): [string, Count] => [c.id, c.pharmacies_count]),
        ];
        for (const [chainId, count] of scopes) {
          countsDiffer ||= count.with_location < count.total || count.with_price < count.total;
          for (const [ask, askParams, variant] of asks) {
            const total = await listedTotal(answer.search_id, index, {
              ...askParams,
              ...(chainId === undefined ? {} : { chainId }),
            });
            if (total !== count[variant])
              mismatches.push(
                `${product.name} (${chainId ?? 'all chains'}), ${ask}: ${variant} ${count[variant]}, listed ${total}`,
              );
          }
        }
      }
      // A search whose variants all match each other could not tell the asks apart.
      expect(countsDiffer).toBe(true);
      expect(mismatches).toEqual([]);
    },
    timeoutMs,
  );
});

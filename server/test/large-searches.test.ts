import { afterAll, expect, it } from 'vitest';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { computeSearch } from '../src/search/product-search';
import { catalogueApp } from './support/catalogue-fixture';

const app = await catalogueApp();
afterAll(() => app.close());

const position = { latitude: 44.4355, longitude: 26.1025 };

it('a search matching most of the catalogue answers from a worker as the one worked out in place would, and pages', async () => {
  await app.searchResults.workersReady();
  const response = await app.inject({
    url: `/v1/search/products?search=a&latitude=${position.latitude}&longitude=${position.longitude}&schedule=any&online=true`,
    headers: { host: '127.0.0.1:8100' },
  });
  expect(response.statusCode).toBe(200);
  const { search_id: searchId, ...answer } = response.json();
  expect(answer.products.length).toBeGreaterThan(100);

  const at = new Date();
  const inPlace = computeSearch(
    app.db,
    { search: 'a', filter: { ...position, rangeM: null, schedule: 'any', online: true, at }, useBrands: false },
    'http://127.0.0.1:8100',
  );
  expect(answer).toEqual(JSON.parse(`${Buffer.from(inPlace.body).toString()}}`));

  const last = await app.inject(`/v1/search/products/${searchId}/${answer.products.length - 1}/pharmacies?offset=0&limit=5`);
  expect(last.statusCode).toBe(200);
  expect(last.json().total).toBe(answer.products.at(-1).pharmacies_count.total);
  // Starting worker threads takes a while on a busy machine.
}, 30_000);

it.each([
  ['as it is', undefined, undefined, (body: Buffer) => body],
  ['in brotli', 'gzip, deflate, br, zstd', 'br', brotliDecompressSync],
  ['in gzip', 'gzip, br;q=0.5', 'gzip', gunzipSync],
  ['as it is when no offered coding is taken', 'br;q=0, gzip;q=0, deflate', undefined, (body: Buffer) => body],
])('a repeated search is sent %s from the cache, each answer with an id of its own', async (_case, accept, coding, decode) => {
  const url = `/v1/search/products?search=a&latitude=${position.latitude}&longitude=${position.longitude}&schedule=any&online=true`;
  const first = (await app.inject(url)).json();
  const ids = new Set<string>();
  for (let i = 0; i < 2; i++) {
    const response = await app.inject({ url, headers: accept ? { 'accept-encoding': accept } : {} });
    expect(response.headers['content-encoding']).toBe(coding);
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(Number(response.headers['content-length'])).toBe(response.rawPayload.length);
    const { search_id: searchId, ...answer } = JSON.parse(decode(response.rawPayload).toString());
    expect(answer).toEqual({ ...first, search_id: undefined });
    ids.add(searchId);
  }
  expect(ids.size).toBe(2);
  expect(ids.has(first.search_id)).toBe(false);
});

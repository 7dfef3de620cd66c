import { afterAll, expect, it } from 'vitest';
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
  expect(answer).toEqual(JSON.parse(`{${Buffer.from(inPlace.body).toString()}`));

  const last = await app.inject(`/v1/search/products/${searchId}/${answer.products.length - 1}/pharmacies?offset=0&limit=5`);
  expect(last.statusCode).toBe(200);
  expect(last.json().total).toBe(answer.products.at(-1).pharmacies_count.total);
  // Starting worker threads takes a while on a busy machine.
}, 30_000);

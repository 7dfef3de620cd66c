import { afterAll, describe, expect, it } from 'vitest';
import { catalogueApp } from './support/catalogue-fixture';

const app = await catalogueApp();
afterAll(() => app.close());

const products = 'search=paracetamol&schedule=any&online=true';
const position = 'latitude=44.4355&longitude=26.1025';

describe('numbers in queries', () => {
  it.each([
    `/v1/reviews?limit=Infinity`,
    `/v1/reviews?limit=-Infinity`,
    `/v1/reviews?offset=1e309`,
    `/v1/reviews?offset=9223372036854775808`,
    `/v1/search/pharmacies?latitude=1e309&longitude=26.1&schedule=any`,
    `/v1/search/pharmacies?latitude=44.4&longitude=-Infinity&schedule=any`,
    `/v1/search/pharmacies?${position}&schedule=any&range=Infinity`,
    `/v1/search/products?${products}&latitude=Infinity&longitude=26.1`,
    `/v1/search/products?${products}&${position}&range=Infinity`,
    `/v1/search/products?${products}&${position}&range=1e309`,
    `/v1/home?latitude=Infinity&longitude=26.1`,
    `/v1/search/products/any/1e309/pharmacies?offset=0&limit=10`,
    `/v1/search/products/any/0/pharmacies?offset=Infinity&limit=10`,
  ])('%s is a 400', async (url) => {
    const response = await app.inject(url);
    expect(response.statusCode).toBe(400);
    expect(response.json().error).toBe('bad_request');
  });

  it('still takes finite numbers at their bounds', async () => {
    expect((await app.inject('/v1/reviews?limit=100&offset=1000000000')).statusCode).toBe(200);
    const edge = await app.inject(`/v1/search/pharmacies?latitude=-90&longitude=180.0&schedule=any&range=1000000`);
    expect(edge.statusCode).toBe(200);
  });
});

describe('a search text with nothing left to match', () => {
  it.each(['%CC%81', '%CC%81%CC%83'])('%s finds nothing, without a server error', async (text) => {
    const response = await app.inject(`/v1/search/products?search=${text}&${position}&schedule=any&online=true`);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ products: [], chains: [], products_count: { total: 0 } });
  });
});

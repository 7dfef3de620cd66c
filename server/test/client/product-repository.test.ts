/*
 * Product searches and the paged pharmacy lists behind them are run through the real client
 * against one shared backend. A search answer carries a searchId, and each product in it has an
 * index; the pharmacy list is then requested with that pair, so those tests must search first. The
 * checks compare properties of the answers, such as order, totals and matching chains, and do not
 * rely on particular demo records.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isAxiosError } from 'axios';
import { GetSearchProductPharmaciesSort } from '../../../src/models/get-search-product-pharmacies-sort';
import { GetSearchProductsSort } from '../../../src/models/get-search-products-sort';
import { PaginationRequest } from '../../../src/models/pagination';
import type { PharmacyProduct } from '../../../src/models/pharmacy-product';
import { GetSearchProductPharmaciesRequest } from '../../../src/models/requests/get-search-product-pharmacies-request';
import { Range } from '../../../src/models/range';
import { GetSearchProductsRequest } from '../../../src/models/requests/get-search-products-request';
import { ScheduleType } from '../../../src/models/schedule';
import { ProductRepository } from '../../../src/repositories/product-repository';
import { TestBackend, TestClient } from '../support/session-client';

// The client's product calls through the real main client and interceptor, against the reference backend.
let backend: TestBackend;
let products: ProductRepository;
const bucharest = { latitude: 44.4268, longitude: 26.1025 };
/**
 * Cases that compare the whole stock pass Range.all, since the default range would narrow the
 * search.
 */
const search = (text: string, range = Range.range5) =>
  new GetSearchProductsRequest(text, range, ScheduleType.any, true, true);

beforeAll(async () => {
  backend = await TestBackend.start();
  const client = await new TestClient(backend).start();
  products = new ProductRepository(client.client, { showBrand: true });
});

afterAll(() => backend.stop());

describe('ProductRepository.getSearchProducts', () => {
  it('sends a real search and parses the answer', async () => {
    const answer = await products.getSearchProducts(search('Paracetamol'), bucharest);
    const [request] = backend.requests('GET', '/v1/search/products');
    expect(request).toBeDefined();
    expect(answer.searchId).not.toBe('');
    expect(answer.products.length).toBeGreaterThan(0);
    // The index must equal the product's place in the answer, because the pharmacy list request
    // names a product by it.
    expect(answer.products.map((p) => p.index)).toEqual(answer.products.map((_, i) => i));
    expect(answer.products.every((p) => /paracetamol/i.test(p.name))).toBe(true);
    expect(answer.chains.size).toBeGreaterThan(0);
    for (const product of answer.products) {
      for (const chainId of product.chains.keys()) expect(answer.chains.has(chainId)).toBe(true);
    }
  });

  it('gives an answer that sorts by price with the unpriced last', async () => {
    const answer = await products.getSearchProducts(search('paracetamol'), bucharest);
    // The sort is applied to the answer already received, without a new request.
    const prices = answer
      .filterSort(undefined, GetSearchProductsSort.price, false)
      .products.map((p) => p.price.price.price.effective);
    const known = prices.filter((p) => p !== undefined);
    // The numbers need a comparator, since the default sort compares them as text and would put 10
    // before 9.
    expect(known).toEqual([...known].sort((a, b) => a - b));
    // With three known prices among five products, entries 3 and 4 must both be undefined. An
    // unpriced product further up would push a priced one into this tail and fail the check.
    expect(prices.slice(known.length).every((p) => p === undefined)).toBe(true);
  });

  it('narrows by radius when one is sent', async () => {
    const near = await products.getSearchProducts(search('paracetamol', Range.range1), bucharest);
    const all = await products.getSearchProducts(search('paracetamol', Range.all), bucharest);
    // The totals may be equal, as nothing guarantees a pharmacy outside the smaller radius.
    expect(near.pharmaciesCount.total).toBeLessThanOrEqual(all.pharmaciesCount.total);
    // Products without a distance are left out, so the limit of 1000 is only checked where there
    // is something to measure.
    const nearest = near.products.map((p) => p.distance.distance).filter((d) => d !== undefined);
    expect(nearest.every((d) => d <= 1000)).toBe(true);
  });

  it('raises the error status it receives', async () => {
    // The catch turns the rejection into a value. Should the search succeed, the value is not an
    // Axios error and the comparison with 400 fails.
    const failure = await products
      .getSearchProducts(search('   '), bucharest)
      .catch((error: unknown) => error);
    expect(isAxiosError(failure) && failure.response?.status).toBe(400);
  });
});

describe('ProductRepository.getSearchProductPharmacies', () => {
  // Asks for one page of pharmacies for the product at the given index of an earlier search. Pages
  // count from 0 and hold 5 rows unless a limit is passed.
  const pageOf = (
    searchId: string,
    index: number,
    page: number,
    options: {
      sort?: GetSearchProductPharmaciesSort;
      chainId?: string;
      locationOnly?: boolean;
      limit?: number;
    } = {},
  ) =>
    products.getSearchProductPharmacies(
      new GetSearchProductPharmaciesRequest(
        new PaginationRequest(page, options.limit ?? 5),
        options.sort ?? GetSearchProductPharmaciesSort.none,
        searchId,
        index,
        options.chainId,
        options.locationOnly ?? false,
        false,
      ),
    );

  it("pages through a product's pharmacies to the end", async () => {
    const answer = await products.getSearchProducts(search('paracetamol', Range.all), bucharest);
    // Takes the product with the most pharmacies, so that there is more than one page to read. The
    // copy keeps the answer's own order intact.
    const product = [...answer.products].sort((a, b) => b.pharmaciesCount.total - a.pharmaciesCount.total)[0];
    const rows: PharmacyProduct[] = [];
    let total = -1;
    // The bound stops the test from running on if a short page never comes.
    for (let page = 0; page < 100; page++) {
      const response = await pageOf(answer.searchId, product.index, page, {
        sort: GetSearchProductPharmaciesSort.price,
      });
      // The offset is counted in rows: page 2 with a limit of 5 starts at 10.
      expect([response.pagination.offset, response.pagination.limit]).toEqual([page * 5, 5]);
      total = response.pagination.total;
      rows.push(...response.pharmacies.values());
      // A page with fewer than 5 rows is the last. If the total were exactly 10, the third page
      // would be empty and end the loop.
      if (response.pharmacies.size < 5) break;
    }
    expect(total).toBeGreaterThan(5);
    expect(rows).toHaveLength(total);
    // Equal counts could still hide a row that was repeated while another was skipped, so the ids
    // must be distinct as well.
    expect(new Set(rows.map((row) => row.pharmacy.id)).size).toBe(total);
    const prices = rows.map((row) => row.price.effective).filter((p) => p !== undefined);
    // The prices were gathered over all pages read, so the order must also hold from one page to
    // the next.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it('narrows to one chain and to pharmacies with a location', async () => {
    const answer = await products.getSearchProducts(search('paracetamol', Range.all), bucharest);
    // A product sold by several chains gives the filter something to leave out; the first product
    // is only a fallback.
    const product = answer.products.find((p) => p.chains.size > 1) ?? answer.products[0];
    const chainId = [...product.chains.keys()][0];
    // The limit of 100 is meant to bring the rows into a single page, so the filter is judged on
    // more than the first five.
    const chained = await pageOf(answer.searchId, product.index, 0, { chainId, limit: 100 });
    expect(chained.pharmacies.size).toBeGreaterThan(0);
    expect([...chained.pharmacies.values()].every((row) => row.pharmacy.chainId === chainId)).toBe(true);
    const located = await pageOf(answer.searchId, product.index, 0, { locationOnly: true, limit: 100 });
    expect([...located.pharmacies.values()].every((row) => row.pharmacy.location !== undefined)).toBe(true);
  });

  it('raises a 404 for a search the backend does not know', async () => {
    const failure = await pageOf('no such / search', 0, 0).catch((error: unknown) => error);
    expect(isAxiosError(failure) && failure.response?.status).toBe(404);
  });
});

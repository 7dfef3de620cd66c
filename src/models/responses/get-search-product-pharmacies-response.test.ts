/*
 * Checks one page of the pharmacies that sell a product: how the answer is read, and how the
 * request forms its path and query. On the answer side the cases cover repeated ids, defaults for
 * missing values and the types that reject the whole text. On the request side they fix which
 * parameters are left out, how a page number becomes an offset, and how a search id is escaped in
 * the path.
 */
import { describe, expect, it } from 'vitest';
import { ParseError, readJson } from '../../json/strict-json';
import { GetSearchProductPharmaciesSort } from '../get-search-product-pharmacies-sort';
import { PaginationRequest } from '../pagination';
import { GetSearchProductPharmaciesRequest } from '../requests/get-search-product-pharmacies-request';
import { GetSearchProductPharmaciesResponse } from './get-search-product-pharmacies-response';

const parse = (text: string) => readJson(text, GetSearchProductPharmaciesResponse.fromJson);

describe('GetSearchProductPharmaciesResponse.fromJson', () => {
  it('reads the paging keys of the top level and the rows', () => {
    // p1 appears twice, with p2 between, to show both halves of the repeated-id rule: the key
    // stays first, but the later row replaces the earlier one.
    const response = parse(`{
      "limit": 20, "offset": 40, "total": 41, "ads": [{"id": "x", "index": 1}],
      "pharmacies": [
        {"id": "p1", "name": "A", "distance": {"distance": 10}, "product_url": "https://a.ro/p", "price": {"price": 10, "discount_price": 12}},
        {"id": "p2"},
        {"id": "p1", "name": "A2"},
        {"id": "p3", "name": "C", "distance": {"distance": 250, "is_closer": true}, "product_url": "https://c.ro/produs", "price": {"price": 10, "discount_price": 12}}
      ]
    }`);
    expect([response.pagination.limit, response.pagination.offset, response.pagination.total]).toEqual([
      20, 40, 41,
    ]);
    expect(response.ads.map((ad) => ad.id)).toEqual(['x']);
    expect([...response.pharmacies.keys()]).toEqual(['p1', 'p2', 'p3']);
    expect(response.pharmacies.get('p1')?.pharmacy.name).toBe('A2');
    const p2 = response.pharmacies.get('p2');
    // p2 carries only an id: its product page is an empty string, its distance undefined and its
    // price an empty object rather than undefined.
    expect([p2?.productUrl, p2?.distance.distance, p2?.price.isEmpty]).toEqual(['', undefined, true]);
    const p3 = response.pharmacies.get('p3');
    expect([p3?.pharmacy.name, p3?.distance.distance, p3?.distance.isCloser, p3?.productUrl]).toEqual([
      'C',
      250,
      true,
      'https://c.ro/produs',
    ]);
    // The JSON has price 10 and discount_price 12, yet they are read as 12 and 10: the larger
    // amount ends up as the price and the smaller as the discounted one.
    expect([p3?.price.price, p3?.price.discountPrice]).toEqual([12, 10]);
  });

  it('gives 0 for absent paging keys', () => {
    const response = parse('{}');
    expect([
      response.pagination.limit,
      response.pagination.offset,
      response.pagination.total,
      response.pharmacies.size,
    ]).toEqual([0, 0, 0, 0]);
  });

  // A total has to be written as an integer, so `12.0` is refused even though its value is whole.
  it.each([
    ['"total": 12.0', '{"total": 12.0}'],
    ['a price that is text', '{"pharmacies": [{"price": "10 lei"}]}'],
    ['a product page that is not text', '{"pharmacies": [{"product_url": 1}]}'],
  ])('fails the whole answer on %s', (_name, text) => {
    expect(() => parse(text)).toThrow(ParseError);
  });
});

describe('GetSearchProductPharmaciesRequest', () => {
  // Search id and index are fixed to 's' and 3 because they belong to the path and do not appear
  // in the query.
  const request = (
    page: number,
    limit: number,
    sort: GetSearchProductPharmaciesSort,
    chainId: string | undefined,
    locationOnly: boolean,
    removeWithoutData: boolean,
  ) =>
    new GetSearchProductPharmaciesRequest(
      new PaginationRequest(page, limit),
      sort,
      's',
      3,
      chainId,
      locationOnly,
      removeWithoutData,
    );

  // Pages count from 0 and the offset is page × limit, so page 2 with limit 20 gives 40. The order
  // `none` sends neither orderBy nor orderDir; rating sorts descending, distance and price
  // ascending. An undefined chain and a false locationOnly are left out, but removeWithoutData is
  // sent even when false.
  it.each([
    [
      request(2, 20, GetSearchProductPharmaciesSort.none, undefined, false, false),
      'offset=40&limit=20&removeWithoutData=false',
    ],
    [
      request(0, 100, GetSearchProductPharmaciesSort.rating, 'c&1', true, true),
      'offset=0&limit=100&orderBy=rating&orderDir=desc&chainId=c%261&locationOnly=true&removeWithoutData=true',
    ],
    [
      request(1, 20, GetSearchProductPharmaciesSort.distance, 'c', false, true),
      'offset=20&limit=20&orderBy=distance&orderDir=asc&chainId=c&removeWithoutData=true',
    ],
    [
      request(0, 20, GetSearchProductPharmaciesSort.price, undefined, false, true),
      'offset=0&limit=20&orderBy=price&orderDir=asc&removeWithoutData=true',
    ],
  ])('sends %o as %s', (req, expected) => {
    expect(req.toQuery().toString()).toBe(expected);
  });

  // The id is escaped as a single path segment: a slash becomes `%2F` and cannot start a new
  // segment, and `?` and `#` cannot end the path. A space is `%20` here, not the `+` of a query,
  // and 'ă' becomes its two UTF-8 bytes, `%C4%83`. Index 0 is written like any other.
  it.each([
    ['a b', 3, '/v1/search/products/a%20b/3/pharmacies'],
    ['x/y?z#', 0, '/v1/search/products/x%2Fy%3Fz%23/0/pharmacies'],
    ['căutare', 12, '/v1/search/products/c%C4%83utare/12/pharmacies'],
  ])('puts search id %s and index %i in the path', (searchId, index, path) => {
    const r = new GetSearchProductPharmaciesRequest(
      new PaginationRequest(0, 20),
      GetSearchProductPharmaciesSort.none,
      searchId,
      index,
      undefined,
      false,
      false,
    );
    expect(r.path).toBe(path);
  });

  it('names its orders', () => {
    // getName gives the Romanian label, whereas String gives the constant's qualified name. The
    // list also fixes the order of `values`.
    expect(GetSearchProductPharmaciesSort.values.map((s) => [s.getName(), String(s)])).toEqual([
      ['Sortare implicită', 'GetSearchProductPharmaciesSort.none'],
      ['Cele mai apropiate', 'GetSearchProductPharmaciesSort.distance'],
      ['Cele mai ieftine', 'GetSearchProductPharmaciesSort.price'],
      ['Recenzie', 'GetSearchProductPharmaciesSort.rating'],
    ]);
  });
});

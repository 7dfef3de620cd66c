/*
 * Feeds literal JSON texts through the reader and the record decoders together, so a case fails if
 * either the parsing or the building of records goes wrong. The cases draw a line between absent
 * or null fields, which become empty values, and fields of the wrong type, which reject the
 * answer. Prices and ad kinds get their own groups because they are normalised instead of merely
 * copied.
 */
import { describe, expect, it } from 'vitest';
import { ParseError, readJson } from '../../json/strict-json';
import { AdDisplayType, AdType } from '../ad';
import { Price } from '../price';
import { SortCount } from '../sort-count';
import { GetSearchProductsResponse } from './get-search-products-response';

/**
 * The decoder can be handed over unbound because it is static and never uses `this`.
 */
const parse = (text: string) => readJson(text, GetSearchProductsResponse.fromJson);

describe('GetSearchProductsResponse.fromJson', () => {
  it('reads an empty object as an empty answer', () => {
    const response = parse('{}');
    expect(response.searchId).toBe('');
    expect(response.chains.size).toBe(0);
    expect(response.products).toEqual([]);
    expect(response.ads).toEqual([]);
    expect(response.productsCount.equals(SortCount.zero)).toBe(true);
    expect(response.pharmaciesCount.equals(SortCount.zero)).toBe(true);
    // An explicit null must read the same as an absent key, for a text, an id map and a list
    // alike.
    expect(response.equals(parse('{"search_id": null, "chains": null, "products": null}'))).toBe(true);
  });

  it('numbers products by their position in the answer', () => {
    // The empty object in the middle still takes position 1, so the index depends on the place in
    // the list and not on what the product contains.
    const response = parse('{"products": [{"name": "B"}, {}, {"name": "A", "chains": []}]}');
    expect(response.products.map((p) => p.index)).toEqual([0, 1, 2]);
    expect(response.products[1].name).toBe('');
  });

  it('keeps the first position and the later record for a repeated chain id', () => {
    // Setting a Map key again keeps its place and swaps its value, so the ids a, b, a come out as
    // a, b with "second" under a. The record without an id is kept under the empty text.
    const response = parse(
      '{"chains": [{"id": "a", "name": "first"}, {"id": "b"}, {"id": "a", "name": "second"}, {"name": "no id"}]}',
    );
    expect([...response.chains.keys()]).toEqual(['a', 'b', '']);
    expect(response.chains.get('a')?.name).toBe('second');
    expect(response.chains.get('')?.name).toBe('no id');
  });

  it('does the same for the chains of a product', () => {
    const response = parse(
      '{"products": [{"chains": [{"id": "x", "online": false}, {"id": "x", "online": true}]}]}',
    );
    const chains = response.products[0].chains;
    expect(chains.size).toBe(1);
    expect(chains.get('x')?.online).toBe(true);
  });

  it('reads the nested summaries', () => {
    const response = parse(`{
      "search_id": "s1",
      "products_count": {"total": 3, "with_location": 2, "with_price": 1},
      "products": [{
        "distance": {"distance": 300, "with_price": 1200},
        "price": {"price": {"price": 12.5, "discount_price": 10, "from": true}, "with_location": {"from": true}},
        "chains": [{"id": "c", "pharmacies_count": {"total": 4}}]
      }]
    }`);
    const product = response.products[0];
    expect(response.searchId).toBe('s1');
    // Three different numbers reveal swapped arguments: the order is total, with location, with
    // price.
    expect(response.productsCount).toEqual(new SortCount(3, 2, 1));
    expect([product.distance.distance, product.distance.withPrice]).toEqual([300, 1200]);
    expect(product.price.price.from).toBe(true);
    expect(product.price.price.price.equals(Price.of(12.5, 10))).toBe(true);
    // A summary may carry its "from" flag without any amount, so an empty price must not reset the
    // flag.
    expect(product.price.withLocation.price.isEmpty).toBe(true);
    expect(product.price.withLocation.from).toBe(true);
    expect(product.chains.get('c')?.pharmaciesCount.total).toBe(4);
  });

  // 12.0, 1e3 and 2.0 are whole in value but are refused because of how they are written, a
  // difference that plain JSON.parse would lose. A bad value deep inside one product or chain is
  // not skipped: it fails the whole answer.
  it.each([
    ['an integer count written 12.0', '{"products_count": {"total": 12.0}}'],
    ['an integer count written 1e3', '{"products": [{"pharmacies_count": {"with_price": 1e3}}]}'],
    ['a distance written as text', '{"products": [{"distance": {"distance": "300"}}]}'],
    ['a flag that is not a boolean', '{"chains": [{"filter": 1}]}'],
    ['"products" that is not an array', '{"products": {}}'],
    ['a product that is not an object', '{"products": [1]}'],
    ['an ad index written 2.0', '{"chains": [{"ads": [{"index": 2.0}]}]}'],
    ['a price that is text', '{"products": [{"price": {"price": {"price": "9"}}}]}'],
    ['a body that is not an object', '[]'],
    ['malformed text', '{"products": ['],
  ])('fails the whole answer on %s', (_name, text) => {
    expect(() => parse(text)).toThrow(ParseError);
  });
});

describe('Price', () => {
  // The higher amount becomes the price and the lower one the discount, whichever field held them:
  // 10 with a discount of 12.5 reads as 12.5 and 10. Equal amounts leave no discount, a negative
  // amount counts as missing, and a lone amount becomes the price even if it came as the discount.
  it.each([
    ['{"price": 12.5, "discount_price": 10}', 12.5, 10],
    ['{"price": 10, "discount_price": 12.5}', 12.5, 10],
    ['{"price": 10, "discount_price": 10}', 10, undefined],
    ['{"discount_price": 9.99}', 9.99, undefined],
    ['{"price": -1}', undefined, undefined],
    ['{"price": 5, "discount_price": -2}', 5, undefined],
    ['{"price": -5, "discount_price": 2}', 2, undefined],
    ['{"from": true}', undefined, undefined],
  ])('normalises %s', (text, price, discount) => {
    const read = readJson(text, Price.fromJson);
    expect([read.price, read.discountPrice]).toEqual([price, discount]);
  });

  it('pays the reduced price when there is one', () => {
    expect([Price.of(10, 8).effective, Price.of(9, undefined).effective, Price.empty.effective]).toEqual([
      8,
      9,
      undefined,
    ]);
  });
});

describe('Ad.fromJson', () => {
  // Unlike counts and flags, an unknown kind does not throw, whether it is a misspelt text, a
  // number, a list or an object. Matching is case-sensitive, so "AD" gives the empty type, while
  // the display type falls back to item.
  it.each([
    ['{"type": "promo", "display_type": "image"}', AdType.promo, AdDisplayType.image],
    ['{}', AdType.empty, AdDisplayType.item],
    ['{"type": "ad", "display_type": "item"}', AdType.ad, AdDisplayType.item],
    ['{"type": "AD", "display_type": 3}', AdType.empty, AdDisplayType.item],
    ['{"type": ["ad"], "display_type": {"x": "image"}}', AdType.empty, AdDisplayType.item],
  ])('reads the kinds of %s', (text, type, displayType) => {
    const ad = readJson(`{"ads": [${text}]}`, GetSearchProductsResponse.fromJson).ads[0];
    expect([ad.type, ad.displayType]).toEqual([type, displayType]);
  });

  it('gives defaults for an empty ad', () => {
    const ad = parse('{"ads": [{}]}').ads[0];
    expect([ad.index, ad.id, ad.title, ad.description, ad.markdown, ad.image, ad.redirect]).toEqual([
      0,
      '',
      '',
      '',
      false,
      '',
      '',
    ]);
  });
});

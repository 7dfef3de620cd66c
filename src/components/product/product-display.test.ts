import { describe, expect, it } from 'vitest';
import { readJson } from '../../json/strict-json';
import { Formatter } from '../../l10n/formatter';
import { PharmacyProduct } from '../../models/pharmacy-product';
import { Price } from '../../models/price';
import { PriceFrom } from '../../models/price-for-filter';
import { SortCountType } from '../../models/sort-count';
import { searchAnswer } from '../../testing/answer-fixture';
import { displayCountType, priceAmounts, productAtPharmacy } from './product-display';

const formatter = new Formatter();
const on = { showPrice: true, showPriceDiscount: true };
const texts = (price: PriceFrom, features = on) =>
  priceAmounts(price, features, formatter).map((a) => (a.struckThrough ? `~${a.text}~` : a.text));

describe('priceAmounts', () => {
  const discounted = new PriceFrom(Price.of(20, 15), true);
  it.each([
    ['discount shown: regular struck, then the reduced one', discounted, on, ['~20 RON~', 'de la 15 RON']],
    ['discount hidden: only the reduced one, "from"', new PriceFrom(Price.of(20, 15), false), { ...on, showPriceDiscount: false }, ['de la 15 RON']],
    ['no discount keeps its own "from"', new PriceFrom(Price.of(9.5, undefined), true), on, ['de la 9,50 RON']],
    ['prices hidden', discounted, { ...on, showPrice: false }, []],
    ['no price', PriceFrom.empty, on, []],
  ])('%s', (_name, price, features, expected) => {
    expect(texts(price, features).map((t) => t.replace(/\u00a0/g, ' '))).toEqual(expected);
  });
});

describe('productAtPharmacy', () => {
  const product = searchAnswer([{ name: 'a', distance: 100, price: 5 }]).products[0];
  const offer = (distance: number | null, price: number | null) =>
    readJson(JSON.stringify({ id: 'p1', distance: { distance }, price: { price } }), PharmacyProduct.fromJson);

  it('shows the pharmacy price and no distance when the pharmacy has none', () => {
    const shown = productAtPharmacy(product, offer(null, 12));
    expect(shown.price.price.price.price).toBe(12);
    expect(shown.price.withLocation.price.isEmpty).toBe(true);
    expect(shown.distance.distance).toBeUndefined();
  });

  it('keeps the distance for the price variant only when the pharmacy has a price', () => {
    expect(productAtPharmacy(product, offer(700, 12)).distance.withPrice).toBe(700);
    expect(productAtPharmacy(product, offer(700, null)).distance.withPrice).toBeUndefined();
  });
});

describe('displayCountType', () => {
  it('reads the sort variant only when data without it is removed', () => {
    expect(displayCountType(SortCountType.price, { removeWithoutData: true })).toBe(SortCountType.price);
    expect(displayCountType(SortCountType.price, { removeWithoutData: false })).toBe(SortCountType.none);
  });
});

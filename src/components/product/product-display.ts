import { DistanceForFilter } from '../../models/distance-for-filter';
import type { Formatter } from '../../l10n/formatter';
import type { PharmacyProduct } from '../../models/pharmacy-product';
import { PriceForFilter, PriceFrom } from '../../models/price-for-filter';
import type { Product } from '../../models/product';
import type { FeatureKeys } from '../../models/remote-config-keys';
import { SortCountType } from '../../models/sort-count';

/** The product with one pharmacy's price and distance in place of its summaries. */
export function productAtPharmacy(product: Product, offer: PharmacyProduct): Product {
  const distance = offer.distance.distance;
  const price = PriceFrom.fromPrice(offer.price);
  return product.copyWith({
    price: new PriceForFilter(price, distance !== undefined ? price : PriceFrom.empty),
    distance: new DistanceForFilter(distance, offer.price.isEmpty ? undefined : distance),
  });
}

/** The summaries an entry reads: the sort's variant only where data without it was removed. */
export function displayCountType(countType: SortCountType, features: Pick<FeatureKeys, 'removeWithoutData'>): SortCountType {
  return features.removeWithoutData ? countType : SortCountType.none;
}

export interface PriceAmount {
  readonly text: string;
  readonly struckThrough: boolean;
}

type PriceFeatures = Pick<FeatureKeys, 'showPrice' | 'showPriceDiscount'>;

export function priceShouldShow(price: PriceFrom, features: PriceFeatures): boolean {
  return features.showPrice && !price.price.isEmpty;
}

/** The amounts a price entry shows, in order; none when it shows nothing. */
export function priceAmounts(price: PriceFrom, features: PriceFeatures, formatter: Formatter): PriceAmount[] {
  if (!priceShouldShow(price, features)) return [];
  const { price: regular, discountPrice } = price.price;
  if (!features.showPriceDiscount) {
    return discountPrice !== undefined
      ? [{ text: formatter.formatPrice(discountPrice, true), struckThrough: false }]
      : [{ text: formatter.formatPrice(regular, price.from), struckThrough: false }];
  }
  if (discountPrice === undefined) return [{ text: formatter.formatPrice(regular, price.from), struckThrough: false }];
  return [
    { text: formatter.formatPrice(regular, false), struckThrough: true },
    { text: formatter.formatPrice(discountPrice, price.from), struckThrough: false },
  ];
}

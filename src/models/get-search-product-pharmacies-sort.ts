import { productPharmaciesSortNames } from '../l10n/strings/search-options';

type Member = keyof typeof productPharmaciesSortNames;

class ProductPharmaciesSort {
  constructor(
    readonly name: Member,
    readonly index: number,
    private readonly order?: { by: string; dir: 'asc' | 'desc' },
  ) {}

  getName(): string {
    return productPharmaciesSortNames[this.name];
  }

  /** "orderBy" and "orderDir", or nothing for the backend's own order. */
  toQuery(): [string, string][] {
    return this.order
      ? [
          ['orderBy', this.order.by],
          ['orderDir', this.order.dir],
        ]
      : [];
  }

  /** The usage-event form, "GetSearchProductPharmaciesSort.<member>". */
  toString(): string {
    return `GetSearchProductPharmaciesSort.${this.name}`;
  }
}

const none = new ProductPharmaciesSort('none', 0);
const distance = new ProductPharmaciesSort('distance', 1, { by: 'distance', dir: 'asc' });
const price = new ProductPharmaciesSort('price', 2, { by: 'price', dir: 'asc' });
const rating = new ProductPharmaciesSort('rating', 3, { by: 'rating', dir: 'desc' });

/** The orders of the pharmacies that offer one product. */
export const GetSearchProductPharmaciesSort = Object.freeze({
  none,
  distance,
  price,
  rating,
  values: [none, distance, price, rating] as const,
});
export type GetSearchProductPharmaciesSort = ProductPharmaciesSort;

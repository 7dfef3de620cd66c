import { productsSortNames } from '../l10n/strings/search-options';
import { SortCountType } from './sort-count';

type Member = keyof typeof productsSortNames;

class ProductsSort {
  constructor(
    /** The member's name, as in usage events. */
    readonly name: Member,
    readonly index: number,
    /** The variant of the summaries that this order reads. */
    readonly countType: SortCountType,
  ) {}

  getName(): string {
    return productsSortNames[this.name];
  }

  /** The usage-event form, "GetSearchProductsSort.<member>". */
  toString(): string {
    return `GetSearchProductsSort.${this.name}`;
  }
}

const none = new ProductsSort('none', 0, SortCountType.none);
const name = new ProductsSort('name', 1, SortCountType.none);
const distance = new ProductsSort('distance', 2, SortCountType.location);
const price = new ProductsSort('price', 3, SortCountType.price);

/** The orders in which the products of a search can be shown; `none` keeps the answer's order. */
export const GetSearchProductsSort = Object.freeze({
  none,
  name,
  distance,
  price,
  values: [none, name, distance, price] as const,
});
export type GetSearchProductsSort = ProductsSort;

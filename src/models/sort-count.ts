import type { JsonObject } from '../json/strict-json';
import { recordEquals } from './equality';

/** Which variant of the summary counts, prices and distances applies. */
export enum SortCountType {
  none = 'none',
  location = 'location',
  price = 'price',
}

/** A count in three variants: all, those with a known location, those with a known price. */
export class SortCount {
  static readonly zero = new SortCount(0, 0, 0);

  constructor(
    readonly total: number,
    readonly withLocation: number,
    readonly withPrice: number,
  ) {}

  /** A count of `n` in total and 0 in the other variants. */
  static total(n: number): SortCount {
    return new SortCount(n, 0, 0);
  }

  static fromJson(json: JsonObject): SortCount {
    return new SortCount(json.int('total'), json.int('with_location'), json.int('with_price'));
  }

  countFor(type: SortCountType): number {
    switch (type) {
      case SortCountType.none:
        return this.total;
      case SortCountType.location:
        return this.withLocation;
      case SortCountType.price:
        return this.withPrice;
    }
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}

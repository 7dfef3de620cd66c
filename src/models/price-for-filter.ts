import type { JsonObject } from '../json/strict-json';
import { recordEquals } from './equality';
import { Price } from './price';
import { SortCountType } from './sort-count';

/** A price that may be the lowest of several ("de la ..."). */
export class PriceFrom {
  static readonly empty = new PriceFrom(Price.empty, false);

  constructor(
    readonly price: Price,
    readonly from: boolean,
  ) {}

  static fromPrice(price: Price): PriceFrom {
    return new PriceFrom(price, false);
  }

  /** Reads the price keys and "from" from the same object. */
  static fromJson(json: JsonObject): PriceFrom {
    return new PriceFrom(Price.fromJson(json), json.bool('from'));
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}

/** Lowest prices: of all pharmacies, and of those that also have a location. */
export class PriceForFilter {
  static readonly empty = new PriceForFilter(PriceFrom.empty, PriceFrom.empty);

  constructor(
    readonly price: PriceFrom,
    readonly withLocation: PriceFrom,
  ) {}

  static fromJson(json: JsonObject): PriceForFilter {
    return new PriceForFilter(
      PriceFrom.fromJson(json.object('price')),
      PriceFrom.fromJson(json.object('with_location')),
    );
  }

  priceFor(type: SortCountType): PriceFrom {
    return type === SortCountType.location ? this.withLocation : this.price;
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}

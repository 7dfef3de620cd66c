import type { JsonObject } from '../json/strict-json';
import { recordEquals } from './equality';

/** A regular price and a reduced one; after reading, the reduced price is always the lower. */
export class Price {
  static readonly empty = new Price(undefined, undefined);

  private constructor(
    readonly price: number | undefined,
    readonly discountPrice: number | undefined,
  ) {}

  /** Builds a normalised price from raw values (negative values count as absent). */
  static of(price: number | undefined, discountPrice: number | undefined): Price {
    let regular = price !== undefined && price >= 0 ? price : undefined;
    let discount = discountPrice !== undefined && discountPrice >= 0 ? discountPrice : undefined;
    if (regular === undefined) {
      regular = discount;
      discount = undefined;
    } else if (discount !== undefined) {
      if (regular < discount) [regular, discount] = [discount, regular];
      else if (regular === discount) discount = undefined;
    }
    return new Price(regular, discount);
  }

  static fromJson(json: JsonObject): Price {
    return Price.of(json.optDouble('price'), json.optDouble('discount_price'));
  }

  /** No price at all. */
  get isEmpty(): boolean {
    return this.price === undefined;
  }

  /** The amount actually paid: the reduced price when there is one. */
  get effective(): number | undefined {
    return this.discountPrice ?? this.price;
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}

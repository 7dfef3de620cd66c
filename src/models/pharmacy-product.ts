import type { JsonObject } from '../json/strict-json';
import { Distance } from './distance';
import { recordEquals } from './equality';
import { Pharmacy } from './pharmacy';
import { Price } from './price';

/** One pharmacy that offers a product: the pharmacy's own keys plus distance, product page and price. */
export class PharmacyProduct {
  constructor(
    readonly pharmacy: Pharmacy,
    readonly distance: Distance,
    /** The product's page on the pharmacy's website. */
    readonly productUrl: string,
    readonly price: Price,
  ) {}

  static fromJson(json: JsonObject): PharmacyProduct {
    return new PharmacyProduct(
      Pharmacy.fromJson(json),
      Distance.fromJson(json.object('distance')),
      json.string('product_url'),
      Price.fromJson(json.object('price')),
    );
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}

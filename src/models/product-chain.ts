/*
 * Reads what one chain offers of a product: counts, distances, prices and two flags. Product keeps
 * these objects in its `chains` map, beside its own totals of the same types.
 */
import type { JsonObject } from '../json/strict-json';
import { DistanceForFilter } from './distance-for-filter';
import { recordEquals } from './equality';
import { PriceForFilter } from './price-for-filter';
import { SortCount } from './sort-count';

/** What one chain has of one product. */
export class ProductChain {
  constructor(
    readonly id: string,
    readonly pharmaciesCount: SortCount,
    readonly distance: DistanceForFilter,
    readonly price: PriceForFilter,
    readonly online: boolean,
    /** Offered in the chain filter when this product's pharmacies are shown. */
    readonly filter: boolean,
  ) {}

  /**
   * Product passes this to `json.idMap` as a bare function, so it must not rely on `this`.
   */
  static fromJson(json: JsonObject): ProductChain {
    return new ProductChain(
      json.string('id'),
      SortCount.fromJson(json.object('pharmacies_count')),
      DistanceForFilter.fromJson(json.object('distance')),
      PriceForFilter.fromJson(json.object('price')),
      json.bool('online'),
      json.bool('filter'),
    );
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}

/*
 * Models a product of a search answer, with totals over its pharmacies and a map of what each
 * chain has. `fromJson` builds it once from the answer, and `copyWith` derives a new object when
 * totals change, leaving the old one as it was.
 */
import type { JsonObject } from '../json/strict-json';
import { DistanceForFilter } from './distance-for-filter';
import { recordEquals } from './equality';
import { PriceForFilter } from './price-for-filter';
import { ProductChain } from './product-chain';
import { SortCount } from './sort-count';

/**
 * The fields `copyWith` can replace; the rest, `chainsCount` included, carry over.
 */
export interface ProductChanges {
  pharmaciesCount?: SortCount;
  distance?: DistanceForFilter;
  price?: PriceForFilter;
  online?: boolean;
}

/** One product of a search answer; `index` is its position in the answer, which later calls refer to. */
export class Product {
  constructor(
    readonly index: number,
    readonly name: string,
    readonly brand: string,
    readonly details: string,
    readonly markdown: boolean,
    readonly image: string,
    readonly chains: ReadonlyMap<string, ProductChain>,
    readonly chainsCount: SortCount,
    readonly pharmaciesCount: SortCount,
    readonly distance: DistanceForFilter,
    readonly price: PriceForFilter,
    readonly online: boolean,
    readonly prescription: boolean,
  ) {}

  /**
   * The index comes from the caller because it is not read from the JSON.
   */
  static fromJson(json: JsonObject, index: number): Product {
    return new Product(
      index,
      json.string('name'),
      json.string('brand'),
      json.string('details'),
      json.bool('markdown'),
      json.string('image'),
      json.idMap('chains', ProductChain.fromJson),
      SortCount.fromJson(json.object('chains_count')),
      SortCount.fromJson(json.object('pharmacies_count')),
      DistanceForFilter.fromJson(json.object('distance')),
      PriceForFilter.fromJson(json.object('price')),
      json.bool('online'),
      json.bool('prescription'),
    );
  }

  /**
   * An absent or undefined change keeps the current value, while `online: false` does replace
   * true, since `??` passes over only null and undefined. The copy shares the same `chains` map
   * and keeps `index`, so later calls still refer to the same product.
   */
  copyWith(changes: ProductChanges): Product {
    return new Product(
      this.index,
      this.name,
      this.brand,
      this.details,
      this.markdown,
      this.image,
      this.chains,
      this.chainsCount,
      changes.pharmaciesCount ?? this.pharmaciesCount,
      changes.distance ?? this.distance,
      changes.price ?? this.price,
      changes.online ?? this.online,
      this.prescription,
    );
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}

import type { JsonObject } from '../json/strict-json';
import { Ad } from './ad';
import { recordEquals } from './equality';
import { SortCount } from './sort-count';

/** A pharmacy chain that offers at least one product of a search answer. */
export class Chain {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly logo: string,
    readonly productsCount: SortCount,
    readonly pharmaciesCount: SortCount,
    /** Offered as an entry of the chain filter. */
    readonly filter: boolean,
    readonly online: boolean,
    /** Shown when the list is narrowed to this chain. */
    readonly ads: readonly Ad[],
  ) {}

  static fromJson(json: JsonObject): Chain {
    return new Chain(
      json.string('id'),
      json.string('name'),
      json.string('logo'),
      SortCount.fromJson(json.object('products_count')),
      SortCount.fromJson(json.object('pharmacies_count')),
      json.bool('filter'),
      json.bool('online'),
      json.list('ads', Ad.fromJson),
    );
  }

  /** The chain as one product's chain: its own filter flag and pharmacy count, no product count. */
  copyWith(filter: boolean, pharmaciesCount: SortCount): Chain {
    return new Chain(
      this.id,
      this.name,
      this.logo,
      SortCount.zero,
      pharmaciesCount,
      filter,
      this.online,
      this.ads,
    );
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}

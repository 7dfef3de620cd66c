import type { JsonObject } from '../json/strict-json';
import { recordEquals } from './equality';
import { SortCountType } from './sort-count';

/** Nearest distances in metres: of all pharmacies, and of those that also have a price. */
export class DistanceForFilter {
  static readonly empty = new DistanceForFilter(undefined, undefined);

  constructor(
    readonly distance: number | undefined,
    readonly withPrice: number | undefined,
  ) {}

  static fromJson(json: JsonObject): DistanceForFilter {
    return new DistanceForFilter(json.optInt('distance'), json.optInt('with_price'));
  }

  distanceFor(type: SortCountType): number | undefined {
    return type === SortCountType.price ? this.withPrice : this.distance;
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}

/*
 * Reads a rating and its review count, with the rating optional so that "not rated" stays distinct
 * from zero stars.
 */
import type { JsonObject } from '../json/strict-json';
import { recordEquals } from './equality';

export class Rating {
  constructor(
    /** Stars, none while nobody rated. */
    readonly rating: number | undefined,
    readonly reviewCount: number,
  ) {}

  static fromJson(json: JsonObject): Rating {
    return new Rating(json.optDouble('rating'), json.int('review_count'));
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}

/*
 * Reads one page of reviews, with the paging values taken from the same JSON object.
 */
import type { JsonObject } from '../../json/strict-json';
import { recordEquals } from '../equality';
import { PaginationResponse } from '../pagination';
import { Review } from '../review';

export class GetReviewsResponse {
  constructor(
    readonly pagination: PaginationResponse,
    readonly reviews: readonly Review[],
  ) {}

  /**
   * `now` is handed on to the reading of each review, so a caller can supply a fixed clock.
   */
  static fromJson(json: JsonObject, now: () => Date = () => new Date()): GetReviewsResponse {
    return new GetReviewsResponse(
      PaginationResponse.fromJson(json),
      json.list('reviews', (review) => Review.fromJson(review, now)),
    );
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}

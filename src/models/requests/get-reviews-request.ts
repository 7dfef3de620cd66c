/*
 * Carries the paging, sort and optional filters for a review list, and turns them into query
 * parameters.
 */
import { recordEquals } from '../equality';
import type { GetReviewsSort } from '../get-reviews-sort';
import type { PaginationRequest } from '../pagination';

/** A page of reviews of one pharmacy, of one user, or both. */
export class GetReviewsRequest {
  constructor(
    readonly pagination: PaginationRequest,
    readonly sort: GetReviewsSort,
    readonly pharmacyId?: string,
    readonly userId?: string,
  ) {}

  toQuery(): URLSearchParams {
    const query = this.pagination.appendTo(new URLSearchParams());
    query.append('orderBy', this.sort.orderBy);
    // The direction is fixed; only the sort field varies.
    query.append('orderDir', 'desc');
    // Undefined leaves the filter out, whereas an empty string would still be sent.
    if (this.pharmacyId !== undefined) query.append('pharmacyId', this.pharmacyId);
    if (this.userId !== undefined) query.append('userId', this.userId);
    return query;
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}

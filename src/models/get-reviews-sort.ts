import { reviewsSortNames } from '../l10n/strings/search-options';

type Member = keyof typeof reviewsSortNames;

class ReviewsSort {
  constructor(
    readonly name: Member,
    readonly index: number,
    /** The "orderBy" query value. */
    readonly orderBy: string,
  ) {}

  getName(): string {
    return reviewsSortNames[this.name];
  }

  /** The usage-event form, "GetReviewsSort.<member>". */
  toString(): string {
    return `GetReviewsSort.${this.name}`;
  }
}

const createdAt = new ReviewsSort('createdAt', 0, 'created_at');
const rating = new ReviewsSort('rating', 1, 'rating');

/** The orders of a review list, always newest or best first. */
export const GetReviewsSort = Object.freeze({ createdAt, rating, values: [createdAt, rating] as const });
export type GetReviewsSort = ReviewsSort;

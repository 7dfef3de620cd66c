import { errorTypeOf, type ErrorType } from '../models/error-type';
import type { Review } from '../models/review';
import type { GetReviewsResponse } from '../models/responses/get-reviews-response';
import { ViewStore } from './view-store';

/** Every list of reviews is paged by this many. */
export const reviewsPageSize = 15;

/** The page after `page`, or undefined when `page` is the last of `total` reviews. */
export function nextReviewsPage(page: number, total: number, size = reviewsPageSize): number | undefined {
  return (page + 1) * size < total ? page + 1 : undefined;
}

export interface ReviewsPagesState {
  readonly reviews: readonly Review[];
  /** The page a request runs for, if any. */
  readonly loadingPage: number | undefined;
  /** The next page to ask for; undefined once the last page is in. */
  readonly nextPage: number | undefined;
  /** The failure of the first page; a later page that fails shows nothing. */
  readonly firstPageError: ErrorType | undefined;
  readonly laterPageFailed: boolean;
}

const firstLoad: ReviewsPagesState = {
  reviews: [],
  loadingPage: 0,
  nextPage: 0,
  firstPageError: undefined,
  laterPageFailed: false,
};

/**
 * The pages of a review list loaded so far. Every request carries a token, so an answer that
 * arrives after a reload or after the list is gone is dropped.
 */
export class ReviewsPager extends ViewStore<ReviewsPagesState> {
  private token = 0;

  constructor(
    private readonly fetchPage: (page: number) => Promise<GetReviewsResponse>,
    /** Runs when a page has arrived, before it is shown; the list waits for it. */
    private readonly onFetched: (page: number) => Promise<void> | void = () => undefined,
  ) {
    super(firstLoad);
  }

  /** Drops the loaded pages and asks for page 0. */
  reload(): void {
    this.set(firstLoad);
    void this.load(0);
  }

  /** Asks for the next page when there is one and nothing runs or has failed. */
  loadMore(): void {
    const { loadingPage, nextPage, firstPageError, laterPageFailed } = this.state;
    if (loadingPage !== undefined || nextPage === undefined || firstPageError || laterPageFailed) return;
    this.set({ ...this.state, loadingPage: nextPage });
    void this.load(nextPage);
  }

  dispose(): void {
    this.token += 1;
  }

  private async load(page: number): Promise<void> {
    const token = ++this.token;
    try {
      const response = await this.fetchPage(page);
      if (token !== this.token) return;
      await this.onFetched(page);
      if (token !== this.token) return;
      this.set({
        ...this.state,
        reviews: [...this.state.reviews, ...response.reviews],
        loadingPage: undefined,
        nextPage: nextReviewsPage(page, response.pagination.total),
      });
    } catch (error) {
      if (token !== this.token) return;
      this.set(
        page === 0
          ? { ...this.state, loadingPage: undefined, firstPageError: errorTypeOf(error) }
          : { ...this.state, loadingPage: undefined, laterPageFailed: true },
      );
    }
  }
}

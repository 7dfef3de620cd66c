import type { UsageEvents } from '../../analytics/usage-events';
import { ReviewsPager, reviewsPageSize } from '../../bloc/reviews-pager';
import { ViewStore } from '../../bloc/view-store';
import { GetReviewsSort } from '../../models/get-reviews-sort';
import { PaginationRequest } from '../../models/pagination';
import { GetReviewsRequest } from '../../models/requests/get-reviews-request';
import type { ReviewRepository } from '../../repositories/review-repository';
import { addAction, canAddAfter, initialCanAdd, type AddAction } from './reviews-tab-rules';

export interface ReviewsTabState {
  readonly sort: GetReviewsSort;
  /** Whether "Adaugă" opens the review page. */
  readonly canAdd: boolean;
}

/** The reviews tab's choices beside its pages: the sort, and whether the user may add a review. */
export class ReviewsTabModel extends ViewStore<ReviewsTabState> {
  readonly pager: ReviewsPager;

  constructor(
    repository: Pick<ReviewRepository, 'getReviews'>,
    events: Pick<UsageEvents, 'reviewsFetch'>,
    pharmacyId: string,
    signedIn: boolean,
    canReview: boolean,
  ) {
    super({ sort: GetReviewsSort.createdAt, canAdd: initialCanAdd(signedIn, canReview) });
    this.pager = new ReviewsPager(
      (page) =>
        repository.getReviews(new GetReviewsRequest(new PaginationRequest(page, reviewsPageSize), this.state.sort, pharmacyId)),
      // The page is shown once its event has been handed over.
      (page) => events.reviewsFetch({ page, sort: this.state.sort }),
    );
  }

  start(): void {
    this.pager.reload();
  }

  dispose(): void {
    this.pager.dispose();
  }

  chooseSort(sort: GetReviewsSort): void {
    this.set({ ...this.state, sort });
    this.pager.reload();
  }

  addAction(signedIn: boolean): AddAction {
    return addAction(signedIn, this.state.canAdd);
  }

  /** The review page closed; with a new review the list starts again. */
  reviewPageClosed(added: boolean): void {
    this.set({ ...this.state, canAdd: canAddAfter(this.state.canAdd, { added }) });
    if (added) this.pager.reload();
  }

  /** The user's review was deleted (the list reloads itself). */
  reviewDeleted(): void {
    this.set({ ...this.state, canAdd: canAddAfter(this.state.canAdd, 'deleted') });
  }
}

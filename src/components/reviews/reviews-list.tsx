import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { ReviewsPager, ReviewsPagesState } from '../../bloc/reviews-pager';
import { ErrorTypeWidget } from '../status/error-type-widget';
import { LoadingWidget } from '../status/loading-widget';
import { reviewsTexts } from '../../l10n/strings/reviews';
import { WaveIndicator } from '../status/wave-indicator';
import { ReviewWidget } from './review-widget';
import './reviews.css';

export interface ReviewsListProps {
  readonly pager: ReviewsPager;
  readonly state: ReviewsPagesState;
  /** The element that scrolls the list; rows are built as they come into view. */
  readonly scrollParent: HTMLElement | undefined;
  readonly showStatus: boolean;
  /** Shown when there is no review at all. */
  readonly empty: ReactNode;
  /** Runs after a review was deleted, before the list reloads. */
  readonly onDeleted?: () => void;
}

/** A paged list of reviews by its state: the first load, the rows, the wave for later pages, failure or empty. */
export function ReviewsList({ pager, state, scrollParent, showStatus, empty, onDeleted }: ReviewsListProps) {
  if (state.firstPageError) return <ErrorTypeWidget errorType={state.firstPageError} onRetry={() => pager.reload()} />;
  if (state.reviews.length === 0) return state.loadingPage === 0 ? <LoadingWidget /> : <>{empty}</>;
  const deleted = () => {
    onDeleted?.();
    pager.reload();
  };
  return (
    <div className="app-reviews-list">
      {scrollParent && (
        <Virtuoso
          customScrollParent={scrollParent}
          data={state.reviews}
          computeItemKey={(_, review) => review.id}
          endReached={() => pager.loadMore()}
          itemContent={(_, review) => <ReviewWidget review={review} showStatus={showStatus} onDeleted={deleted} />}
        />
      )}
      {state.loadingPage !== undefined && state.loadingPage > 0 && <WaveIndicator label={reviewsTexts.loadingMore} />}
      <div className="app-reviews-list-end" />
    </div>
  );
}

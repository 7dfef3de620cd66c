import { IonButton, IonIcon, useIonAlert } from '@ionic/react';
import { arrowUndoOutline, trashOutline } from 'ionicons/icons';
import { useMemo, useRef } from 'react';
import { useService } from '../../hooks/service-context';
import { useSignedInUser } from '../../hooks/use-signed-in-user';
import { useUsageEvents } from '../../hooks/use-usage-events';
import { Formatter } from '../../l10n/formatter';
import { reviewsTexts } from '../../l10n/strings/reviews';
import { ReviewStatus, type Review } from '../../models/review';
import { ReviewRepository } from '../../repositories/review-repository';
import { ListingCardWidget } from '../listing/listing-card-widget';
import { LabelWidget } from '../status/label-widget';
import { ReviewStars } from './review-stars';
import './reviews.css';
import { useAppToast } from '../app-toast';

export interface ReviewWidgetProps {
  readonly review: Review;
  readonly onDeleted: () => void;
  /** Show the status label of published reviews too (the user's own list). */
  readonly showStatus: boolean;
}

/** Asks before deleting; while the deletion runs the alert stays open. */
function useDeleteReview(review: Review, onDeleted: () => void) {
  const repository = useService(ReviewRepository);
  const events = useUsageEvents();
  const [presentAlert, dismissAlert] = useIonAlert();
  const showToast = useAppToast();
  const deleting = useRef(false);

  return () => {
    let deleted = false;
    const confirm = async () => {
      if (deleting.current) return;
      deleting.current = true;
      try {
        await repository.deleteReview(review.id);
        deleted = true;
      } catch (error) {
        showToast(reviewsTexts.deleteFailed, 3000);
        // Reported as the app reports what nothing else catches.
        void Promise.reject(error);
      } finally {
        deleting.current = false;
      }
      await dismissAlert();
    };
    void presentAlert({
      message: reviewsTexts.deleteConfirm,
      htmlAttributes: { 'aria-label': reviewsTexts.deleteTitle },
      backdropDismiss: !deleting.current,
      buttons: [
        { text: reviewsTexts.cancel, role: 'cancel', handler: () => !deleting.current },
        {
          text: reviewsTexts.ok,
          handler: () => {
            void confirm();
            return false;
          },
        },
      ],
      onDidDismiss: () => {
        if (!deleted) return;
        void events.deleteRating(review.id);
        onDeleted();
      },
    });
  };
}

/** One review: author, stars, age, status, text and the pharmacy's reply; its author may delete it. */
export function ReviewWidget({ review, onDeleted, showStatus }: ReviewWidgetProps) {
  const user = useSignedInUser();
  const formatter = useMemo(() => new Formatter(), []);
  const askDelete = useDeleteReview(review, onDeleted);
  const ratingText = formatter.formatRating(review.rating);
  const own = user !== undefined && user.id === review.user.id;

  return (
    <ListingCardWidget>
      <article className="app-review" data-review-id={review.id}>
        <div className="app-review-row">
          {review.user.picture !== '' && <img className="app-review-picture" src={review.user.picture} alt="" loading="lazy" />}
          <div className="app-review-main">
            {review.user.name !== '' && <div className="app-review-name">{review.user.name}</div>}
            <div className="app-review-meta">
              <span>{ratingText}</span>
              <ReviewStars rating={review.rating} ratingText={ratingText} />
              <span>{formatter.formatTimeago(review.createdAt)}</span>
            </div>
            {(review.status !== ReviewStatus.published || showStatus) && <LabelWidget text={review.status.getName()} />}
          </div>
          {own && (
            <IonButton fill="clear" className="app-review-delete" aria-label={reviewsTexts.delete} onClick={askDelete}>
              <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
            </IonButton>
          )}
        </div>
        {review.content !== '' && <div className="app-review-content">{review.content}</div>}
        {review.reply !== '' && (
          <div className="app-review-reply">
            <div className="app-review-reply-head">
              <IonIcon icon={arrowUndoOutline} aria-hidden="true" />
              <span>{reviewsTexts.reply}</span>
            </div>
            <div className="app-review-content">{review.reply}</div>
          </div>
        )}
      </article>
    </ListingCardWidget>
  );
}

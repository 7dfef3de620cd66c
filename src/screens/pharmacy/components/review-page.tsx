import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { IonTextarea } from '../../../components/ionic/ion-textarea';
import { PageTitle } from '../../../components/page-title';
import { addOutline, closeOutline, star, starOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { AppButton } from '../../../components/status/app-button';
import { useService } from '../../../hooks/service-context';
import { fillPlaceholder } from '../../../l10n/formatter';
import { reviewsTexts } from '../../../l10n/strings/reviews';
import { ReviewConflictError, ReviewRepository } from '../../../repositories/review-repository';
import { useAppToast } from '../../../components/app-toast';

export interface ReviewPageProps {
  readonly pharmacyId: string;
  /** True when the review was added. */
  readonly onClose: (added: boolean) => void;
  /** While a submission runs the page cannot be left. */
  readonly onSubmittingChange: (submitting: boolean) => void;
}

/** Writes one review: whole stars from 1 to 5 (5 to start with) and a text, submitted once. */
export function ReviewPage({ pharmacyId, onClose, onSubmittingChange }: ReviewPageProps) {
  const repository = useService(ReviewRepository);
  const showToast = useAppToast();
  const [rating, setRating] = useState(5);
  const [text, setText] = useState('');
  const submitting = useRef(false);
  const [busy, setBusy] = useState(false);

  const toast = (message: string) => showToast(message, 3000);

  const submit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    setBusy(true);
    onSubmittingChange(true);
    let added = false;
    try {
      await repository.postReview(text, pharmacyId, rating);
      toast(reviewsTexts.thanks);
      added = true;
    } catch (error) {
      toast(error instanceof ReviewConflictError ? reviewsTexts.alreadyAdded : reviewsTexts.addFailed);
    } finally {
      submitting.current = false;
      setBusy(false);
      onSubmittingChange(false);
    }
    onClose(added);
  };

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={reviewsTexts.close} disabled={busy} onClick={() => onClose(false)}>
              <IonIcon slot="icon-only" icon={closeOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <PageTitle text={reviewsTexts.pageTitle} />
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding app-review-page">
        <p className="app-review-page-prompt" id="app-review-page-prompt">
          {reviewsTexts.chooseRating}
        </p>
        <div className="app-review-page-stars" role="radiogroup" aria-labelledby="app-review-page-prompt">
          {[1, 2, 3, 4, 5].map((n) => (
            <button
              key={n}
              type="button"
              role="radio"
              aria-checked={rating === n}
              aria-label={
                n === 1 ? reviewsTexts.oneStar : fillPlaceholder(reviewsTexts.star, '$n', String(n))
              }
              className="app-review-page-star"
              onClick={() => setRating(n)}
            >
              <IonIcon icon={n <= rating ? star : starOutline} aria-hidden="true" />
            </button>
          ))}
        </div>
        <IonTextarea
          className="app-review-page-text"
          label={reviewsTexts.textLabel}
          labelPlacement="floating"
          fill="outline"
          autoGrow
          rows={4}
          value={text}
          onIonInput={(event) => setText(event.detail.value ?? '')}
        />
        <div className="app-review-page-submit">
          <AppButton leadingIcon={addOutline} text={reviewsTexts.add} onPressed={() => void submit()} />
        </div>
      </IonContent>
    </>
  );
}

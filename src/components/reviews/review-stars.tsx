import { IonIcon } from '@ionic/react';
import { star, starHalf, starOutline } from 'ionicons/icons';
import { fillPlaceholder } from '../../l10n/formatter';
import { reviewsTexts } from '../../l10n/strings/reviews';
import { starKinds } from './star-kinds';
import './reviews.css';


const icons = { full: star, half: starHalf, empty: starOutline } as const;

/** Five read-only stars, sized like the text around them. */
export function ReviewStars({ rating, ratingText }: { rating: number; ratingText: string }) {
  return (
    <span className="app-review-stars" role="img" aria-label={fillPlaceholder(reviewsTexts.ratingOf, '$rating', ratingText)}>
      {starKinds(rating).map((kind, i) => (
        <IonIcon key={i} icon={icons[kind]} aria-hidden="true" />
      ))}
    </span>
  );
}

import { IonIcon } from '@ionic/react';
import { star, starHalf, starOutline } from 'ionicons/icons';
import { fillPlaceholder } from '../../l10n/formatter';
import { reviewsTexts } from '../../l10n/strings/reviews';
import './reviews.css';

/** Which of five stars are full, half or empty for a rating (rounded to halves). */
export function starKinds(rating: number): ('full' | 'half' | 'empty')[] {
  const halves = Math.round(Math.min(Math.max(rating, 0), 5) * 2);
  return Array.from({ length: 5 }, (_, i) => (halves >= 2 * (i + 1) ? 'full' : halves === 2 * i + 1 ? 'half' : 'empty'));
}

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

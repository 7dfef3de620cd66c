import { reviewsTexts } from '../../l10n/strings/reviews';
import './reviews.css';

/** Five bars rising and falling in turn, while a later page of a list loads. */
export function LoadingWave() {
  return (
    <div className="app-loading-wave" role="status" aria-label={reviewsTexts.loadingMore}>
      {Array.from({ length: 5 }, (_, i) => (
        <span key={i} className="app-loading-wave-bar" style={{ animationDelay: `${i * 120 - 1200}ms` }} />
      ))}
    </div>
  );
}

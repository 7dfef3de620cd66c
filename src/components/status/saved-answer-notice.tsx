import { IonIcon } from '@ionic/react';
import { cloudOfflineOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { answerSavedAt } from '../../api/offline-answers';
import { fillPlaceholder, Formatter } from '../../l10n/formatter';
import { statusTexts } from '../../l10n/strings/status';
import './status.css';

/**
 * The line above an answer that came from the store of earlier answers, so its prices and opening
 * status never pass for live ones; `distances` says the list's distances are from the saved search
 * too. Nothing for an answer that came from the network.
 */
export function SavedAnswerNotice({ answer, distances = false }: { answer: object; distances?: boolean }) {
  const formatter = useMemo(() => new Formatter(), []);
  const savedAt = answerSavedAt(answer);
  if (!savedAt) return null;
  return (
    <p className="app-saved-answer" role="status">
      <IonIcon icon={cloudOfflineOutline} aria-hidden="true" />
      {fillPlaceholder(distances ? statusTexts.savedAnswerWithDistances : statusTexts.savedAnswer, '$time', formatter.formatSavedTime(savedAt))}
    </p>
  );
}

import { IonSpinner } from '@ionic/react';
import './status.css';

/** A centred spinner in the text colour with what is being waited for under it. */
export function WaitingWidget({ text }: { text: string }) {
  return (
    <div className="app-waiting" role="status">
      <IonSpinner name="lines" />
      <div>{text}</div>
    </div>
  );
}

import { IonSpinner } from '@ionic/react';
import './status.css';

/** The platform's activity indicator, centred. */
export function LoadingWidget() {
  return (
    <div className="app-loading">
      <IonSpinner />
    </div>
  );
}

import {  } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from './ionic/ion-refresher';

/** Pull-to-refresh over a list, in either look: starts `onRefresh` and lets go of the gesture at once. */
export function ListRefresher({ onRefresh }: { onRefresh: () => void }) {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event) => {
        onRefresh();
        void event.detail.complete();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}

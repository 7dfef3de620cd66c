import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { homeTexts } from '../../l10n/strings/home';

/**
 * Stands in for a screen that is not built yet. To put the real screen in its place, change the
 * screen of its route in route-table.tsx; nothing else refers to this page.
 */
export function PlaceholderPage({ screen, children }: { screen: string; children?: ReactNode }) {
  return (
    <IonPage data-placeholder={screen}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton text={homeTexts.back} />
          </IonButtons>
          <IonTitle>{screen}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>{homeTexts.notBuiltYet}</p>
        {children}
      </IonContent>
    </IonPage>
  );
}

import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppBackButton } from '../components/app-back-button';
import { homeTexts } from '../l10n/strings/home';
import { useNavigator, useRootNavigator } from '../navigation/navigator';
import { PharmacyScreenArguments } from '../navigation/route-arguments';
import { RouteName } from '../navigation/route-names';

/**
 * Stands in for a screen that is not built yet. To put the real screen in its place, change the
 * screen of its route in route-table.tsx; nothing else refers to this page.
 */
export function PlaceholderPage({ screen, children }: { screen: string; children?: ReactNode }) {
  const navigator = useNavigator();
  const root = useRootNavigator();
  return (
    <IonPage data-placeholder={screen}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <AppBackButton />
          </IonButtons>
          {/* The screen's code name is for developers; a production build shows no such title. */}
          {import.meta.env.DEV && <IonTitle>{screen}</IonTitle>}
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>{homeTexts.notBuiltYet}</p>
        {children}
        {/* Ways on through the unbuilt screens, so the navigation can be walked before they exist; development only. */}
        {import.meta.env.DEV && (
          <>
            <IonButton fill="clear" onClick={() => navigator.pushNamed(RouteName.autocomplete)}>
              {RouteName.autocomplete}
            </IonButton>
            <IonButton fill="clear" onClick={() => root.pushNamed(RouteName.pharmacy, new PharmacyScreenArguments('p1'))}>
              {RouteName.pharmacy}
            </IonButton>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}

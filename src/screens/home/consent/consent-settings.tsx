import { IonItem, IonLabel, IonList, IonListHeader, IonToggle } from '@ionic/react';
import { CollectionConsent } from '../../../analytics/collection-consent';
import { useService } from '../../../hooks/service-context';
import { useStoreState } from '../../../hooks/use-store-state';
import { consentTexts as texts } from '../../../l10n/strings/consent';

/** The settings page's privacy section: each kind of collection on its own switch; off stops it at once. */
export function ConsentSettings() {
  const consent = useService(CollectionConsent);
  const { usage, crashReports } = useStoreState(consent);
  const choose = (change: Partial<{ usage: boolean; crashReports: boolean }>) =>
    void consent.choose({ usage: usage === true, crashReports: crashReports === true, ...change });
  return (
    <IonList>
      <IonListHeader>
        <IonLabel>{texts.section}</IonLabel>
      </IonListHeader>
      <IonItem>
        <IonToggle checked={usage === true} onIonChange={(event) => choose({ usage: event.detail.checked })}>
          {texts.usage}
        </IonToggle>
      </IonItem>
      <IonItem>
        <IonToggle
          checked={crashReports === true}
          onIonChange={(event) => choose({ crashReports: event.detail.checked })}
        >
          {texts.crashReports}
        </IonToggle>
      </IonItem>
    </IonList>
  );
}

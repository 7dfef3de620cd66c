import { IonButton, IonContent, IonPage } from '@ionic/react';
import { CollectionConsent } from '../../../analytics/collection-consent';
import { useService } from '../../../hooks/service-context';
import { useStoreState } from '../../../hooks/use-store-state';
import { consentTexts as texts } from '../../../l10n/strings/consent';
import { PageModal } from '../../../navigation/overlay-pages';
import './consent-dialog.css';

/**
 * Asks once, after onboarding, whether usage statistics and crash reports may be sent. Until the
 * user answers nothing is sent; "Refuz" and "Accept" look and weigh the same, and the answer can be
 * changed later, one kind at a time, on the settings page.
 */
export function ConsentDialog() {
  const consent = useService(CollectionConsent);
  useStoreState(consent);
  const answer = (yes: boolean) => void consent.choose({ usage: yes, crashReports: yes });
  return (
    <PageModal
      title={texts.title}
      isOpen={!consent.answered}
      backdropDismiss={false}
      className="app-consent-dialog"
    >
      <IonPage>
        <IonContent className="ion-padding">
          <h1 className="app-page-title app-consent-title" tabIndex={-1}>
            {texts.title}
          </h1>
          <p>{texts.intro}</p>
          <ul>
            <li>
              <strong>{texts.usage}</strong>: {texts.usageDetail}
            </li>
            <li>
              <strong>{texts.crashReports}</strong>: {texts.crashReportsDetail}
            </li>
          </ul>
          <p>{texts.account}</p>
          <p>{texts.kept}</p>
          <p>{texts.change}</p>
          <div className="app-consent-actions">
            <IonButton fill="outline" onClick={() => answer(false)}>
              {texts.refuse}
            </IonButton>
            <IonButton fill="outline" onClick={() => answer(true)}>
              {texts.accept}
            </IonButton>
          </div>
        </IonContent>
      </IonPage>
    </PageModal>
  );
}

import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { PageTitle } from '../../../components/page-title';
import { arrowBack, chevronBack, searchOutline } from 'ionicons/icons';
import { useState } from 'react';
import { SearchSettings } from '../../../components/search-settings/search-settings';
import { useAppTheme } from '../../../components/theme-views/theme-context';
import { productsTexts } from '../../../l10n/strings/products';
import type { GetSearchProductsRequest } from '../../../models/requests/get-search-products-request';
import { AppIcon } from '../../../components/app-icon';

export interface SettingsPageProps {
  readonly request: GetSearchProductsRequest;
  /** Closes the page: with the edited request to search again, or with nothing to keep the search. */
  readonly onClose: (result: GetSearchProductsRequest | undefined) => void;
}

/** The settings of the search on screen; nothing here is stored as a default. */
export function SettingsPage({ request: given, onClose }: SettingsPageProps) {
  const theme = useAppTheme();
  const [request, setRequest] = useState(given);
  const search = () => onClose(request);

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={productsTexts.back} onClick={() => onClose(undefined)}>
              <AppIcon slot="icon-only" icon={theme.isIos ? chevronBack : arrowBack} />
            </IonButton>
          </IonButtons>
          <PageTitle text={productsTexts.settingsTitle} />
          <IonButtons slot="end">
            {theme.isIos ? (
              <IonButton onClick={search}>{productsTexts.search}</IonButton>
            ) : (
              <IonButton aria-label={productsTexts.search} onClick={search}>
                <AppIcon slot="icon-only" icon={searchOutline} />
              </IonButton>
            )}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <SearchSettings request={request} onChanged={setRequest} onSearch={search} showTitle={false} />
      </IonContent>
    </IonPage>
  );
}

import {
  IonButton,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonNote,
  IonPage,
  IonToolbar,
} from '@ionic/react';
import { IonToggle } from '../../components/ionic/ion-toggle';
import { PageTitle } from '../../components/page-title';
import { flask, flaskOutline, searchOutline, timeOutline } from 'ionicons/icons';
import { appIcons } from '../../components/app-icons';
import { useEffect, useReducer, useSyncExternalStore } from 'react';
import { useLocation } from 'react-router-dom';
import { useEnumPicker } from '../../components/picker/enum-picker';
import { useAppTheme } from '../../components/theme-views/theme-context';
import { useService } from '../../hooks/service-context';
import { pharmaciesTexts } from '../../l10n/strings/pharmacies';
import { GetSearchPharmaciesRequest, pharmacySearchKeys } from '../../models/requests/get-search-pharmacies-request';
import { ScheduleType } from '../../models/schedule';
import { useNavigator } from '../../navigation/navigator';
import { PharmaciesScreenArguments } from '../../navigation/route-arguments';
import { RouteName } from '../../navigation/route-names';
import { parseTabPath, tabRootPath } from '../../navigation/route-paths';
import { PreferencesStoreKey } from '../../platform/preferences';
import { PharmaciesScreenProvider } from '../../screen-contracts/pharmacies-screen-provider';
import { providerStep } from './provider-reaction';
import './pharmacies-search-screen.css';

const ownTab = 'pharmacies';

/** Opens the list that the start page prepared through the provider, once this tab shows this screen. */
function usePreparedSearch() {
  const provider = useService(PharmaciesScreenProvider);
  const navigator = useNavigator();
  const { pathname } = useLocation();
  const request = useSyncExternalStore(provider.subscribe, () => provider.request);
  const location = parseTabPath(pathname);
  const inOwnTab = location?.tab === ownTab;
  const atFirstPage = location?.path === tabRootPath(ownTab);

  useEffect(() => {
    const step = providerStep(request, { inOwnTab, atFirstPage });
    if (step.kind === 'none') return;
    // After the frame that shows the change, as a new list must not open inside a transition's first frame.
    const frame = requestAnimationFrame(() => {
      if (step.kind === 'returnHere') {
        navigator.popToFirst();
        return;
      }
      navigator.pushNamed(RouteName.pharmacies, step.arguments);
      provider.notify(undefined);
    });
    return () => cancelAnimationFrame(frame);
  }, [request, inOwnTab, atFirstPage, navigator, provider]);
}

/** The pharmacy search's filters, kept in the preferences, and the button that searches with them. */
export function PharmaciesSearchScreen() {
  const preferences = useService(PreferencesStoreKey);
  const navigator = useNavigator();
  const buildEnumPicker = useEnumPicker();
  const theme = useAppTheme();
  // Nothing is kept here: every drawing reads the stored filters again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  usePreparedSearch();
  const stored = GetSearchPharmaciesRequest.fromPreferences(preferences);

  const pickSchedule = async () => {
    const picked = await buildEnumPicker<ScheduleType>({
      title: pharmaciesTexts.schedule,
      current: stored.schedule,
      entries: new Map(ScheduleType.values.map((member) => [member, member.getName()])),
    });
    if (!picked) return;
    await preferences.setInt(pharmacySearchKeys.schedule, picked.index);
    redraw();
  };
  const toggle = async (key: string, on: boolean) => {
    await preferences.setBool(key, on);
    redraw();
  };
  const search = () => {
    const request = GetSearchPharmaciesRequest.fromPreferences(preferences);
    navigator.pushNamed(
      RouteName.pharmacies,
      new PharmaciesScreenArguments(request.schedule, request.serviceVaccine, request.serviceLaboratory),
    );
  };

  return (
    <IonPage className="app-pharmacies-search-screen">
      <IonHeader>
        <IonToolbar>
          <PageTitle text={pharmaciesTexts.searchTitle} />
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          <IonItem button detail={false} onClick={() => void pickSchedule()} data-testid="pharmacies-schedule">
            <IonIcon slot="start" icon={timeOutline} aria-hidden="true" />
            <IonLabel>{pharmaciesTexts.schedule}</IonLabel>
            <IonNote slot="end">{stored.schedule.getName()}</IonNote>
          </IonItem>
        </IonList>
        <IonList>
          <IonListHeader>
            <IonLabel>{pharmaciesTexts.services}</IonLabel>
          </IonListHeader>
          <IonItem>
            <IonIcon slot="start" icon={appIcons.vaccine} aria-hidden="true" />
            <IonToggle
              checked={stored.serviceVaccine}
              onIonChange={(event) => void toggle(pharmacySearchKeys.serviceVaccine, event.detail.checked)}
            >
              {pharmaciesTexts.vaccine}
            </IonToggle>
          </IonItem>
          <IonItem>
            <IonIcon slot="start" icon={theme.isIos ? flask : flaskOutline} aria-hidden="true" />
            <IonToggle
              checked={stored.serviceLaboratory}
              onIonChange={(event) => void toggle(pharmacySearchKeys.serviceLaboratory, event.detail.checked)}
            >
              {pharmaciesTexts.laboratory}
            </IonToggle>
          </IonItem>
        </IonList>
        <div className="app-pharmacies-search-button">
          <IonButton expand="block" onClick={search}>
            <IonIcon slot="start" icon={searchOutline} aria-hidden="true" />
            {pharmaciesTexts.searchButton}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

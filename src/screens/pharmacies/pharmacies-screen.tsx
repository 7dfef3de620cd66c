import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { mapOutline, refresh, searchOutline, timeOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useEnumPicker } from '../../components/picker/enum-picker';
import { ErrorTypeWidget } from '../../components/status/error-type-widget';
import { MessageWidget } from '../../components/status/message-widget';
import { WaitingWidget } from '../../components/status/waiting-widget';
import { BarButton, PageToolbar } from '../../components/page-toolbar';
import { useService } from '../../hooks/service-context';
import { useStoreState } from '../../hooks/use-store-state';
import { useUsageEvents } from '../../hooks/use-usage-events';
import { pharmaciesTexts } from '../../l10n/strings/pharmacies';
import { PositionProvider } from '../../models/position-provider';
import { ScheduleType } from '../../models/schedule';
import { useNavigator } from '../../navigation/navigator';
import { PharmaciesMapScreenArguments, PharmacyScreenArguments } from '../../navigation/route-arguments';
import { RouteName } from '../../navigation/route-names';
import type { ScreenProps } from '../../navigation/screen-types';
import { PharmacyRepository } from '../../repositories/pharmacy-repository';
import { PharmaciesBloc } from './bloc/pharmacies-bloc';
import { PharmaciesLoadFailure, PharmaciesLoadSuccess } from './bloc/pharmacies-state';
import { PharmaciesListingPage } from './components/pharmacies-listing-page';
import { mapPharmacies } from './pharmacies-rules';
import { PharmaciesScreenModel } from './pharmacies-screen-model';
import './pharmacies-screen.css';
import { SavedAnswerNotice } from '../../components/status/saved-answer-notice';

/** The pharmacies near the user that match the filters, as a list that leads to the map. */
export function PharmaciesScreen({ arguments: args }: ScreenProps<'pharmacies'>) {
  const repository = useService(PharmacyRepository);
  const positions = useService(PositionProvider);
  const events = useUsageEvents();
  const buildEnumPicker = useEnumPicker();
  const navigator = useNavigator();
  const [model] = useState(() => new PharmaciesScreenModel(() => new PharmaciesBloc(repository, positions), events, args));
  const { state, schedule, chainId } = useStoreState(model);

  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);

  const success = state instanceof PharmaciesLoadSuccess ? state : undefined;

  const openMap = () => {
    if (!success) return;
    // Taken now: the map and its retry show these pharmacies, without asking the server.
    const pharmacies = mapPharmacies(success.response, chainId);
    void events.showMap();
    navigator.pushNamed(RouteName.pharmaciesMap, new PharmaciesMapScreenArguments(success.position, async () => pharmacies));
  };

  const pickSchedule = async () => {
    const picked = await buildEnumPicker<ScheduleType>({
      title: pharmaciesTexts.schedule,
      current: schedule,
      entries: new Map(ScheduleType.values.map((member) => [member, member.getName()])),
    });
    if (picked) model.chooseSchedule(picked);
  };

  const content = () => {
    if (state instanceof PharmaciesLoadFailure) {
      return (
        <IonContent>
          <ErrorTypeWidget errorType={state.error} onRetry={() => model.refresh()} />
        </IonContent>
      );
    }
    if (!success) {
      return (
        <IonContent>
          <WaitingWidget text={pharmaciesTexts.waiting} />
        </IonContent>
      );
    }
    if (success.response.pharmacies.size === 0) {
      return (
        <IonContent>
          <MessageWidget icon={searchOutline} message={pharmaciesTexts.noPharmacies} onRetry={() => model.refresh()} />
        </IonContent>
      );
    }
    return (
      <PharmaciesListingPage
        response={success.response}
        onRefresh={() => model.refresh()}
        chainId={chainId}
        onChainSelected={(chain) => model.chooseChain(chain)}
        adViewCounts={model.adViewCounts}
        onOpen={(hit) => navigator.pushNamed(RouteName.pharmacy, new PharmacyScreenArguments(hit.pharmacy.id))}
      />
    );
  };

  return (
    <IonPage className="app-pharmacies-screen">
      <IonHeader>
        <PageToolbar title={pharmaciesTexts.listTitle}>
          <BarButton label={pharmaciesTexts.mapButton} icon={mapOutline} disabled={!success} onClick={openMap} />
          <BarButton label={pharmaciesTexts.scheduleButton} icon={timeOutline} onClick={() => void pickSchedule()} />
          <BarButton label={pharmaciesTexts.refreshButton} icon={refresh} onClick={() => model.refresh()} />
        </PageToolbar>
        {success && <SavedAnswerNotice answer={success.response} distances />}
      </IonHeader>
      {content()}
    </IonPage>
  );
}

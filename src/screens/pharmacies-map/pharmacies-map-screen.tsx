import {
  IonContent,
  IonHeader,
  IonPage,
  useIonViewWillEnter,
  useIonViewWillLeave,
} from '@ionic/react';
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { AppButton } from '../../components/status/app-button';
import { ErrorTypeWidget } from '../../components/status/error-type-widget';
import { LoadingWidget } from '../../components/status/loading-widget';
import { MessageWidget } from '../../components/status/message-widget';
import { PageToolbar } from '../../components/page-toolbar';
import { useService } from '../../hooks/service-context';
import { useStoreState } from '../../hooks/use-store-state';
import { Formatter } from '../../l10n/formatter';
import { mapTexts } from '../../l10n/strings/map';
import { pharmaciesTexts } from '../../l10n/strings/pharmacies';
import { MapTiles } from '../../lib/map-tiles';
import { PositionProvider } from '../../models/position-provider';
import { useNavigator } from '../../navigation/navigator';
import { RouteName } from '../../navigation/route-names';
import type { ScreenProps } from '../../navigation/screen-types';
import { PharmaciesMapBloc } from './bloc/pharmacies-map-bloc';
import { PharmaciesMapLoadFailure, PharmaciesMapLoadSuccess } from './bloc/pharmacies-map-state';
import { isEmptyMapData, mapMarkers } from './map-markers';
import { PharmaciesMapScreenModel } from './pharmacies-map-screen-model';
import './pharmacies-map-screen.css';

// The map library, its worker and its styles load with the first map shown, never at start.
const StreetMap = lazy(() => import('./components/street-map'));

/** The pharmacies of a list on a street map; each pin's bubble opens the pharmacy. */
export function PharmaciesMapScreen({ arguments: args }: ScreenProps<'pharmacies_map'>) {
  const positions = useService(PositionProvider);
  const tiles = useService(MapTiles);
  const navigator = useNavigator();
  const [model] = useState(() => new PharmaciesMapScreenModel(() => new PharmaciesMapBloc(positions), args));
  const state = useStoreState(model);
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  // While the page leaves, an empty area stands in for the map, so no tiles flicker in the transition.
  const [popping, setPopping] = useState(false);
  useIonViewWillLeave(() => setPopping(true));
  useIonViewWillEnter(() => setPopping(false));
  // Where the device cannot draw the map, a message stands in its place.
  const [noWebGl, setNoWebGl] = useState(false);

  const markers = useMemo(
    () =>
      state instanceof PharmaciesMapLoadSuccess
        ? mapMarkers(state.data, { product: args.product, searchId: args.searchId }, new Formatter())
        : [],
    [state, args.product, args.searchId],
  );

  const content = () => {
    if (state instanceof PharmaciesMapLoadFailure) {
      return (
        <ErrorTypeWidget errorType={state.error} onRetry={() => model.retry()} />
      );
    }
    if (!(state instanceof PharmaciesMapLoadSuccess)) return <LoadingWidget />;
    if (isEmptyMapData(state.data)) return <MessageWidget message={pharmaciesTexts.noPharmaciesOnMap} />;
    if (noWebGl) {
      return (
        <MessageWidget
          message={mapTexts.noWebGl}
          content={<AppButton text={mapTexts.backToList} onPressed={() => navigator.pop()} />}
        />
      );
    }
    return (
      <div className="app-map-area" style={{ visibility: popping ? 'hidden' : undefined }}>
        <Suspense fallback={<LoadingWidget />}>
          <StreetMap
            centre={state.position}
            markers={markers}
            tiles={tiles}
            onOpen={(marker) => navigator.pushNamed(RouteName.pharmacy, marker.opens)}
            onUnavailable={() => setNoWebGl(true)}
          />
        </Suspense>
      </div>
    );
  };

  return (
    <IonPage className="app-pharmacies-map-screen">
      <IonHeader>
        <PageToolbar title={pharmaciesTexts.mapTitle} />
      </IonHeader>
      <IonContent scrollY={false}>{content()}</IonContent>
    </IonPage>
  );
}

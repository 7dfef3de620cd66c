import { IonBackButton, IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { ErrorTypeWidget } from '../../components/status/error-type-widget';
import { HiddenPageTitle } from '../../components/page-title';
import { LoadingWidget } from '../../components/status/loading-widget';
import { useService } from '../../hooks/service-context';
import { useStoreState } from '../../hooks/use-store-state';
import { pharmacyTexts } from '../../l10n/strings/pharmacy';
import type { ScreenProps } from '../../navigation/screen-types';
import { PharmacyRepository } from '../../repositories/pharmacy-repository';
import { PharmacyBloc } from './bloc/pharmacy-bloc';
import { PharmacyLoadFailure, PharmacyLoadSuccess } from './bloc/pharmacy-state';
import { PharmacyPage } from './pharmacy-page';
import { PharmacyScreenModel } from './pharmacy-screen-model';
import './pharmacy.css';

/** The loading or failure view: plain, with only a way back over it. */
function PlainPage({ children }: { children: ReactNode }) {
  return (
    <IonContent>
      <HiddenPageTitle text={pharmacyTexts.pageTitle} />
      <div className="app-pharmacy-plain-back">
        <IonBackButton text="" aria-label={pharmacyTexts.back} defaultHref="/" />
      </div>
      {children}
    </IonContent>
  );
}

/** One pharmacy's page: its details loaded anew at every opening, with a retry when that fails. */
export function PharmacyScreen({ arguments: args }: ScreenProps<'pharmacy'>) {
  const repository = useService(PharmacyRepository);
  const [model] = useState(() => new PharmacyScreenModel(() => new PharmacyBloc(repository, args.searchId), args.pharmacyId));
  const state = useStoreState(model);

  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);

  // One page element throughout, so the navigator's transition keeps hold of it.
  return (
    <IonPage className="app-pharmacy-screen">
      {state instanceof PharmacyLoadSuccess ? (
        <PharmacyPage details={state.details} product={args.product} pharmacyProduct={args.pharmacyProduct} searchId={args.searchId} />
      ) : (
        <PlainPage>
          {state instanceof PharmacyLoadFailure ? (
            <ErrorTypeWidget errorType={state.error} onRetry={() => model.retry()} />
          ) : (
            <LoadingWidget />
          )}
        </PlainPage>
      )}
    </IonPage>
  );
}

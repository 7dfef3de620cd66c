import { IonButton, IonContent, IonHeader, IonPage } from '@ionic/react';
import { searchOutline, settingsOutline } from 'ionicons/icons';
import { appIcons } from '../../components/app-icons';
import { useEffect, useState } from 'react';
import { useEnumPicker } from '../../components/picker/enum-picker';
import { productIcons } from '../../components/product/product-icons';
import { useNavigator } from '../../navigation/navigator';
import { PageModal } from '../../navigation/overlay-pages';
import type { ScreenProps } from '../../navigation/screen-types';
import { useService } from '../../hooks/service-context';
import { AppButton } from '../../components/status/app-button';
import { ErrorTypeWidget } from '../../components/status/error-type-widget';
import { MessageWidget } from '../../components/status/message-widget';
import { WaitingWidget } from '../../components/status/waiting-widget';
import { useAppTheme } from '../../components/theme-views/theme-context';
import { useStoreState } from '../../hooks/use-store-state';
import { useUsageEvents } from '../../hooks/use-usage-events';
import { fillPlaceholder } from '../../l10n/formatter';
import { productsTexts } from '../../l10n/strings/products';
import type { GetSearchProductsSort } from '../../models/get-search-products-sort';
import { PositionProvider } from '../../models/position-provider';
import { FeatureKeys } from '../../models/remote-config-keys';
import { GetSearchProductsRequest } from '../../models/requests/get-search-products-request';
import { PreferencesStoreKey } from '../../platform/preferences';
import { ProductRepository } from '../../repositories/product-repository';
import { ProductsBloc } from './bloc/products-bloc';
import { ProductsLoadFailure, ProductsLoadSuccess } from './bloc/products-state';
import { ProductsListingPage } from './components/products-listing-page';
import { SavedAnswerNotice } from '../../components/status/saved-answer-notice';
import { SettingsPage } from './components/settings-page';
import { ProductsScreenModel } from './products-screen-model';
import { emptyViewButtons, initialSort, sortPickerOptions } from './products-screen-rules';
import './products-screen.css';
import { AppIcon } from '../../components/app-icon';
import { PageToolbar } from '../../components/page-toolbar';

/** One product search and its outcome: waiting, the listing, ways to widen an empty search, or a failure. */
export function ProductsScreen({ arguments: args }: ScreenProps<'products'>) {
  const features = useService(FeatureKeys);
  const preferences = useService(PreferencesStoreKey);
  const repository = useService(ProductRepository);
  const positions = useService(PositionProvider);
  const events = useUsageEvents();
  const buildEnumPicker = useEnumPicker();
  const navigator = useNavigator();
  const theme = useAppTheme();

  const [model] = useState(
    () =>
      new ProductsScreenModel(
        () => new ProductsBloc(repository, positions),
        features,
        events,
        GetSearchProductsRequest.fromPreferences(args.search, preferences, features),
        initialSort(features),
      ),
  );
  const { state, request, choice, widening } = useStoreState(model);
  const [settingsOpen, setSettingsOpen] = useState(false);

  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);

  const success = state instanceof ProductsLoadSuccess ? state : undefined;

  const pickSort = async () => {
    const picked = await buildEnumPicker<GetSearchProductsSort>(
      { ...sortPickerOptions(choice.sort, choice.disabledCountTypes, features), title: productsTexts.sortButton },
    );
    if (picked) model.chooseSort(picked);
  };

  const closeSettings = (result: GetSearchProductsRequest | undefined) => {
    setSettingsOpen(false);
    if (result) model.searchWith(result, true);
  };

  const content = () => {
    if (state instanceof ProductsLoadFailure) {
      return (
        <IonContent>
          <ErrorTypeWidget errorType={state.error} onRetry={() => model.refresh()} />
        </IonContent>
      );
    }
    if (!success || widening) {
      return (
        <IonContent>
          <WaitingWidget text={fillPlaceholder(productsTexts.waiting, '$search', request.search)} />
        </IonContent>
      );
    }
    if (success.response.products.length > 0) {
      return (
        <ProductsListingPage
          position={success.position}
          answer={success.response}
          sort={choice.sort}
          refresh={() => model.refresh()}
          chainId={choice.chainId}
          onChainChosen={(chain) => model.chooseChain(chain)}
          adViewCounts={model.adViewCounts}
        />
      );
    }
    const buttons = emptyViewButtons(request, features);
    return (
      <IonContent>
        <MessageWidget
          icon={searchOutline}
          message={fillPlaceholder(productsTexts.empty, '$search', request.search)}
          onRetry={() => model.refresh()}
          content={
            <div className="app-products-empty-actions">
              {buttons.searchAll && (
                <AppButton
                  leadingIcon={productIcons(theme).distance}
                  text={productsTexts.searchAllPharmacies}
                  onPressed={() => model.searchAllPharmacies()}
                />
              )}
              {buttons.changeSettings && (
                <AppButton
                  leadingIcon={settingsOutline}
                  text={productsTexts.changeSearchSettings}
                  onPressed={() => setSettingsOpen(true)}
                />
              )}
              <AppButton
                leadingIcon={searchOutline}
                text={productsTexts.searchOtherMedicine}
                onPressed={() => navigator.pop()}
              />
            </div>
          }
        />
      </IonContent>
    );
  };

  return (
    <IonPage className="app-products-screen">
      <IonHeader>
        <PageToolbar title={productsTexts.title}>
          <IonButton aria-label={productsTexts.settingsButton} onClick={() => setSettingsOpen(true)}>
            <AppIcon slot="icon-only" icon={settingsOutline} />
          </IonButton>
          <IonButton aria-label={productsTexts.sortButton} onClick={() => void pickSort()}>
            <AppIcon slot="icon-only" icon={appIcons.sort} />
          </IonButton>
        </PageToolbar>
        {success && !widening && <SavedAnswerNotice answer={success.response} distances />}
      </IonHeader>
      {content()}
      <PageModal title={productsTexts.settingsTitle} isOpen={settingsOpen} onDidDismiss={() => setSettingsOpen(false)}>
        {settingsOpen && <SettingsPage request={request} onClose={closeSettings} />}
      </PageModal>
    </IonPage>
  );
}

import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { mapOutline, searchOutline } from 'ionicons/icons';
import { appIcons } from '../../components/app-icons';
import { useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { AdRow } from '../../components/ads/ad-row';
import { ChainFilterDelegate } from '../../components/chain-filter/chain-filter-delegate';
import { ListHeader, useListHeader } from '../../components/chain-filter/list-header';
import { PharmacyWidget } from '../../components/pharmacy/pharmacy-widget';
import { BarButton, PageToolbar } from '../../components/page-toolbar';
import { useEnumPicker } from '../../components/picker/enum-picker';
import { ProductWidget } from '../../components/product/product-widget';
import { ErrorTypeWidget } from '../../components/status/error-type-widget';
import { LoadingWidget } from '../../components/status/loading-widget';
import { MessageWidget } from '../../components/status/message-widget';
import { WaveIndicator } from '../../components/status/wave-indicator';
import { useAppTheme } from '../../components/theme-views/theme-context';
import { useService } from '../../hooks/service-context';
import { useStoreState } from '../../hooks/use-store-state';
import { useUsageEvents } from '../../hooks/use-usage-events';
import { pharmaciesTexts } from '../../l10n/strings/pharmacies';
import type { GetSearchProductPharmaciesSort } from '../../models/get-search-product-pharmacies-sort';
import type { PharmacyProduct } from '../../models/pharmacy-product';
import { DistanceForFilter } from '../../models/distance-for-filter';
import { PriceForFilter } from '../../models/price-for-filter';
import { FeatureKeys } from '../../models/remote-config-keys';
import { SortCount, SortCountType } from '../../models/sort-count';
import { useNavigator } from '../../navigation/navigator';
import { PharmaciesMapScreenArguments, PharmacyScreenArguments } from '../../navigation/route-arguments';
import { RouteName } from '../../navigation/route-names';
import type { ScreenProps } from '../../navigation/screen-types';
import { ProductRepository } from '../../repositories/product-repository';
import { ProductPharmaciesModel } from './product-pharmacies-model';
import { offeredChains, sortKind, sortPickerOptions } from './product-pharmacies-rules';
import './product-pharmacies-screen.css';

const adUnit = 'product_pharmacies';

/** The pharmacies that offer one product, page by page, in the chosen order and chain. */
export function ProductPharmaciesScreen({ arguments: args }: ScreenProps<'product_pharmacies'>) {
  const features = useService(FeatureKeys);
  const repository = useService(ProductRepository);
  const events = useUsageEvents();
  const buildEnumPicker = useEnumPicker();
  const navigator = useNavigator();
  const theme = useAppTheme();
  const header = useListHeader();
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);
  const [model] = useState(() => new ProductPharmaciesModel(args, { repository, events, features }));
  const { choice, rows, loadingPage, failure } = useStoreState(model);
  const product = model.product;

  useEffect(() => {
    model.start();
    void content.current?.getScrollElement().then(setScrollParent);
    return () => model.dispose();
  }, [model]);

  const removeWithoutData = features.removeWithoutData;
  const kind = sortKind(choice.sort);

  const pickSort = async () => {
    const picked = await buildEnumPicker<GetSearchProductPharmaciesSort>({
      ...sortPickerOptions(args.response, choice, features),
      title: pharmaciesTexts.sortButton,
    });
    if (picked) model.chooseSort(picked);
  };
  const openMap = () => {
    void events.showMap();
    navigator.pushNamed(
      RouteName.pharmaciesMap,
      new PharmaciesMapScreenArguments(args.position, model.mapLoader(), product, args.searchId),
    );
  };
  const openPharmacy = (offer: PharmacyProduct) =>
    navigator.pushNamed(
      RouteName.pharmacy,
      new PharmacyScreenArguments(offer.pharmacy.id, {
        product,
        pharmacyProduct: offer,
        searchId: args.searchId,
      }),
    );

  const list = () => {
    if (failure !== undefined) return <ErrorTypeWidget errorType={failure} onRetry={() => model.restart()} />;
    if (rows.isEmpty && loadingPage === 0) return <LoadingWidget />;
    if (rows.isEmpty && loadingPage === undefined) {
      return <MessageWidget icon={searchOutline} message={pharmaciesTexts.noPharmacies} />;
    }
    if (!scrollParent) return null;
    return (
      <Virtuoso
        customScrollParent={scrollParent}
        totalListHeightChanged={() => header.onListHeight(scrollParent)}
        totalCount={rows.length}
        increaseViewportBy={200}
        rangeChanged={(range) => model.rowBuilt(range.endIndex)}
        computeItemKey={(i) => {
          const insert = rows.inserts[i];
          return insert.adIndex === undefined ? `p${insert.index}` : `a${insert.adIndex}`;
        }}
        itemContent={(i) => {
          const row = rows.row(i);
          if (row.kind === 'ad') {
            return (
              <div data-row="ad">
                <AdRow
                  ad={row.ad}
                  unit={adUnit}
                  counts={model.adViewCounts}
                  parameters={{ search_id: args.searchId }}
                />
              </div>
            );
          }
          const offer = row.item;
          return (
            <div data-row="pharmacy">
              <PharmacyWidget
                {...offer.pharmacy}
                schedule={offer.pharmacy.schedules}
                distance={offer.distance}
                price={offer.price}
                onTap={() => openPharmacy(offer)}
              />
            </div>
          );
        }}
        components={{
          Footer: () =>
            loadingPage !== undefined ? (
              <WaveIndicator label={pharmaciesTexts.loadingMore} />
            ) : (
              <div className="app-product-pharmacies-end" />
            ),
        }}
      />
    );
  };

  return (
    <IonPage className="app-product-pharmacies-screen">
      <IonHeader>
        <PageToolbar title={pharmaciesTexts.productPharmaciesTitle}>
          <BarButton label={pharmaciesTexts.mapButton} icon={mapOutline} onClick={openMap} />
          <BarButton
            label={pharmaciesTexts.sortButton}
            icon={appIcons.sort}
            onClick={() => void pickSort()}
          />
        </PageToolbar>
      </IonHeader>
      <IonContent
        ref={content}
        scrollEvents={header.floating}
        onIonScroll={() => scrollParent && header.onScroll(scrollParent, theme.chainFilterHeight)}
      >
        <div className="app-product-pharmacies-area">
          {features.showProductOnProductPharmaciesPage && (
            <div data-testid="product">
              <ProductWidget
                product={product.copyWith({
                  online: false,
                  price: PriceForFilter.empty,
                  distance: DistanceForFilter.empty,
                  pharmaciesCount: SortCount.zero,
                })}
                countType={SortCountType.none}
              />
            </div>
          )}
          <ListHeader header={header}>
            <ChainFilterDelegate
              chains={offeredChains(args.response, choice.sort, removeWithoutData)}
              countType={kind}
              chainId={choice.chainId}
              onChosen={(chain) => model.chooseChain(chain)}
              height={theme.chainFilterHeight}
              allProductsCount={SortCount.zero}
              allPharmaciesCount={product.pharmaciesCount}
            />
          </ListHeader>
          {list()}
        </div>
      </IonContent>
    </IonPage>
  );
}

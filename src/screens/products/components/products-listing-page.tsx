import { IonContent } from '@ionic/react';
import { ListRefresher } from '../../../components/list-refresher';
import { searchOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { AdRow } from '../../../components/ads/ad-row';
import { ChainFilterDelegate } from '../../../components/chain-filter/chain-filter-delegate';
import { ListHeader, useListHeader } from '../../../components/chain-filter/list-header';
import { ProductWidget } from '../../../components/product/product-widget';
import { useNavigator } from '../../../navigation/navigator';
import {
  PharmacyScreenArguments,
  ProductPharmaciesScreenArguments,
} from '../../../navigation/route-arguments';
import { RouteName } from '../../../navigation/route-names';
import { useService } from '../../../hooks/service-context';
import { MessageWidget } from '../../../components/status/message-widget';
import { useAppTheme } from '../../../components/theme-views/theme-context';
import { productsTexts } from '../../../l10n/strings/products';
import { AdList } from '../../../models/ad-list';
import type { Chain } from '../../../models/chain';
import type { GetSearchProductsSort } from '../../../models/get-search-products-sort';
import type { Position } from '../../../models/position-provider';
import type { Product } from '../../../models/product';
import { FeatureKeys } from '../../../models/remote-config-keys';
import type { GetSearchProductsResponse } from '../../../models/responses/get-search-products-response';
import { answerSavedAt } from '../../../api/offline-answers';
import { ProductRepository } from '../../../repositories/product-repository';
import { firstPharmaciesPage, narrowedAnswer, pharmaciesSortFor } from '../product-tap';
import './products-listing-page.css';

const adUnit = 'product_pharmacies';

export interface ProductsListingPageProps {
  readonly position: Position;
  readonly answer: GetSearchProductsResponse;
  readonly sort: GetSearchProductsSort;
  readonly refresh: () => void;
  readonly chainId: string | undefined;
  readonly onChainChosen: (chain: Chain | undefined) => void;
  readonly adViewCounts: Map<string, number>;
}

/** The products of a search with the chain filter above them, derived anew at every drawing. */
export function ProductsListingPage({
  position,
  answer,
  sort,
  refresh,
  chainId,
  onChainChosen,
  adViewCounts,
}: ProductsListingPageProps) {
  const features = useService(FeatureKeys);
  const repository = useService(ProductRepository);
  const theme = useAppTheme();
  const navigator = useNavigator();
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);
  const tapToken = useRef<object>({});
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    void content.current?.getScrollElement().then(setScrollParent);
    return () => {
      shown.current = false;
    };
  }, []);

  const removeWithoutData = features.removeWithoutData;
  const derived = answer.filterSort(chainId, sort, removeWithoutData);
  const rows = new AdList<Product>();
  rows.append(derived.products, derived.ads);
  const countType = sort.countType;

  const header = useListHeader();
  const headerHeight = theme.chainFilterHeight;

  const openProduct = async (product: Product) => {
    const token = {};
    tapToken.current = token;
    const openPharmacies = () =>
      navigator.pushNamed(
        RouteName.productPharmacies,
        new ProductPharmaciesScreenArguments(
          position,
          answer.searchId,
          narrowedAnswer(answer, product),
          pharmaciesSortFor(sort),
          chainId,
        ),
      );
    let page;
    try {
      page = await repository.getSearchProductPharmacies(
        firstPharmaciesPage(answer, product, chainId, removeWithoutData),
      );
    } catch {
      // A saved list shows without a connection: its product's pharmacies then say why they cannot come.
      if (answerSavedAt(answer) && shown.current && tapToken.current === token) openPharmacies();
      return;
    }
    if (!shown.current || tapToken.current !== token) return;
    const pharmacies = [...page.pharmacies.values()];
    if (page.pagination.total === 1 && pharmacies.length === 1) {
      const offer = pharmacies[0];
      navigator.pushNamed(
        RouteName.pharmacy,
        new PharmacyScreenArguments(offer.pharmacy.id, {
          product,
          pharmacyProduct: offer,
          searchId: answer.searchId,
        }),
      );
      return;
    }
    openPharmacies();
  };

  const chains = [...derived.chains.values()].filter((chain) => chain.filter);

  return (
    <IonContent
      ref={content}
      scrollEvents={header.floating}
      onIonScroll={() => scrollParent && header.onScroll(scrollParent, headerHeight)}
    >
      <ListRefresher onRefresh={refresh} />
      {/* A no-match message fills the rest of the view below the chain filter. */}
      <div className="app-fill-column">
        <ListHeader header={header}>
          <ChainFilterDelegate
            chains={chains}
            countType={countType}
            chainId={chainId}
            onChosen={onChainChosen}
            height={headerHeight}
            allProductsCount={derived.productsCount}
            allPharmaciesCount={derived.pharmaciesCount}
          />
        </ListHeader>
        {rows.isEmpty ? (
          <MessageWidget icon={searchOutline} message={productsTexts.noMatchingProducts} />
        ) : (
          scrollParent && (
            <Virtuoso
              customScrollParent={scrollParent}
              totalListHeightChanged={() => header.onListHeight(scrollParent)}
              totalCount={rows.length}
              increaseViewportBy={200}
              computeItemKey={(i) => {
                const insert = rows.inserts[i];
                return insert.adIndex === undefined
                  ? `p${rows.items[insert.index - 1].index}`
                  : `a${insert.adIndex}`;
              }}
              itemContent={(i) => {
                const row = rows.row(i);
                return row.kind === 'ad' ? (
                  <div data-row="ad">
                    <AdRow
                      ad={row.ad}
                      unit={adUnit}
                      counts={adViewCounts}
                      parameters={{ search_id: answer.searchId }}
                    />
                  </div>
                ) : (
                  <div data-row="product">
                    <ProductWidget
                      product={row.item}
                      countType={countType}
                      onTap={() => void openProduct(row.item)}
                    />
                  </div>
                );
              }}
              components={{ Footer: () => <div className="app-products-list-end" /> }}
            />
          )
        )}
      </div>
    </IonContent>
  );
}

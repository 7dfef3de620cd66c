import { IonContent } from '@ionic/react';
import { ListRefresher } from '../../../components/list-refresher';
import { searchOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { AdRow } from '../../../components/ads/ad-row';
import { ChainFilterDelegate } from '../../../components/chain-filter/chain-filter-delegate';
import { ListHeader, useListHeader } from '../../../components/chain-filter/list-header';
import { PharmacyWidget } from '../../../components/pharmacy/pharmacy-widget';
import { MessageWidget } from '../../../components/status/message-widget';
import { useAppTheme } from '../../../components/theme-views/theme-context';
import { pharmaciesTexts } from '../../../l10n/strings/pharmacies';
import { AdList } from '../../../models/ad-list';
import type { Chain } from '../../../models/chain';
import { Price } from '../../../models/price';
import type { PharmacySearch } from '../../../models/pharmacy-search';
import type { GetSearchPharmaciesResponse } from '../../../models/responses/get-search-pharmacies-response';
import { SortCount, SortCountType } from '../../../models/sort-count';
import { chainsOf, shownResponse } from '../pharmacies-rules';

const adUnit = 'pharmacies';

export interface PharmaciesListingPageProps {
  readonly response: GetSearchPharmaciesResponse;
  readonly onRefresh: () => void;
  readonly chainId: string | undefined;
  readonly onChainSelected: (chain: Chain | undefined) => void;
  readonly adViewCounts: Map<string, number>;
  readonly onOpen: (hit: PharmacySearch) => void;
}

/** The pharmacies of a search under the chain filter, with their ads; derived anew at every drawing. */
export function PharmaciesListingPage({
  response,
  onRefresh,
  chainId,
  onChainSelected,
  adViewCounts,
  onOpen,
}: PharmaciesListingPageProps) {
  const theme = useAppTheme();
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);
  const header = useListHeader();

  useEffect(() => {
    void content.current?.getScrollElement().then(setScrollParent);
  }, []);

  const shown = shownResponse(response, chainId);
  const rows = new AdList<PharmacySearch>();
  rows.append([...shown.pharmacies.values()], shown.ads);

  return (
    <IonContent
      ref={content}
      scrollEvents={header.floating}
      onIonScroll={() => scrollParent && header.onScroll(scrollParent, theme.chainFilterHeight)}
    >
      <ListRefresher onRefresh={onRefresh} />
      {/* A no-match message fills the rest of the view below the chain filter. */}
      <div className="app-fill-column">
        <ListHeader header={header}>
          <ChainFilterDelegate
            chains={chainsOf(response)}
            countType={SortCountType.none}
            chainId={chainId}
            onChosen={onChainSelected}
            height={theme.chainFilterHeight}
            allProductsCount={SortCount.zero}
            allPharmaciesCount={SortCount.total(response.pharmacies.size)}
          />
        </ListHeader>
        {rows.isEmpty ? (
          <MessageWidget icon={searchOutline} message={pharmaciesTexts.noPharmacies} />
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
                  ? `p${rows.items[insert.index - 1].pharmacy.id}`
                  : `a${insert.adIndex}`;
              }}
              itemContent={(i) => {
                const row = rows.row(i);
                if (row.kind === 'ad') {
                  return (
                    <div data-row="ad">
                      <AdRow ad={row.ad} unit={adUnit} counts={adViewCounts} />
                    </div>
                  );
                }
                const { pharmacy, distance } = row.item;
                return (
                  <div data-row="pharmacy">
                    <PharmacyWidget
                      {...pharmacy}
                      schedule={pharmacy.schedules}
                      distance={distance}
                      price={Price.empty}
                      onTap={() => onOpen(row.item)}
                    />
                  </div>
                );
              }}
              components={{ Footer: () => <div className="app-pharmacies-list-end" /> }}
            />
          )
        )}
      </div>
    </IonContent>
  );
}

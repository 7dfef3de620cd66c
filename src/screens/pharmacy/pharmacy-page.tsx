import { IonBackButton, IonButton, IonButtons, IonIcon, IonToolbar } from '@ionic/react';
import { PageTitle } from '../../components/page-title';
import { shareSocialOutline, shareOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef } from 'react';
import { useAppTheme } from '../../components/theme-views/theme-context';
import { useService } from '../../hooks/service-context';
import { useUsageEvents } from '../../hooks/use-usage-events';
import { Formatter } from '../../l10n/formatter';
import { pharmacyTexts } from '../../l10n/strings/pharmacy';
import type { PharmacyDetails } from '../../models/pharmacy-details';
import type { PharmacyProduct } from '../../models/pharmacy-product';
import type { Product } from '../../models/product';
import { LinkServiceKey } from '../../platform/links';
import { ShareSheetKey } from '../../platform/share';
import { DetailsTab } from './components/details-tab';
import { PharmacyTabs, type PharmacyTab } from './components/pharmacy-tabs';
import { ReviewsTab } from './components/reviews-tab';
import { ScheduleTab } from './components/schedule-tab';
import { sharePharmacy } from './pharmacy-share';
import { useAppToast } from '../../components/app-toast';

export interface PharmacyPageProps {
  readonly details: PharmacyDetails;
  readonly product?: Product;
  readonly pharmacyProduct?: PharmacyProduct;
  readonly searchId?: string;
}

/** Shares the pharmacy; where there is no share sheet the text goes to the clipboard, and the user is told. */
function useShare() {
  const links = useService(LinkServiceKey);
  const shareSheet = useService(ShareSheetKey);
  const events = useUsageEvents();
  const showToast = useAppToast();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return async (pharmacyId: string) => {
    const outcome = await sharePharmacy(pharmacyId, { links, shareSheet, events, isShown: () => shown.current });
    if (outcome === 'copied' || outcome === 'unavailable') {
      showToast(outcome === 'copied' ? pharmacyTexts.linkCopied : pharmacyTexts.shareUnavailable, 2500);
    }
  };
}

/** The loaded pharmacy: its name, the share action and the details, schedule and reviews tabs. */
export function PharmacyPage({ details, product, pharmacyProduct, searchId }: PharmacyPageProps) {
  const theme = useAppTheme();
  const events = useUsageEvents();
  const share = useShare();
  const pharmacy = details.pharmacy;
  const rating = useMemo(() => new Formatter().formatRating(pharmacy.rating.rating), [pharmacy.rating.rating]);

  useEffect(() => {
    void events.viewItem({ item_category: 'pharmacy', item_id: pharmacy.id, item_name: pharmacy.name });
  }, [events, pharmacy.id, pharmacy.name]);

  const tabs: PharmacyTab[] = [
    {
      key: 0,
      label: pharmacyTexts.tabDetails,
      content: <DetailsTab details={details} product={product} pharmacyProduct={pharmacyProduct} searchId={searchId} />,
    },
    ...(pharmacy.online ? [] : [{ key: 1, label: pharmacyTexts.tabSchedule, content: <ScheduleTab pharmacy={pharmacy} /> }]),
    { key: 2, label: pharmacyTexts.tabReviews, rating, content: <ReviewsTab details={details} /> },
  ];

  return (
    <PharmacyTabs
      tabs={tabs}
      ios={theme.isIos}
      toolbar={
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton aria-label={pharmacyTexts.back} text={theme.isIos ? pharmacyTexts.back : undefined} defaultHref="/" />
          </IonButtons>
          <PageTitle text={pharmacy.name} />
          <IonButtons slot="end">
            <IonButton className="app-pharmacy-share" aria-label={pharmacyTexts.share} onClick={() => void share(pharmacy.id)}>
              <IonIcon slot="icon-only" icon={theme.isIos ? shareOutline : shareSocialOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      }
    />
  );
}

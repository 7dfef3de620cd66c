import { IonIcon } from '@ionic/react';
import { callOutline, locationOutline, mailOutline } from 'ionicons/icons';
import { lazy, Suspense, useEffect, useMemo } from 'react';
import { AdWidget } from '../../../components/ads/ad-widget';
import { ListingCardWidget } from '../../../components/listing/listing-card-widget';
import { ProductWidget } from '../../../components/product/product-widget';
import { AppButton } from '../../../components/status/app-button';
import { widgetText } from '../../../components/text/widget-text';
import { useService } from '../../../hooks/service-context';
import { useUsageEvents } from '../../../hooks/use-usage-events';
import { pharmacyTexts } from '../../../l10n/strings/pharmacy';
import { AdList } from '../../../models/ad-list';
import { ContactType } from '../../../models/contact';
import { FeatureKeys } from '../../../models/remote-config-keys';
import { SortCountType } from '../../../models/sort-count';
import { detailsSections, sectionShown, type DetailsSection } from '../details-rules';
import { useDetailsActions, type DetailsContext } from './details-actions';
import { StaticMap } from './static-map';

// Swiper comes with the first pharmacy that has photos.
const PharmacyCarousel = lazy(() => import('./pharmacy-carousel'));

function ProductSection({ context }: { context: DetailsContext }) {
  const actions = useDetailsActions(context);
  const { product, pharmacyProduct } = context;
  if (!product || !pharmacyProduct) return null;
  return (
    <ProductWidget
      product={product}
      countType={SortCountType.none}
      pharmacyProduct={pharmacyProduct}
      onTap={pharmacyProduct.productUrl !== '' ? () => void actions.openProductPage() : undefined}
    />
  );
}

function AdsSection({ context }: { context: DetailsContext }) {
  const events = useUsageEvents();
  const { details } = context;
  const parameters = useMemo(() => ({ type: 'pharmacy_ad', pharmacy_id: details.pharmacy.id }), [details.pharmacy.id]);
  const ads = useMemo(() => {
    const list = new AdList<never>();
    list.append([], details.ads);
    return list.rows().flatMap((row) => (row.kind === 'ad' ? [row.ad] : []));
  }, [details.ads]);
  useEffect(() => {
    for (const ad of ads) void events.adImpression(ad, 'pharmacy', { extra: parameters });
  }, [ads, events, parameters]);
  return (
    <>
      {ads.map((ad) => (
        <AdWidget key={ad.id} ad={ad} unit="pharmacy" parameters={parameters} />
      ))}
    </>
  );
}

function CarouselSection({ context }: { context: DetailsContext }) {
  const { details } = context;
  return (
    <ListingCardWidget>
      <div className="app-details-carousel">
        {details.images.length > 0 && (
          <Suspense fallback={<div className="app-pharmacy-carousel-placeholder" />}>
            <PharmacyCarousel images={details.images} />
          </Suspense>
        )}
        {details.description !== '' && (
          <div className="app-details-description" data-testid="pharmacy-description">
            {widgetText(details.markdown, details.description)}
          </div>
        )}
      </div>
    </ListingCardWidget>
  );
}

function InfoSection({ context }: { context: DetailsContext }) {
  const actions = useDetailsActions(context);
  const { details, pharmacyProduct } = context;
  const pharmacy = details.pharmacy;
  const location = pharmacy.location;
  return (
    <ListingCardWidget>
      <div className="app-details-info">
        {location && (
          <div
            className="app-details-location"
            role="button"
            tabIndex={0}
            onClick={() => void actions.navigate()}
            onKeyDown={(event) => {
              if (event.key === 'Enter' || event.key === ' ') {
                event.preventDefault();
                void actions.navigate();
              }
            }}
          >
            <IonIcon icon={locationOutline} aria-hidden="true" className="app-details-location-icon" />
            <div className="app-details-address">
              <div>{location.address}</div>
              <div>{`${location.city.name}, ${location.county.name}`}</div>
            </div>
            <StaticMap latitude={location.latitude} longitude={location.longitude} />
          </div>
        )}
        <div className="app-details-buttons">
          {location && <AppButton text={pharmacyTexts.navigate} onPressed={() => void actions.navigate()} />}
          {(pharmacyProduct?.productUrl ?? '') !== '' && (
            <AppButton text={pharmacyTexts.productPage} onPressed={() => void actions.openProductPage()} />
          )}
          {details.website !== '' && <AppButton text={pharmacyTexts.website} onPressed={() => void actions.openWebsite()} />}
          {pharmacy.hasServiceVaccine && <p className="app-details-service">{pharmacyTexts.vaccine}</p>}
          {pharmacy.hasServiceLaboratory && <p className="app-details-service">{pharmacyTexts.laboratory}</p>}
        </div>
      </div>
    </ListingCardWidget>
  );
}

function ContactsSection({ context }: { context: DetailsContext }) {
  const actions = useDetailsActions(context);
  const { details } = context;
  return (
    <ListingCardWidget>
      <div className="app-details-contacts">
        {details.contacts.map((contact, i) => (
          <AppButton
            key={i}
            leadingIcon={contact.type === ContactType.email ? mailOutline : callOutline}
            text={contact.contact}
            onPressed={() => void actions.openContact(contact)}
          />
        ))}
        {details.canUpdateInfo && <AppButton text={pharmacyTexts.suggestUpdate} onPressed={() => void actions.writeSupport('update')} />}
        {details.canContact && <AppButton text={pharmacyTexts.contactUs} onPressed={() => void actions.writeSupport('contact')} />}
      </div>
    </ListingCardWidget>
  );
}

const sectionViews: Record<DetailsSection, (props: { context: DetailsContext }) => React.ReactNode> = {
  product: ProductSection,
  ads: AdsSection,
  carousel: CarouselSection,
  info: InfoSection,
  contacts: ContactsSection,
};

/** What the user can do with the pharmacy, in sections whose order the remote configuration gives. */
export function DetailsTab(context: DetailsContext) {
  const features = useService(FeatureKeys);
  const sections = detailsSections(features.pharmacyPage).filter((section) =>
    sectionShown(section, context.details, context.product, context.pharmacyProduct),
  );
  return (
    <div className="app-details-tab">
      {sections.map((section, i) => {
        const View = sectionViews[section];
        return (
          <section key={`${section}-${i}`} className="app-details-section" data-section={section}>
            <View context={context} />
          </section>
        );
      })}
    </div>
  );
}

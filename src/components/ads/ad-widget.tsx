import { useState } from 'react';
import { adTexts } from '../../l10n/strings/products';
import { useUsageEvents } from '../../hooks/use-usage-events';
import { AdDisplayType, AdType, type Ad } from '../../models/ad';
import { UrlLauncherKey } from '../../platform/url-launcher';
import { ListingCardWidget } from '../listing/listing-card-widget';
import { ListingWidget } from '../listing/listing-widget';
import { useService } from '../../hooks/service-context';
import { widgetText, widgetTextTitle } from '../text/widget-text';
import './ad-widget.css';

export interface AdWidgetProps {
  readonly ad: Ad;
  /** Where it is shown: "search", "pharmacies", "product_pharmacies" or "pharmacy". */
  readonly unit: string;
  /** Extra parameters of its click event. */
  readonly parameters?: Readonly<Record<string, string | number>>;
}

const labels: Record<AdType, string | undefined> = {
  [AdType.ad]: adTexts.ad,
  [AdType.promo]: adTexts.promo,
  [AdType.empty]: undefined,
};

// Ad banners come in one format, 5:2; its size reserves the banner's place before it arrives, so
// the list does not shift (a banner of another shape is cropped to it).
const bannerWidth = 640;
const bannerHeight = 256;

function AdImage({ src }: { src: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return null;
  return (
    <img
      className="app-ad-image"
      src={src}
      alt=""
      width={bannerWidth}
      height={bannerHeight}
      style={{ visibility: state === 'loaded' ? 'visible' : 'hidden' }}
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
    />
  );
}

/**
 * One ad as a list row: an entry card or an image card, labelled by its kind. It logs no
 * impression itself; the list that builds the row does.
 */
export function AdWidget({ ad, unit, parameters }: AdWidgetProps) {
  const events = useUsageEvents();
  const launcher = useService(UrlLauncherKey);
  const onTap =
    ad.redirect === ''
      ? undefined
      : () => {
          // An address the system cannot open is ignored, and no click is counted.
          if (!launcher.canOpen(ad.redirect)) return;
          void events.adClick(ad, unit, parameters);
          void launcher.open(ad.redirect);
        };
  const label = labels[ad.type];

  if (ad.displayType === AdDisplayType.image) {
    const hasTexts = ad.title !== '' || ad.description !== '';
    return (
      <ListingCardWidget onTap={onTap} radius={0} label={label}>
        <div className="app-ad-image-card" data-ad-id={ad.id}>
          {ad.image !== '' && <AdImage src={ad.image} />}
          {hasTexts && (
            <div className="app-ad-image-texts">
              {ad.title !== '' && widgetTextTitle(ad.markdown, ad.title)}
              {ad.description !== '' && (
                <div className={ad.title !== '' ? 'app-ad-image-description-spaced' : undefined}>
                  {widgetText(ad.markdown, ad.description)}
                </div>
              )}
            </div>
          )}
        </div>
      </ListingCardWidget>
    );
  }
  return (
    <ListingCardWidget onTap={onTap} radius={0} label={label}>
      <div className="app-ad-entry" data-ad-id={ad.id}>
        <ListingWidget title={ad.title} subtitle={ad.description} image={ad.image} markdown={ad.markdown} />
      </div>
    </ListingCardWidget>
  );
}

import { IonIcon } from '@ionic/react';
import { eye, eyeOutline, star, starOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { useService } from '../../hooks/service-context';
import { Formatter } from '../../l10n/formatter';
import type { Distance } from '../../models/distance';
import type { Price } from '../../models/price';
import { PriceFrom } from '../../models/price-for-filter';
import { FeatureKeys } from '../../models/remote-config-keys';
import { ListingCardWidget } from '../listing/listing-card-widget';
import { ListingWidget } from '../listing/listing-widget';
import { PriceWidget } from '../product/price-widget';
import { productIcons } from '../product/product-icons';
import { IconInfo } from '../status/icon-info';
import { LabelWidget } from '../status/label-widget';
import { useAppTheme } from '../theme-views/theme-context';
import { pharmacyEntryLayout, type PharmacyEntryFacts } from './pharmacy-entry-rules';
import './pharmacy-widget.css';

export interface PharmacyWidgetProps extends PharmacyEntryFacts {
  readonly name: string;
  readonly distance: Distance;
  /** The product's price here; empty in the pharmacies list. */
  readonly price: Price;
  readonly onTap: () => void;
}

/** One pharmacy: name, image, rating, opening status, price, distance and its service labels. */
export function PharmacyWidget(props: PharmacyWidgetProps) {
  const features = useService(FeatureKeys);
  const theme = useAppTheme();
  const formatter = useMemo(() => new Formatter(), []);
  const layout = pharmacyEntryLayout(props, features, formatter);
  const dark = theme.brightness === 'dark';

  const ratingLine = layout.rating !== '' && (
    <span className="app-pharmacy-rating" data-testid="rating">
      <IconInfo icon={dark ? star : starOutline} text={layout.rating} />
    </span>
  );
  const distanceText = formatter.formatDistance(props.distance);
  const lines = {
    price: <PriceWidget key="price" price={PriceFrom.fromPrice(props.price)} />,
    distance: distanceText !== '' && (
      <span key="distance" data-testid="distance">
        <IconInfo icon={productIcons(theme).distance} text={distanceText} />
      </span>
    ),
  };

  return (
    <ListingCardWidget radius={0} onTap={props.onTap}>
      <ListingWidget
        image={props.image}
        title={props.name}
        subtitle=""
        info={layout.ratingUnderImage ? ratingLine : undefined}
        details={
          <div className="app-pharmacy-details">
            {layout.status !== '' && (
              <span data-testid="status">
                <LabelWidget text={layout.status} />
              </span>
            )}
            {layout.lineOrder.map((line) => lines[line])}
            {layout.labelsRow && (
              <div className="app-pharmacy-labels" data-testid="labels">
                {!layout.ratingUnderImage && ratingLine}
                {layout.labels.map((label) => (
                  <LabelWidget key={label} text={label} />
                ))}
                {props.owned && <IonIcon icon={dark ? eye : eyeOutline} aria-hidden="true" data-testid="owned" />}
              </div>
            )}
          </div>
        }
      />
    </ListingCardWidget>
  );
}

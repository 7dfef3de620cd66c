import { useMemo } from 'react';
import { Formatter } from '../../l10n/formatter';
import { productsTexts } from '../../l10n/strings/products';
import { Distance } from '../../models/distance';
import type { PharmacyProduct } from '../../models/pharmacy-product';
import type { Product } from '../../models/product';
import { FeatureKeys } from '../../models/remote-config-keys';
import type { SortCountType } from '../../models/sort-count';
import { ListingCardWidget } from '../listing/listing-card-widget';
import { ListingWidget } from '../listing/listing-widget';
import { useService } from '../../hooks/service-context';
import { IconInfo } from '../status/icon-info';
import { LabelWidget } from '../status/label-widget';
import { useAppTheme } from '../theme-views/theme-context';
import { PriceWidget } from './price-widget';
import { displayCountType, priceShouldShow, productAtPharmacy } from './product-display';
import { productIcons } from './product-icons';
import './product.css';

export interface ProductWidgetProps {
  readonly product: Product;
  /** The summaries' variant: the listing passes its sort's, everyone else `none`. */
  readonly countType: SortCountType;
  /** One pharmacy's offer, whose price and distance replace the product's summaries. */
  readonly pharmacyProduct?: PharmacyProduct;
  readonly onTap?: () => void;
}

/** One product: picture, name, details, maker, price, distance, pharmacies and its labels. */
export function ProductWidget({ product: given, countType, pharmacyProduct, onTap }: ProductWidgetProps) {
  const features = useService(FeatureKeys);
  const theme = useAppTheme();
  const formatter = useMemo(() => new Formatter(), []);
  const icons = productIcons(theme);
  const product = pharmacyProduct ? productAtPharmacy(given, pharmacyProduct) : given;
  const t = displayCountType(countType, features);

  const price = product.price.priceFor(t);
  const priceElement = priceShouldShow(price, features) ? <PriceWidget key="price" price={price} /> : null;
  const distanceText = formatter.formatDistance(new Distance(product.distance.distanceFor(t), false));
  const distanceElement = distanceText ? (
    <span key="distance" data-testid="distance">
      <IconInfo icon={icons.distance} text={distanceText} />
    </span>
  ) : null;
  const pharmacies = product.pharmaciesCount.countFor(t);
  const prescription = features.showPrescription && product.prescription;

  return (
    <ListingCardWidget radius={0} onTap={onTap}>
      <ListingWidget
        image={product.image}
        title={product.name}
        subtitle={product.details}
        details={
          <div className="app-product-details">
            {product.brand !== '' && features.showBrand && <LabelWidget text={product.brand} />}
            {features.showPriceFirstInListing ? [priceElement, distanceElement] : [distanceElement, priceElement]}
            {(pharmacies >= 1 || prescription || product.online) && (
              <div className="app-product-tags">
                {pharmacies >= 1 && <IconInfo icon={icons.pharmacies} text={formatter.formatPharmaciesCount(pharmacies)} />}
                {prescription && <LabelWidget text={productsTexts.prescription} />}
                {product.online && <LabelWidget text={productsTexts.online} />}
              </div>
            )}
          </div>
        }
      />
    </ListingCardWidget>
  );
}

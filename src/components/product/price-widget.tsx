import { useMemo } from 'react';
import { Formatter } from '../../l10n/formatter';
import type { PriceFrom } from '../../models/price-for-filter';
import { FeatureKeys } from '../../models/remote-config-keys';
import { useService } from '../../hooks/service-context';
import { useAppTheme } from '../theme-views/theme-context';
import { priceAmounts } from './product-display';
import { productIcons } from './product-icons';
import './product.css';
import { AppIcon } from '../app-icon';

/** A price, with the regular amount struck through beside the reduced one; nothing without a price. */
export function PriceWidget({ price }: { price: PriceFrom }) {
  const features = useService(FeatureKeys);
  const theme = useAppTheme();
  const formatter = useMemo(() => new Formatter(), []);
  const amounts = priceAmounts(price, features, formatter);
  if (amounts.length === 0) return null;
  return (
    <span className="app-price" data-testid="price">
      <AppIcon icon={productIcons(theme).price} />
      {amounts.map((amount, i) => (
        <span key={i} className={amount.struckThrough ? 'app-price-struck' : undefined}>
          {amount.struckThrough ? <s>{amount.text}</s> : amount.text}
        </span>
      ))}
    </span>
  );
}

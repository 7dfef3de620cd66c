import {
  globe,
  globeOutline,
  medkit,
  medkitOutline,
  navigate,
  navigateOutline,
  pricetag,
  pricetagOutline,
  storefront,
  storefrontOutline,
} from 'ionicons/icons';
import type { AppTheme } from '../../theme/app-theme';

/**
 * The product search symbols of the app's icon font, as icons of the icon set: outlined in the
 * light theme, filled in the dark one (font glyphs 59392/59393 price, 59394 online,
 * 59395/59397 pharmacies, 59398/59399 products, 59400/59401 distance).
 */
export function productIcons(theme: AppTheme) {
  const dark = theme.brightness === 'dark';
  return {
    price: dark ? pricetag : pricetagOutline,
    online: dark ? globe : globeOutline,
    pharmacies: dark ? storefront : storefrontOutline,
    products: dark ? medkit : medkitOutline,
    distance: dark ? navigate : navigateOutline,
  };
}

import type { ReactElement } from 'react';
import { AutocompleteScreen } from '../screens/home/components/autocomplete-page';
import { StartPageTopBar } from '../screens/home/components/start-page-top-bar';
import { HomeScreen } from '../screens/home/home-screen';
import { ProductsScreen } from '../screens/products/products-screen';
import { ThemeSettingTile } from '../components/theme/theme-setting-tile';
import { PlaceholderPage } from './placeholder-page';
import type { RouteName } from '../navigation/route-names';
import type { AppRoutes, ScreenComponent } from '../navigation/routed-page';
import { Routes } from '../navigation/routes';

function placeholder(screen: string): () => ReactElement {
  const Placeholder = () => <PlaceholderPage screen={screen} />;
  Placeholder.displayName = `${screen}Placeholder`;
  return Placeholder;
}

// Until the settings page exists its tab offers the theme choice, which lives with the theme.
function SettingsPlaceholder() {
  return (
    <PlaceholderPage screen="SettingsPage">
      <ThemeSettingTile />
    </PlaceholderPage>
  );
}

/**
 * The screen of every route. A screen that is built replaces its placeholder here, e.g.
 * `products: ProductsScreen` where `ProductsScreen` takes `ScreenProps<'products'>`.
 */
const screens: { readonly [N in RouteName]: ScreenComponent<N> } = {
  home: HomeScreen,
  search: () => <PlaceholderPage screen="SearchPage"><StartPageTopBar /></PlaceholderPage>,
  autocomplete: AutocompleteScreen,
  pharmacies_search: placeholder('PharmaciesSearchScreen'),
  pharmacies: placeholder('PharmaciesScreen'),
  settings: SettingsPlaceholder,
  products: ProductsScreen,
  product_pharmacies: placeholder('ProductPharmaciesScreen'),
  pharmacy: placeholder('PharmacyScreen'),
  pharmacies_map: placeholder('PharmaciesMapScreen'),
  my_reviews: placeholder('MyReviewsScreen'),
};

/** The one route table of the app, as start-up registers it. */
export function createRoutes(): AppRoutes {
  return new Routes(screens as Record<RouteName, ScreenComponent>);
}

import type { ReactElement } from 'react';
import { AutocompleteScreen } from '../screens/home/components/autocomplete-page';
import { HomeScreen } from '../screens/home/home-screen';
import { SearchPage } from '../screens/home/search-page';
import { SettingsPage } from '../screens/home/settings-page';
import { PharmaciesScreen } from '../screens/pharmacies/pharmacies-screen';
import { PharmaciesMapScreen } from '../screens/pharmacies-map/pharmacies-map-screen';
import { PharmaciesSearchScreen } from '../screens/pharmacies-search/pharmacies-search-screen';
import { ProductPharmaciesScreen } from '../screens/product-pharmacies/product-pharmacies-screen';
import { ProductsScreen } from '../screens/products/products-screen';
import { PlaceholderPage } from './placeholder-page';
import type { RouteName } from '../navigation/route-names';
import type { AppRoutes, ScreenComponent } from '../navigation/routed-page';
import { Routes } from '../navigation/routes';

function placeholder(screen: string): () => ReactElement {
  const Placeholder = () => <PlaceholderPage screen={screen} />;
  Placeholder.displayName = `${screen}Placeholder`;
  return Placeholder;
}

/**
 * The screen of every route. A screen that is built replaces its placeholder here, e.g.
 * `products: ProductsScreen` where `ProductsScreen` takes `ScreenProps<'products'>`.
 */
const screens: { readonly [N in RouteName]: ScreenComponent<N> } = {
  home: HomeScreen,
  search: SearchPage,
  autocomplete: AutocompleteScreen,
  pharmacies_search: PharmaciesSearchScreen,
  pharmacies: PharmaciesScreen,
  settings: SettingsPage,
  products: ProductsScreen,
  product_pharmacies: ProductPharmaciesScreen,
  pharmacy: placeholder('PharmacyScreen'),
  pharmacies_map: PharmaciesMapScreen,
  my_reviews: placeholder('MyReviewsScreen'),
};

/** The one route table of the app, as start-up registers it. */
export function createRoutes(): AppRoutes {
  return new Routes(screens as Record<RouteName, ScreenComponent>);
}

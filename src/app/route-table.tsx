import type { ReactElement } from 'react';
import { AutocompleteScreen } from '../screens/home/components/autocomplete-page';
import { HomeScreen } from '../screens/home/home-screen';
import { MyReviewsScreen } from '../screens/my-reviews/my-reviews-screen';
import { PharmacyScreen } from '../screens/pharmacy/pharmacy-screen';
import { SearchPage } from '../screens/home/search-page';
import { SettingsPage } from '../screens/home/settings-page';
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
  pharmacies_search: placeholder('PharmaciesSearchScreen'),
  pharmacies: placeholder('PharmaciesScreen'),
  settings: SettingsPage,
  products: ProductsScreen,
  product_pharmacies: placeholder('ProductPharmaciesScreen'),
  pharmacy: PharmacyScreen,
  pharmacies_map: placeholder('PharmaciesMapScreen'),
  my_reviews: MyReviewsScreen,
};

/** The one route table of the app, as start-up registers it. */
export function createRoutes(): AppRoutes {
  return new Routes(screens as Record<RouteName, ScreenComponent>);
}

import type { ReactElement } from 'react';
import { AutocompleteScreen } from '../screens/home/components/autocomplete-page';
import { HomeScreen } from '../screens/home/home-screen';
import { SearchPage } from '../screens/home/search-page';
import { PlaceholderPage } from './placeholder-page';
import type { RouteName } from '../navigation/route-names';
import { lazyScreen, type ScreenEntry } from '../navigation/lazy-screens';
import type { AppRoutes } from '../navigation/routed-page';
import { Routes } from '../navigation/routes';

function placeholder(screen: string): () => ReactElement {
  const Placeholder = () => <PlaceholderPage screen={screen} />;
  Placeholder.displayName = `${screen}Placeholder`;
  return Placeholder;
}

/**
 * The screen of every route. A built screen replaces its placeholder here; every screen but the
 * start tab's is lazy, in one line:
 *   products: lazyScreen(() => import('../screens/products/products-screen').then((m) => m.ProductsScreen)),
 * Its code then stays out of the first load. The navigators open a lazy screen's page only once its
 * code has arrived (the page must exist when Ionic's transition starts), the app fetches the lazy
 * screens when idle after the first screen (tab roots first), and the screen itself changes nothing.
 * Do not import a lazy screen's module statically anywhere else, or it lands in the first load.
 */
const screens: { readonly [N in RouteName]: ScreenEntry<N> } = {
  home: HomeScreen,
  search: SearchPage,
  autocomplete: AutocompleteScreen,
  pharmacies_search: placeholder('PharmaciesSearchScreen'),
  pharmacies: placeholder('PharmaciesScreen'),
  settings: lazyScreen(() => import('../screens/home/settings-page').then((m) => m.SettingsPage)),
  products: lazyScreen(() => import('../screens/products/products-screen').then((m) => m.ProductsScreen)),
  product_pharmacies: placeholder('ProductPharmaciesScreen'),
  pharmacy: placeholder('PharmacyScreen'),
  pharmacies_map: placeholder('PharmaciesMapScreen'),
  my_reviews: placeholder('MyReviewsScreen'),
};

/** The one route table of the app, as start-up registers it. */
export function createRoutes(): AppRoutes {
  return new Routes(screens as Record<RouteName, ScreenEntry>);
}

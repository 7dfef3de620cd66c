import { HomeScreen } from '../screens/home/home-screen';
import { SearchPage } from '../screens/home/start-page/search-page';
import type { RouteName } from '../navigation/route-names';
import { lazyScreen } from '../navigation/lazy-screens';
import type { AppRoutes, ScreenEntry } from '../navigation/screen-types';
import { Routes } from '../navigation/routes';

/**
 * The screen of every route. Every screen but the start tab's is lazy, in one
 * line:
 *   products: lazyScreen(() => import('../screens/products/products-screen').then((m) => m.ProductsScreen)),
 * Its code then stays out of the first load. The navigators open a lazy screen's page only once its
 * code has arrived (the page must exist when Ionic's transition starts), the app fetches the lazy
 * screens when idle after the first screen (tab roots first), and the screen itself changes nothing.
 * Do not import a lazy screen's module statically anywhere else, or it lands in the first load.
 */
const screens: { readonly [N in RouteName]: ScreenEntry<N> } = {
  home: HomeScreen,
  search: SearchPage,
  autocomplete: lazyScreen(() => import('../screens/home/search-entry/autocomplete-page').then((m) => m.AutocompleteScreen)),
  pharmacies_search: lazyScreen(() => import('../screens/pharmacies-search/pharmacies-search-screen').then((m) => m.PharmaciesSearchScreen)),
  pharmacies: lazyScreen(() => import('../screens/pharmacies/pharmacies-screen').then((m) => m.PharmaciesScreen)),
  settings: lazyScreen(() => import('../screens/home/settings/settings-page').then((m) => m.SettingsPage)),
  products: lazyScreen(() => import('../screens/products/products-screen').then((m) => m.ProductsScreen)),
  product_pharmacies: lazyScreen(() => import('../screens/product-pharmacies/product-pharmacies-screen').then((m) => m.ProductPharmaciesScreen)),
  pharmacy: lazyScreen(() => import('../screens/pharmacy/pharmacy-screen').then((m) => m.PharmacyScreen)),
  pharmacies_map: lazyScreen(() => import('../screens/pharmacies-map/pharmacies-map-screen').then((m) => m.PharmaciesMapScreen)),
  my_reviews: lazyScreen(() => import('../screens/my-reviews/my-reviews-screen').then((m) => m.MyReviewsScreen)),
};

/** The one route table of the app, as start-up registers it. */
export function createRoutes(): AppRoutes {
  return new Routes(screens as Record<RouteName, ScreenEntry>);
}

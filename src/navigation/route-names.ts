/** The names screens are opened by, in the order the route table compares them. */
export const RouteName = {
  home: 'home',
  search: 'search',
  autocomplete: 'autocomplete',
  pharmaciesSearch: 'pharmacies_search',
  pharmacies: 'pharmacies',
  settings: 'settings',
  products: 'products',
  productPharmacies: 'product_pharmacies',
  pharmacy: 'pharmacy',
  pharmaciesMap: 'pharmacies_map',
  myReviews: 'my_reviews',
} as const;

export type RouteName = (typeof RouteName)[keyof typeof RouteName];

export const routeNames: readonly RouteName[] = Object.values(RouteName);

export function isRouteName(name: string): name is RouteName {
  return (routeNames as readonly string[]).includes(name);
}

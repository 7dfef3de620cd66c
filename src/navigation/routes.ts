import {
  PharmaciesMapScreenArguments,
  PharmaciesScreenArguments,
  PharmacyScreenArguments,
  ProductPharmaciesScreenArguments,
  ProductsScreenArguments,
} from './route-arguments';
import { RouteName } from './route-names';

/** The argument record each route's screen receives; `undefined` for routes without one. */
export interface RouteArgumentsMap {
  home: undefined;
  search: undefined;
  autocomplete: undefined;
  pharmacies_search: undefined;
  pharmacies: PharmaciesScreenArguments;
  settings: undefined;
  products: ProductsScreenArguments;
  product_pharmacies: ProductPharmaciesScreenArguments;
  pharmacy: PharmacyScreenArguments;
  pharmacies_map: PharmaciesMapScreenArguments;
  my_reviews: undefined;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- argument classes take any constructor arguments
type ArgumentClass = abstract new (...args: any[]) => object;

/** The route table: each name, in order, with the class of its argument record. */
export const routeTable: ReadonlyArray<{ readonly name: RouteName; readonly argumentType?: ArgumentClass }> = [
  { name: RouteName.home },
  { name: RouteName.search },
  { name: RouteName.autocomplete },
  { name: RouteName.pharmaciesSearch },
  { name: RouteName.pharmacies, argumentType: PharmaciesScreenArguments },
  { name: RouteName.settings },
  { name: RouteName.products, argumentType: ProductsScreenArguments },
  { name: RouteName.productPharmacies, argumentType: ProductPharmaciesScreenArguments },
  { name: RouteName.pharmacy, argumentType: PharmacyScreenArguments },
  { name: RouteName.pharmaciesMap, argumentType: PharmaciesMapScreenArguments },
  { name: RouteName.myReviews },
];

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** A generated page: its settings (so observers know the route's name) and the screen to show. */
export interface RoutePage<S> {
  readonly settings: RouteSettings & { readonly name: RouteName };
  readonly screen: S;
  readonly arguments: unknown;
}

export class RouteArgumentError extends Error {
  constructor(name: string, expected: string) {
    super(`Route "${name}" needs a ${expected}`);
    this.name = 'RouteArgumentError';
  }
}

/**
 * Maps a route name and its argument record to the page that shows the screen. `S` is whatever
 * draws a screen (a React component in the app).
 */
export class Routes<S = unknown> {
  constructor(private readonly screens: Readonly<Record<RouteName, S>>) {}

  /** What draws the screen of a name in the table; undefined for any other name. */
  screenOf(name: string): S | undefined {
    const entry = routeTable.find((route) => route.name === name);
    return entry && this.screens[entry.name];
  }

  /** The page of a name in the table, or undefined for any other name; a wrong argument raises. */
  onGenerateRoute(settings: RouteSettings): RoutePage<S> | undefined {
    const entry = routeTable.find((route) => route.name === settings.name);
    if (!entry) return undefined;
    if (entry.argumentType && !(settings.arguments instanceof entry.argumentType)) {
      throw new RouteArgumentError(entry.name, entry.argumentType.name);
    }
    return {
      settings: { name: entry.name, arguments: settings.arguments },
      screen: this.screens[entry.name],
      arguments: settings.arguments,
    };
  }
}

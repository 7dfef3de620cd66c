import type { PharmacyProduct } from '../models/pharmacy-product';
import type { Pharmacy } from '../models/pharmacy';
import type { Product } from '../models/product';
import type { GetSearchProductPharmaciesSort } from '../models/get-search-product-pharmacies-sort';
import type { GetSearchProductPharmaciesResponse } from '../models/responses/get-search-product-pharmacies-response';
import type { GetSearchProductsResponse } from '../models/responses/get-search-products-response';
import type { ScheduleType } from '../models/schedule';
import { SortCount } from '../models/sort-count';
import type { Position } from '../models/position-provider';

/** For "products": the text to search for. */
export class ProductsScreenArguments {
  constructor(readonly search: string) {}
}

/** For "pharmacies": the filters the list starts with. */
export class PharmaciesScreenArguments {
  constructor(
    readonly schedule: ScheduleType,
    readonly serviceVaccine: boolean,
    readonly serviceLaboratory: boolean,
  ) {}
}

/** What the map shows: plain pharmacies, or the pharmacies that offer one product. */
export type PharmaciesMapData = readonly Pharmacy[] | GetSearchProductPharmaciesResponse;

/** For "pharmacies_map". */
export class PharmaciesMapScreenArguments {
  constructor(
    readonly position: Position | undefined,
    readonly loader: (position: Position | undefined) => Promise<PharmaciesMapData>,
    readonly product?: Product,
    readonly searchId?: string,
  ) {}
}

/** For "product_pharmacies". */
export class ProductPharmaciesScreenArguments {
  constructor(
    readonly position: Position | undefined,
    readonly searchId: string,
    /** The product search answer narrowed to the tapped product. */
    readonly response: GetSearchProductsResponse,
    readonly sort: GetSearchProductPharmaciesSort,
    readonly chainId?: string,
  ) {}
}

/** For "pharmacy". */
export class PharmacyScreenArguments {
  readonly pharmacyProduct: PharmacyProduct | undefined;
  /**
   * The product the user came from, without its pharmacies count, and online only when this
   * pharmacy has a page for it.
   */
  readonly product: Product | undefined;
  readonly searchId: string | undefined;

  constructor(
    readonly pharmacyId: string,
    options: { pharmacyProduct?: PharmacyProduct; product?: Product; searchId?: string } = {},
  ) {
    this.pharmacyProduct = options.pharmacyProduct;
    this.searchId = options.searchId;
    const product = options.product;
    if (!product) {
      this.product = undefined;
    } else {
      const online = product.online && !(this.pharmacyProduct && this.pharmacyProduct.productUrl === '');
      this.product = product.copyWith({ pharmaciesCount: SortCount.zero, online });
    }
  }
}

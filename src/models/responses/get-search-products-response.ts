import type { JsonObject } from '../../json/strict-json';
import { Ad } from '../ad';
import { Chain } from '../chain';
import { recordEquals } from '../equality';
import { GetSearchProductsSort } from '../get-search-products-sort';
import { Product } from '../product';
import { SortCount, SortCountType } from '../sort-count';

/** Ascending, values before no value; two missing values compare equal. */
function compareOptional(a: number | undefined, b: number | undefined): number {
  if (a === undefined) return b === undefined ? 0 : 1;
  if (b === undefined) return -1;
  return a - b;
}

/** Code unit order: upper case before lower case, no locale rules. */
function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The answer to one product search. */
export class GetSearchProductsResponse {
  constructor(
    /** Identifies this search in later calls. */
    readonly searchId: string,
    readonly chains: ReadonlyMap<string, Chain>,
    readonly products: readonly Product[],
    readonly ads: readonly Ad[],
    readonly productsCount: SortCount,
    readonly pharmaciesCount: SortCount,
  ) {}

  static fromJson(json: JsonObject): GetSearchProductsResponse {
    return new GetSearchProductsResponse(
      json.string('search_id'),
      json.idMap('chains', Chain.fromJson),
      json.list('products', Product.fromJson),
      json.list('ads', Ad.fromJson),
      SortCount.fromJson(json.object('products_count')),
      SortCount.fromJson(json.object('pharmacies_count')),
    );
  }

  copyWith(
    chains: ReadonlyMap<string, Chain>,
    products: readonly Product[],
    ads?: readonly Ad[],
  ): GetSearchProductsResponse {
    return new GetSearchProductsResponse(
      this.searchId,
      chains,
      products,
      ads ?? this.ads,
      this.productsCount,
      this.pharmaciesCount,
    );
  }

  /**
   * What the listing shows: the products of one chain (with that chain's prices and distances) or of all,
   * optionally without what the sort cannot order, in the chosen order, with the matching ads.
   * The receiver is not changed.
   */
  filterSort(
    chainId: string | undefined,
    sort: GetSearchProductsSort,
    removeWithoutData: boolean,
  ): GetSearchProductsResponse {
    const type = sort.countType;
    let products = [...this.products];
    const chains = new Map(this.chains);

    if (chainId !== undefined) {
      products = products.flatMap((product) => {
        const chain = product.chains.get(chainId);
        if (chain === undefined) return [];
        return [
          product.copyWith({
            pharmaciesCount: chain.pharmaciesCount,
            distance: chain.distance,
            price: chain.price,
            online: chain.online,
          }),
        ];
      });
    }

    if (removeWithoutData && sort !== GetSearchProductsSort.none) {
      for (const [id, chain] of chains) {
        if (chain.productsCount.countFor(type) === 0) chains.delete(id);
      }
      if (sort === GetSearchProductsSort.price) {
        products = products.filter((product) => !product.price.priceFor(type).price.isEmpty);
      } else if (sort === GetSearchProductsSort.distance) {
        products = products.filter((product) => product.distance.distanceFor(type) !== undefined);
      }
    }

    if (sort === GetSearchProductsSort.name) {
      products.sort((a, b) => compareCodeUnits(a.name, b.name));
    } else if (sort === GetSearchProductsSort.distance) {
      products.sort((a, b) => compareOptional(a.distance.distanceFor(type), b.distance.distanceFor(type)));
    } else if (sort === GetSearchProductsSort.price) {
      products.sort((a, b) =>
        compareOptional(a.price.priceFor(type).price.effective, b.price.priceFor(type).price.effective),
      );
    }

    const ads = chainId === undefined ? [...this.ads] : [...(chains.get(chainId)?.ads ?? [])];
    return this.copyWith(chains, products, ads);
  }

  /** The summary variants that no product (of the chain, when one is given) can be sorted by. */
  disabledSorts(chainId?: string): Set<SortCountType> {
    let hasDistance = false;
    let hasPrice = false;
    for (const product of this.products) {
      const source = chainId === undefined ? product : product.chains.get(chainId);
      if (source === undefined) continue;
      hasDistance ||= source.distance.distance !== undefined;
      hasPrice ||= !source.price.price.price.isEmpty;
      if (hasDistance && hasPrice) break;
    }
    const disabled = new Set<SortCountType>();
    if (!hasDistance) disabled.add(SortCountType.location);
    if (!hasPrice) disabled.add(SortCountType.price);
    return disabled;
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}

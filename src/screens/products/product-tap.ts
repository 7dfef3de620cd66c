import { GetSearchProductPharmaciesSort } from '../../models/get-search-product-pharmacies-sort';
import { GetSearchProductsSort } from '../../models/get-search-products-sort';
import { PaginationRequest } from '../../models/pagination';
import type { Product } from '../../models/product';
import { GetSearchProductPharmaciesRequest } from '../../models/requests/get-search-product-pharmacies-request';
import type { GetSearchProductsResponse } from '../../models/responses/get-search-products-response';
import type { Chain } from '../../models/chain';

/** The first page of a tapped product's pharmacies, asked before anything opens. */
export function firstPharmaciesPage(
  answer: GetSearchProductsResponse,
  product: Product,
  chainId: string | undefined,
  removeWithoutData: boolean,
): GetSearchProductPharmaciesRequest {
  return new GetSearchProductPharmaciesRequest(
    new PaginationRequest(0, 20),
    GetSearchProductPharmaciesSort.none,
    answer.searchId,
    product.index,
    chainId,
    false,
    removeWithoutData,
  );
}

/**
 * The answer as received, narrowed to one product as shown: only the chains it carries, each with
 * this product's filter flag and pharmacy count; the answer's own ads and counts.
 */
export function narrowedAnswer(answer: GetSearchProductsResponse, shown: Product): GetSearchProductsResponse {
  const chains = new Map<string, Chain>();
  for (const [id, chain] of answer.chains) {
    const own = shown.chains.get(id);
    if (own) chains.set(id, chain.copyWith(own.filter, own.pharmaciesCount));
  }
  return answer.copyWith(chains, [shown]);
}

/** The order the product's pharmacies start in, matching the listing's. */
export function pharmaciesSortFor(sort: GetSearchProductsSort): GetSearchProductPharmaciesSort {
  if (sort === GetSearchProductsSort.price) return GetSearchProductPharmaciesSort.price;
  if (sort === GetSearchProductsSort.distance) return GetSearchProductPharmaciesSort.distance;
  return GetSearchProductPharmaciesSort.none;
}

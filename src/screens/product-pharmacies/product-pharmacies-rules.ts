import type { EnumPickerOptions } from '../../components/picker/enum-picker-rules';
import type { Chain } from '../../models/chain';
import { GetSearchProductPharmaciesSort } from '../../models/get-search-product-pharmacies-sort';
import type { FeatureKeys } from '../../models/remote-config-keys';
import type { GetSearchProductsResponse } from '../../models/responses/get-search-products-response';
import { SortCountType } from '../../models/sort-count';

/** Rows of one page of a product's pharmacies. */
export const pageSize = 20;

/** The kind of data a sort needs: a location for distance, a price for price, nothing else. */
export function sortKind(sort: GetSearchProductPharmaciesSort): SortCountType {
  if (sort === GetSearchProductPharmaciesSort.distance) return SortCountType.location;
  if (sort === GetSearchProductPharmaciesSort.price) return SortCountType.price;
  return SortCountType.none;
}

export interface PharmaciesChoice {
  readonly sort: GetSearchProductPharmaciesSort;
  readonly chainId: string | undefined;
}

/**
 * Under `remove_without_data`, a sort by data that the product (in the chosen chain) lacks falls back
 * to the default order over all chains.
 */
export function adjustedChoice(
  response: GetSearchProductsResponse,
  choice: PharmaciesChoice,
  removeWithoutData: boolean,
): PharmaciesChoice {
  if (!removeWithoutData) return choice;
  const disabled = response.disabledSorts(choice.chainId);
  return disabled.has(sortKind(choice.sort)) ? { sort: GetSearchProductPharmaciesSort.none, chainId: undefined } : choice;
}

/** The chain filter's entries: chains in the filter, and under `remove_without_data` only those with data for the sort. */
export function offeredChains(
  response: GetSearchProductsResponse,
  sort: GetSearchProductPharmaciesSort,
  removeWithoutData: boolean,
): Chain[] {
  const kind = sortKind(sort);
  return [...response.chains.values()].filter(
    (chain) => chain.filter && (!removeWithoutData || chain.pharmaciesCount.countFor(kind) >= 1),
  );
}

/** The sort picker: the four orders, those without data disabled, price never offered while prices are hidden. */
export function sortPickerOptions(
  response: GetSearchProductsResponse,
  choice: PharmaciesChoice,
  features: Pick<FeatureKeys, 'removeWithoutData' | 'showPrice'>,
): EnumPickerOptions<GetSearchProductPharmaciesSort> {
  const disabledEnums = new Set<GetSearchProductPharmaciesSort>();
  if (features.removeWithoutData) {
    const disabled = response.disabledSorts(choice.chainId);
    if (disabled.has(SortCountType.location)) disabledEnums.add(GetSearchProductPharmaciesSort.distance);
    if (disabled.has(SortCountType.price)) disabledEnums.add(GetSearchProductPharmaciesSort.price);
  }
  return {
    current: choice.sort,
    entries: new Map(GetSearchProductPharmaciesSort.values.map((sort) => [sort, sort.getName()])),
    disabledEnums,
    removedEnums: new Set(features.showPrice ? [] : [GetSearchProductPharmaciesSort.price]),
  };
}

/** Page `page` is the last one when the pages so far reach the total. */
export function isLastPage(page: number, total: number): boolean {
  return (page + 1) * pageSize >= total;
}

/** The next page is asked for once the row three from the end is built. */
export function wantsNextPage(builtRow: number, rows: number): boolean {
  return builtRow >= Math.max(0, rows - 3);
}

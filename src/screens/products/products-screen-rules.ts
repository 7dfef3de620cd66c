import { GetSearchProductsSort } from '../../models/get-search-products-sort';
import { Range } from '../../models/range';
import type { FeatureKeys } from '../../models/remote-config-keys';
import type { GetSearchProductsRequest } from '../../models/requests/get-search-products-request';
import type { GetSearchProductsResponse } from '../../models/responses/get-search-products-response';
import { ScheduleType } from '../../models/schedule';
import { SortCountType } from '../../models/sort-count';

type Features = Pick<
  FeatureKeys,
  'enableSearchRange' | 'extendSearchRange' | 'enableSearchOnline' | 'removeWithoutData' | 'showPrice'
>;

/** The sort a new products screen starts with. */
export function initialSort(features: Pick<FeatureKeys, 'defaultProductResultsSort'>): GetSearchProductsSort {
  return features.defaultProductResultsSort ? GetSearchProductsSort.none : GetSearchProductsSort.distance;
}

/** A bounded search that found nothing nearby is repeated at once over all distances. */
export function shouldWiden(request: GetSearchProductsRequest, response: GetSearchProductsResponse, features: Features): boolean {
  return (
    features.enableSearchRange &&
    request.range !== Range.all &&
    features.extendSearchRange &&
    !response.products.some((product) => product.distance.distance !== undefined)
  );
}

export interface ListingChoice {
  readonly sort: GetSearchProductsSort;
  readonly chainId: string | undefined;
  /** The count types no product of the chosen chain can be sorted by. */
  readonly disabledCountTypes: ReadonlySet<SortCountType>;
}

/**
 * The choices the listing is drawn with for this answer: a chain the answer lacks is dropped, and
 * with `remove_without_data` a sort the data cannot serve falls back to the answer's order for all chains.
 */
export function adjustChoice(
  response: GetSearchProductsResponse,
  choice: ListingChoice,
  features: Pick<FeatureKeys, 'removeWithoutData'>,
): ListingChoice {
  let { sort, chainId, disabledCountTypes } = choice;
  if (chainId !== undefined && !response.chains.has(chainId)) chainId = undefined;
  if (features.removeWithoutData) {
    disabledCountTypes = response.disabledSorts(chainId);
    if (disabledCountTypes.has(sort.countType)) {
      sort = GetSearchProductsSort.none;
      chainId = undefined;
    }
  }
  return { sort, chainId, disabledCountTypes };
}

export function sameChoice(a: ListingChoice, b: ListingChoice): boolean {
  return (
    a.sort === b.sort &&
    a.chainId === b.chainId &&
    a.disabledCountTypes.size === b.disabledCountTypes.size &&
    [...a.disabledCountTypes].every((type) => b.disabledCountTypes.has(type))
  );
}

/** What the sort picker offers: all four orders, some shown but not choosable, price left out without prices. */
export function sortPickerOptions(
  current: GetSearchProductsSort,
  disabledCountTypes: ReadonlySet<SortCountType>,
  features: Features,
) {
  const disabledEnums = new Set<GetSearchProductsSort>();
  if (features.removeWithoutData) {
    if (disabledCountTypes.has(SortCountType.location)) disabledEnums.add(GetSearchProductsSort.distance);
    if (disabledCountTypes.has(SortCountType.price)) disabledEnums.add(GetSearchProductsSort.price);
  }
  const removedEnums = new Set<GetSearchProductsSort>(features.showPrice ? [] : [GetSearchProductsSort.price]);
  return {
    current,
    entries: new Map(GetSearchProductsSort.values.map((sort) => [sort, sort.getName()] as const)),
    disabledEnums,
    removedEnums,
  };
}

/** The ways out of an empty answer that apply to this request. */
export function emptyViewButtons(request: GetSearchProductsRequest, features: Features) {
  return {
    searchAll:
      (features.enableSearchRange && request.range !== Range.all) || (features.enableSearchOnline && !request.online),
    changeSettings: request.range !== Range.all || !request.online || request.schedule !== ScheduleType.any,
  };
}

/** The request of "search in all pharmacies". */
export function searchAllRequest(request: GetSearchProductsRequest): GetSearchProductsRequest {
  return request.copyWith({ range: Range.all, schedule: ScheduleType.any, online: true });
}

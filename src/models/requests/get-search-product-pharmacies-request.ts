import { recordEquals } from '../equality';
import type { GetSearchProductPharmaciesSort } from '../get-search-product-pharmacies-sort';
import type { PaginationRequest } from '../pagination';

/** A page of the pharmacies that offer one product of a search. */
export class GetSearchProductPharmaciesRequest {
  constructor(
    readonly pagination: PaginationRequest,
    readonly sort: GetSearchProductPharmaciesSort,
    /** The "search_id" of the search that found the product. */
    readonly searchId: string,
    /** The product's position in that search's answer. */
    readonly productIndex: number,
    readonly chainId: string | undefined,
    /** Only pharmacies with a known location (the map). */
    readonly locationOnly: boolean,
    readonly removeWithoutData: boolean,
  ) {}

  /** The path, with the search id and index encoded as path components. */
  get path(): string {
    const searchId = encodeURIComponent(this.searchId);
    const index = encodeURIComponent(String(this.productIndex));
    return `/v1/search/products/${searchId}/${index}/pharmacies`;
  }

  toQuery(): URLSearchParams {
    const query = this.pagination.appendTo(new URLSearchParams());
    for (const [key, value] of this.sort.toQuery()) query.append(key, value);
    if (this.chainId !== undefined) query.append('chainId', this.chainId);
    if (this.locationOnly) query.append('locationOnly', 'true');
    query.append('removeWithoutData', String(this.removeWithoutData));
    return query;
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}

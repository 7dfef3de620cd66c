/*
 * Decodes one page of pharmacies from a single JSON object: the paging fields sit at the top level
 * beside the two lists, so the paging decoder gets the same object, and equality is left to the
 * shared record comparison.
 */
import type { JsonObject } from '../../json/strict-json';
import { Ad } from '../ad';
import { recordEquals } from '../equality';
import { PaginationResponse } from '../pagination';
import { PharmacyProduct } from '../pharmacy-product';

/** One page of the pharmacies that offer a product, keyed by pharmacy id in answer order. */
export class GetSearchProductPharmaciesResponse {
  constructor(
    readonly pagination: PaginationResponse,
    readonly ads: readonly Ad[],
    readonly pharmacies: ReadonlyMap<string, PharmacyProduct>,
  ) {}

  static fromJson(json: JsonObject): GetSearchProductPharmaciesResponse {
    return new GetSearchProductPharmaciesResponse(
      PaginationResponse.fromJson(json),
      json.list('ads', Ad.fromJson),
      json.idMap('pharmacies', PharmacyProduct.fromJson),
    );
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}

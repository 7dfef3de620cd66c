/*
 * Defines the event that starts a product search, carrying its request and leaving equality to
 * recordEquals.
 */
import { recordEquals } from '../../../models/equality';
import type { GetSearchProductsRequest } from '../../../models/requests/get-search-products-request';

export class ProductsStarted {
  constructor(readonly request: GetSearchProductsRequest) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}

export type ProductsEvent = ProductsStarted;

import { recordEquals } from '../../../models/equality';
import type { ErrorType } from '../../../models/error-type';
import type { Position } from '../../../models/position-provider';
import type { GetSearchProductsResponse } from '../../../models/responses/get-search-products-response';

abstract class State {
  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}

export class ProductsInitial extends State {}

export class ProductsLoadInProgress extends State {}

export class ProductsLoadSuccess extends State {
  constructor(
    readonly position: Position,
    readonly response: GetSearchProductsResponse,
  ) {
    super();
  }

  // The same answer from another position is the same outcome.
  override equals(other: unknown): boolean {
    return other instanceof ProductsLoadSuccess && this.response.equals(other.response);
  }
}

export class ProductsLoadFailure extends State {
  constructor(readonly error: ErrorType) {
    super();
  }
}

export type ProductsState = ProductsInitial | ProductsLoadInProgress | ProductsLoadSuccess | ProductsLoadFailure;

import { BlocState } from '../../../bloc/bloc-state';
import type { ErrorType } from '../../../models/error-type';
import type { Position } from '../../../models/position-provider';
import type { GetSearchProductsResponse } from '../../../models/responses/get-search-products-response';

export class ProductsInitial extends BlocState {}

export class ProductsLoadInProgress extends BlocState {}

export class ProductsLoadSuccess extends BlocState {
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

export class ProductsLoadFailure extends BlocState {
  constructor(readonly error: ErrorType) {
    super();
  }
}

export type ProductsState = ProductsInitial | ProductsLoadInProgress | ProductsLoadSuccess | ProductsLoadFailure;

import { BlocState } from '../../../bloc/bloc-state';
import type { ErrorType } from '../../../models/error-type';
import type { Position } from '../../../models/position-provider';
import type { GetSearchPharmaciesResponse } from '../../../models/responses/get-search-pharmacies-response';

export class PharmaciesInitial extends BlocState {}

export class PharmaciesLoadInProgress extends BlocState {}

export class PharmaciesLoadSuccess extends BlocState {
  constructor(
    readonly position: Position,
    readonly response: GetSearchPharmaciesResponse,
  ) {
    super();
  }
}

export class PharmaciesLoadFailure extends BlocState {
  constructor(readonly error: ErrorType) {
    super();
  }
}

export type PharmaciesState = PharmaciesInitial | PharmaciesLoadInProgress | PharmaciesLoadSuccess | PharmaciesLoadFailure;

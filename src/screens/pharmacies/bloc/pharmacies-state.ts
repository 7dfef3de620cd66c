import { recordEquals } from '../../../models/equality';
import type { ErrorType } from '../../../models/error-type';
import type { Position } from '../../../models/position-provider';
import type { GetSearchPharmaciesResponse } from '../../../models/responses/get-search-pharmacies-response';

abstract class State {
  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}

export class PharmaciesInitial extends State {}

export class PharmaciesLoadInProgress extends State {}

export class PharmaciesLoadSuccess extends State {
  constructor(
    readonly position: Position,
    readonly response: GetSearchPharmaciesResponse,
  ) {
    super();
  }
}

export class PharmaciesLoadFailure extends State {
  constructor(readonly error: ErrorType) {
    super();
  }
}

export type PharmaciesState = PharmaciesInitial | PharmaciesLoadInProgress | PharmaciesLoadSuccess | PharmaciesLoadFailure;

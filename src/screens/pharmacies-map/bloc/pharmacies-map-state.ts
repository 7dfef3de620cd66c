import { BlocState } from '../../../bloc/bloc-state';
import type { ErrorType } from '../../../models/error-type';
import type { Position } from '../../../models/position-provider';
import type { PharmaciesMapData } from '../../../navigation/route-arguments';

export class PharmaciesMapInitial extends BlocState {}

export class PharmaciesMapLoadInProgress extends BlocState {}

export class PharmaciesMapLoadSuccess extends BlocState {
  constructor(
    /** Where the map opens. */
    readonly position: Position,
    readonly data: PharmaciesMapData,
  ) {
    super();
  }
}

export class PharmaciesMapLoadFailure extends BlocState {
  constructor(readonly error: ErrorType) {
    super();
  }
}

export type PharmaciesMapState =
  | PharmaciesMapInitial
  | PharmaciesMapLoadInProgress
  | PharmaciesMapLoadSuccess
  | PharmaciesMapLoadFailure;

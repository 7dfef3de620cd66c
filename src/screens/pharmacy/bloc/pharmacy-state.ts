import { BlocState } from '../../../bloc/bloc-state';
import type { ErrorType } from '../../../models/error-type';
import type { PharmacyDetails } from '../../../models/pharmacy-details';

export class PharmacyInitial extends BlocState {}

export class PharmacyLoadInProgress extends BlocState {}

export class PharmacyLoadSuccess extends BlocState {
  constructor(readonly details: PharmacyDetails) {
    super();
  }
}

export class PharmacyLoadFailure extends BlocState {
  constructor(readonly error: ErrorType) {
    super();
  }
}

export type PharmacyState =
  PharmacyInitial | PharmacyLoadInProgress | PharmacyLoadSuccess | PharmacyLoadFailure;

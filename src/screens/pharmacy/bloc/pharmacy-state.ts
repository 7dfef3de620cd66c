import { recordEquals } from '../../../models/equality';
import type { ErrorType } from '../../../models/error-type';
import type { PharmacyDetails } from '../../../models/pharmacy-details';

abstract class State {
  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}

export class PharmacyInitial extends State {}

export class PharmacyLoadInProgress extends State {}

export class PharmacyLoadSuccess extends State {
  constructor(readonly details: PharmacyDetails) {
    super();
  }
}

export class PharmacyLoadFailure extends State {
  constructor(readonly error: ErrorType) {
    super();
  }
}

export type PharmacyState =
  PharmacyInitial | PharmacyLoadInProgress | PharmacyLoadSuccess | PharmacyLoadFailure;

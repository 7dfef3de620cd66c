import { recordEquals } from '../../../models/equality';
import type { ErrorType } from '../../../models/error-type';
import type { Position } from '../../../models/position-provider';
import type { PharmaciesMapData } from '../../../navigation/route-arguments';

abstract class State {
  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}

export class PharmaciesMapInitial extends State {}

export class PharmaciesMapLoadInProgress extends State {}

export class PharmaciesMapLoadSuccess extends State {
  constructor(
    /** Where the map opens. */
    readonly position: Position,
    readonly data: PharmaciesMapData,
  ) {
    super();
  }
}

export class PharmaciesMapLoadFailure extends State {
  constructor(readonly error: ErrorType) {
    super();
  }
}

export type PharmaciesMapState =
  | PharmaciesMapInitial
  | PharmaciesMapLoadInProgress
  | PharmaciesMapLoadSuccess
  | PharmaciesMapLoadFailure;

import type { Position } from '../../../models/position-provider';
import type { PharmaciesMapScreenArguments } from '../../../navigation/route-arguments';

export class PharmaciesMapStarted {
  constructor(
    /** None makes the bloc ask for the current position. */
    readonly position: Position | undefined,
    readonly loader: PharmaciesMapScreenArguments['loader'],
  ) {}
}

export type PharmaciesMapEvent = PharmaciesMapStarted;

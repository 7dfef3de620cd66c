import { recordEquals } from '../../../models/equality';
import type { ScheduleType } from '../../../models/schedule';

export class PharmaciesStarted {
  constructor(
    readonly schedule: ScheduleType,
    readonly serviceVaccine: boolean,
    readonly serviceLaboratory: boolean,
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}

export type PharmaciesEvent = PharmaciesStarted;

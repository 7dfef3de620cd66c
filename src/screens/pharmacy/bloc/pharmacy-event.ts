import { recordEquals } from '../../../models/equality';

export class PharmacyStarted {
  constructor(readonly pharmacyId: string) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}

export type PharmacyEvent = PharmacyStarted;

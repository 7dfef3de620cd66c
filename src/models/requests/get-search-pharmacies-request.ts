import { recordEquals } from '../equality';
import type { Position } from '../position-provider';
import type { ScheduleType } from '../schedule';
import { appendPosition } from './position-query';

/** A search for pharmacies near the device; the position is passed beside it. */
export class GetSearchPharmaciesRequest {
  constructor(
    readonly schedule: ScheduleType,
    /** Only pharmacies that vaccinate. */
    readonly serviceVaccine: boolean,
    /** Only pharmacies with a compounding laboratory. */
    readonly serviceLaboratory: boolean,
  ) {}

  toQuery(position: Position): URLSearchParams {
    const query = appendPosition(new URLSearchParams(), position);
    query.append('schedule', this.schedule.name);
    query.append('serviceVaccine', String(this.serviceVaccine));
    query.append('serviceLaboratory', String(this.serviceLaboratory));
    return query;
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}

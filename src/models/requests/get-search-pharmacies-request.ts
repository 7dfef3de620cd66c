import { recordEquals } from '../equality';
import type { Position } from '../position-provider';
import type { PreferencesStore } from '../../platform/preferences';
import { scheduleTypeFromInt, type ScheduleType } from '../schedule';
import { appendPosition } from './position-query';

/** Where the pharmacy search settings screen keeps the user's filters. */
export const pharmacySearchKeys = {
  schedule: 'searchPharmaciesSettingSchedule',
  serviceVaccine: 'searchPharmaciesSettingServiceVaccine',
  serviceLaboratory: 'searchPharmaciesSettingServiceLaboratory',
} as const;

/** A search for pharmacies near the device; the position is passed beside it. */
export class GetSearchPharmaciesRequest {
  constructor(
    readonly schedule: ScheduleType,
    /** Only pharmacies that vaccinate. */
    readonly serviceVaccine: boolean,
    /** Only pharmacies with a compounding laboratory. */
    readonly serviceLaboratory: boolean,
  ) {}

  /** The stored filters; a stored schedule outside the known positions reads as `any`. */
  static fromPreferences(preferences: Pick<PreferencesStore, 'getInt' | 'getBool'>): GetSearchPharmaciesRequest {
    return new GetSearchPharmaciesRequest(
      scheduleTypeFromInt(preferences.getInt(pharmacySearchKeys.schedule) ?? 0),
      preferences.getBool(pharmacySearchKeys.serviceVaccine) ?? false,
      preferences.getBool(pharmacySearchKeys.serviceLaboratory) ?? false,
    );
  }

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

/*
 * Holds the settings of one product search and moves them between the preference store and the
 * backend query. fromPreferences and toPreferences share the same storage keys and feature
 * switches, so a change to one needs the matching change in the other. Requests are readonly:
 * copyWith returns an adjusted one, and toQuery combines a request with a position that is
 * supplied only at that point.
 */
import type { PreferencesStore } from '../../platform/preferences';
import { recordEquals } from '../equality';
import { Range } from '../range';
import { Ranges, searchSettingRangeKey } from '../ranges';
import type { FeatureKeys } from '../remote-config-keys';
import { ScheduleType, scheduleTypeFromInt } from '../schedule';
import type { Position } from '../position-provider';
import { appendPosition } from './position-query';

/**
 * These strings are the names under which values are persisted, so renaming one makes the values
 * already stored under it unreachable.
 */
const scheduleKey = 'searchSettingSchedule';
const onlineKey = 'searchSettingIncludeOnline';
const useBrandsKey = 'searchSettingUseBrands';

type SearchFeatures = Pick<
  FeatureKeys,
  'enableSearchRange' | 'defaultSearchRange' | 'enableSearchOnline' | 'defaultSearchOnline'
>;

/**
 * The search text is left out on purpose of the type: a copy can change settings but not what is
 * searched for. An omitted field keeps its current value.
 */
export interface GetSearchProductsRequestChanges {
  range?: Range;
  schedule?: ScheduleType;
  online?: boolean;
  useBrands?: boolean;
}

/** One product search: the text and the four settings it is sent with. */
export class GetSearchProductsRequest {
  constructor(
    readonly search: string,
    readonly range: Range,
    readonly schedule: ScheduleType,
    readonly online: boolean,
    /** Ask the backend for the makers of the products. */
    readonly useBrands: boolean,
  ) {}

  /** A new search of `search` with the stored defaults. */
  static fromPreferences(
    search: string,
    preferences: PreferencesStore,
    features: SearchFeatures,
  ): GetSearchProductsRequest {
    // `??` keeps a stored false, where `||` would replace it with a default of true. A missing
    // schedule reads as 0, which is `any`. When a setting is switched off its stored value is not
    // consulted: range becomes all distances and online becomes true.
    return new GetSearchProductsRequest(
      search,
      features.enableSearchRange ? new Ranges(preferences, features).current : Range.all,
      scheduleTypeFromInt(preferences.getInt(scheduleKey) ?? 0),
      features.enableSearchOnline ? (preferences.getBool(onlineKey) ?? features.defaultSearchOnline) : true,
      preferences.getBool(useBrandsKey) ?? false,
    );
  }

  /** Stores this request's settings as the defaults of new searches, one write after the other. */
  async toPreferences(preferences: PreferencesStore, features: SearchFeatures): Promise<void> {
    // Removing the key while the setting is off discards the old choice, so the remote default
    // applies if the setting is switched on again.
    if (features.enableSearchRange) await preferences.setInt(searchSettingRangeKey, this.range.radius);
    else await preferences.remove(searchSettingRangeKey);
    // Stored as a number, for example 2 for nonstop, and read back through scheduleTypeFromInt.
    // Changing the indexes would change the meaning of values already stored.
    await preferences.setInt(scheduleKey, this.schedule.index);
    if (features.enableSearchOnline) await preferences.setBool(onlineKey, this.online);
    else await preferences.remove(onlineKey);
    await preferences.setBool(useBrandsKey, this.useBrands);
  }

  copyWith(changes: GetSearchProductsRequestChanges): GetSearchProductsRequest {
    // `??` lets `online: false` replace a true; only undefined (or null) falls back to the current
    // value.
    return new GetSearchProductsRequest(
      this.search,
      changes.range ?? this.range,
      changes.schedule ?? this.schedule,
      changes.online ?? this.online,
      changes.useBrands ?? this.useBrands,
    );
  }

  /** The query of the search, in the order the backend documents. */
  toQuery(position: Position, features: Pick<FeatureKeys, 'showBrand'>): URLSearchParams {
    const query = new URLSearchParams({ search: this.search });
    appendPosition(query, position);
    query.append('schedule', this.schedule.name);
    query.append('online', String(this.online));
    if (features.showBrand) query.append('useBrands', String(this.useBrands));
    // Range.all has radius 0, so the key is omitted: no limit is expressed by its absence.
    if (this.range !== Range.all) query.append('range', String(this.range.radius));
    return query;
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }
}

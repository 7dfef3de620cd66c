import type { LocationPermission } from '../../../platform/location';
import { GetSearchPharmaciesRequest } from '../../../models/requests/get-search-pharmacies-request';
import type { GetAppVersionResponse } from '../../../models/responses/get-app-version-response';
import { ScheduleType } from '../../../models/schedule';

/** Whole minutes from `since` to `now`. */
export function elapsedMinutes(since: Date, now: Date): number {
  return Math.floor((now.getTime() - since.getTime()) / 60_000);
}

export interface CachedHome {
  readonly hasPosition: boolean;
  readonly cachedAt: Date;
}

/**
 * Whether the start page asks for its content again: when it has none, when the cache duration
 * (minutes; 0 or less never expires) has run out, or when the content went without a position
 * and one can be had now.
 */
export function shouldReload(
  cached: CachedHome | undefined,
  cacheMinutes: number,
  permission: LocationPermission,
  now: Date,
): boolean {
  if (!cached) return true;
  if (cacheMinutes > 0 && elapsedMinutes(cached.cachedAt, now) >= cacheMinutes) return true;
  return !cached.hasPosition && (permission === 'whileInUse' || permission === 'always');
}

export interface UpgradePrompt {
  readonly shownAt: Date;
  readonly version: string;
}

/**
 * Whether a version answer prompts: a forced upgrade always; an optional one unless the same
 * version was prompted within the ignore duration (minutes).
 */
export function shouldPromptUpgrade(
  answer: GetAppVersionResponse,
  last: UpgradePrompt | undefined,
  ignoreMinutes: number,
  now: Date,
): boolean {
  if (answer.forceUpgrade) return true;
  if (!answer.upgrade) return false;
  return !(last && last.version === answer.version && ignoreMinutes >= elapsedMinutes(last.shownAt, now));
}

export const HomeBlock = {
  pharmaciesOpen: 'pharmacies_open',
  pharmaciesServiceVaccine: 'pharmacies_service_vaccine',
} as const;

/** The pharmacy search a start page block leads to; undefined for a name the app does not know. */
export function blockSearchRequest(block: string): GetSearchPharmaciesRequest | undefined {
  switch (block) {
    case HomeBlock.pharmaciesOpen:
      return new GetSearchPharmaciesRequest(ScheduleType.open, false, false);
    case HomeBlock.pharmaciesServiceVaccine:
      return new GetSearchPharmaciesRequest(ScheduleType.any, true, false);
    default:
      return undefined;
  }
}

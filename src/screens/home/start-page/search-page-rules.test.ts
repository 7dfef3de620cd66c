import { describe, expect, it } from 'vitest';
import type { LocationPermission } from '../../../platform/location';
import { GetSearchPharmaciesRequest } from '../../../models/requests/get-search-pharmacies-request';
import { GetAppVersionResponse } from '../../../models/responses/get-app-version-response';
import { ScheduleType } from '../../../models/schedule';
import { blockSearchRequest, shouldPromptUpgrade, shouldReload } from './search-page-rules';

const t0 = new Date('2025-03-10T09:00:00Z');
const minutesLater = (minutes: number, seconds = 0) =>
  new Date(t0.getTime() + minutes * 60_000 + seconds * 1000);

describe('shouldReload', () => {
  const withPosition = { hasPosition: true, cachedAt: t0 };
  const withoutPosition = { hasPosition: false, cachedAt: t0 };
  it.each<[string, typeof withPosition | undefined, number, LocationPermission, Date, boolean]>([
    ['nothing cached', undefined, 60, 'denied', t0, true],
    ['59 minutes of 60', withPosition, 60, 'whileInUse', minutesLater(59, 59), false],
    ['60 minutes of 60', withPosition, 60, 'whileInUse', minutesLater(60), true],
    ['a cache of 0 never runs out', withPosition, 0, 'whileInUse', minutesLater(100_000), false],
    ['a negative cache never runs out', withPosition, -5, 'whileInUse', minutesLater(100_000), false],
    ['no position and now allowed while in use', withoutPosition, 60, 'whileInUse', t0, true],
    ['no position and now always allowed', withoutPosition, 0, 'always', t0, true],
    ['no position and still refused', withoutPosition, 60, 'denied', t0, false],
    ['no position and refused for good', withoutPosition, 60, 'deniedForever', t0, false],
  ])('%s', (_name, cached, cacheMinutes, permission, now, expected) => {
    expect(shouldReload(cached, cacheMinutes, permission, now)).toBe(expected);
  });
});

describe('shouldPromptUpgrade', () => {
  const optional = (version: string) => new GetAppVersionResponse(version, true, false);
  const shown = { shownAt: t0, version: '2.0' };
  it.each<[string, GetAppVersionResponse, typeof shown | undefined, Date, boolean]>([
    ['no upgrade', new GetAppVersionResponse('2.0', false, false), undefined, t0, false],
    ['a first optional upgrade', optional('2.0'), undefined, t0, true],
    ['the same version within the ignore time', optional('2.0'), shown, minutesLater(10_080, 59), false],
    ['the same version after the ignore time', optional('2.0'), shown, minutesLater(10_081), true],
    ['a new version at once', optional('2.1'), shown, minutesLater(1), true],
    ['a forced upgrade just prompted', new GetAppVersionResponse('2.0', false, true), shown, t0, true],
  ])('%s', (_name, answer, last, now, expected) => {
    expect(shouldPromptUpgrade(answer, last, 10_080, now)).toBe(expected);
  });
});

describe('blockSearchRequest', () => {
  it.each([
    ['pharmacies_open', new GetSearchPharmaciesRequest(ScheduleType.open, false, false)],
    ['pharmacies_service_vaccine', new GetSearchPharmaciesRequest(ScheduleType.any, true, false)],
    ['pharmacies_laboratory', undefined],
    ['', undefined],
  ])('%s', (block, expected) => {
    const request = blockSearchRequest(block);
    if (expected) expect(request?.equals(expected)).toBe(true);
    else expect(request).toBeUndefined();
  });
});

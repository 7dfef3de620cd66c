import { describe, expect, it } from 'vitest';
import { GetSearchPharmaciesRequest } from '../../models/requests/get-search-pharmacies-request';
import { ScheduleType } from '../../models/schedule';
import { PharmaciesScreenArguments } from '../../navigation/route-arguments';
import { providerStep } from './provider-reaction';

const open = new GetSearchPharmaciesRequest(ScheduleType.open, false, false);

describe('providerStep', () => {
  it.each([
    ['no request', undefined, { inOwnTab: true, atFirstPage: true }, { kind: 'none' }],
    ['another tab is shown: wait for ours', open, { inOwnTab: false, atFirstPage: false }, { kind: 'none' }],
    ['a list is open above: come back first', open, { inOwnTab: true, atFirstPage: false }, { kind: 'returnHere' }],
    [
      'at the settings screen: open the list with the request',
      open,
      { inOwnTab: true, atFirstPage: true },
      { kind: 'open', arguments: new PharmaciesScreenArguments(ScheduleType.open, false, false) },
    ],
  ])('%s', (_name, request, place, step) => {
    expect(providerStep(request, place)).toEqual(step);
  });
});

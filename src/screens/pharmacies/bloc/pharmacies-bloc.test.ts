import { describe, expect, it } from 'vitest';
import { ErrorType } from '../../../models/error-type';
import type { Position } from '../../../models/position-provider';
import type { GetSearchPharmaciesRequest } from '../../../models/requests/get-search-pharmacies-request';
import type { GetSearchPharmaciesResponse } from '../../../models/responses/get-search-pharmacies-response';
import { ScheduleType } from '../../../models/schedule';
import { deferred, settle, type Deferred } from '../../../testing/deferred';
import { pharmaciesAnswer } from '../../../testing/pharmacy-fixture';
import { PharmaciesBloc } from './pharmacies-bloc';
import { PharmaciesStarted } from './pharmacies-event';
import { PharmaciesLoadFailure, PharmaciesLoadSuccess, type PharmaciesState } from './pharmacies-state';

const here: Position = { latitude: 44.4268, longitude: 26.1025 };

function setUp(position: Position | null = here) {
  const calls: { request: GetSearchPharmaciesRequest; answer: Deferred<GetSearchPharmaciesResponse> }[] = [];
  const bloc = new PharmaciesBloc(
    {
      getSearchPharmacies: (request) => {
        const answer = deferred<GetSearchPharmaciesResponse>();
        calls.push({ request, answer });
        return answer.promise;
      },
    },
    { getCurrentPosition: async () => position ?? undefined },
  );
  const states: PharmaciesState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, calls, states, names: () => states.map((s) => s.constructor.name) };
}

describe('PharmaciesBloc', () => {
  it('searches with the event filters and succeeds with the position and the answer', async () => {
    const { bloc, calls, states, names } = setUp();
    bloc.add(new PharmaciesStarted(ScheduleType.nonstop, true, false));
    await settle();
    expect(calls[0].request.toQuery(here).toString()).toContain('schedule=nonstop&serviceVaccine=true&serviceLaboratory=false');
    const answer = pharmaciesAnswer([{ id: 'p1' }]);
    calls[0].answer.resolve(answer);
    await settle();
    expect(names()).toEqual(['PharmaciesLoadInProgress', 'PharmaciesLoadSuccess']);
    expect(states[1]).toEqual(new PharmaciesLoadSuccess(here, answer));
  });

  it('fails with location and asks the backend nothing without a position', async () => {
    const { bloc, calls, states } = setUp(null);
    bloc.add(new PharmaciesStarted(ScheduleType.any, false, false));
    await settle();
    expect(calls).toEqual([]);
    expect(states.at(-1)).toEqual(new PharmaciesLoadFailure(ErrorType.location));
  });

  it.each([
    [Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' }), ErrorType.connection],
    [new SyntaxError('bad body'), ErrorType.generic],
  ])('turns a failed call into its failure kind', async (error, kind) => {
    const { bloc, calls, states } = setUp();
    bloc.add(new PharmaciesStarted(ScheduleType.any, false, false));
    await settle();
    calls[0].answer.reject(error);
    await settle();
    expect(states.at(-1)).toEqual(new PharmaciesLoadFailure(kind));
  });

  it('lets only the newest of two quick searches reach the screen', async () => {
    const { bloc, calls, states, names } = setUp();
    bloc.add(new PharmaciesStarted(ScheduleType.any, false, false));
    await settle();
    bloc.add(new PharmaciesStarted(ScheduleType.open, false, false));
    await settle();
    calls[1].answer.resolve(pharmaciesAnswer([{ id: 'second' }]));
    await settle();
    calls[0].answer.resolve(pharmaciesAnswer([{ id: 'first' }]));
    await settle();
    expect(names()).toEqual(['PharmaciesLoadInProgress', 'PharmaciesLoadSuccess']);
    expect([...(states[1] as PharmaciesLoadSuccess).response.pharmacies.keys()]).toEqual(['second']);
  });
});

import { describe, expect, it } from 'vitest';
import type { Position } from '../../models/position-provider';
import type { GetSearchPharmaciesRequest } from '../../models/requests/get-search-pharmacies-request';
import type { GetSearchPharmaciesResponse } from '../../models/responses/get-search-pharmacies-response';
import { ScheduleType } from '../../models/schedule';
import { PharmaciesScreenArguments } from '../../navigation/route-arguments';
import { settle } from '../../testing/deferred';
import { pharmaciesAnswer } from '../../testing/pharmacy-fixture';
import { PharmaciesBloc } from './bloc/pharmacies-bloc';
import { PharmaciesScreenModel } from './pharmacies-screen-model';

const here: Position = { latitude: 44.4268, longitude: 26.1025 };

function setUp(answers: GetSearchPharmaciesResponse[]) {
  const requests: GetSearchPharmaciesRequest[] = [];
  const events: unknown[][] = [];
  const model = new PharmaciesScreenModel(
    () =>
      new PharmaciesBloc(
        {
          getSearchPharmacies: async (request) => {
            requests.push(request);
            return answers[Math.min(requests.length, answers.length) - 1];
          },
        },
        { getCurrentPosition: async () => here },
      ),
    {
      pharmacySearch: async (e) => void events.push(['search', e.refresh, String(e.schedule)]),
      filter: async (chain) => void events.push(['filter', chain]),
    },
    new PharmaciesScreenArguments(ScheduleType.open, true, false),
  );
  return { model, requests, events };
}

describe('PharmaciesScreenModel', () => {
  it('reports the first search as no refresh and every later one as a refresh, with the schedule in force', async () => {
    const { model, requests, events } = setUp([pharmaciesAnswer([{ id: 'a' }])]);
    model.start();
    await settle();
    model.chooseSchedule(ScheduleType.nonstop);
    await settle();
    model.refresh();
    await settle();
    expect(events).toEqual([
      ['search', false, 'ScheduleType.open'],
      ['search', true, 'ScheduleType.nonstop'],
      ['search', true, 'ScheduleType.nonstop'],
    ]);
    expect(requests.map((r) => [r.schedule.name, r.serviceVaccine, r.serviceLaboratory])).toEqual([
      ['open', true, false],
      ['nonstop', true, false],
      ['nonstop', true, false],
    ]);
  });

  it('narrows by chain without a search and drops a chain that a refresh no longer finds', async () => {
    const withChain = pharmaciesAnswer([{ id: 'a', chain: 'r' }], [{ id: 'r', name: 'Romanița', count: 1 }]);
    const without = pharmaciesAnswer([{ id: 'b', chain: 'l' }], [{ id: 'l', name: 'Levănțica', count: 1 }]);
    const { model, requests, events } = setUp([withChain, without]);
    model.start();
    await settle();
    model.chooseChain({ id: 'r', name: 'Romanița' } as never);
    expect(model.state.chainId).toBe('r');
    expect(requests).toHaveLength(1);
    expect(events.at(-1)).toEqual(['filter', 'Romanița']);
    model.refresh();
    await settle();
    expect(model.state.chainId).toBeUndefined();
    model.chooseChain(undefined);
    expect(events.at(-1)).toEqual(['filter', '']);
  });
});

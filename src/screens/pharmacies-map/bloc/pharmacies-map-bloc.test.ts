import { describe, expect, it } from 'vitest';
import { ErrorType } from '../../../models/error-type';
import type { Position } from '../../../models/position-provider';
import type { PharmaciesMapData } from '../../../navigation/route-arguments';
import { deferred, settle, type Deferred } from '../../../testing/deferred';
import { PharmaciesMapBloc } from './pharmacies-map-bloc';
import { PharmaciesMapStarted } from './pharmacies-map-event';
import { PharmaciesMapLoadFailure, PharmaciesMapLoadSuccess, type PharmaciesMapState } from './pharmacies-map-state';

const here: Position = { latitude: 44.4268, longitude: 26.1025 };
const device: Position = { latitude: 45.1, longitude: 24.3 };

function setUp(current: Position | null = device) {
  const asked: number[] = [];
  const bloc = new PharmaciesMapBloc({
    getCurrentPosition: async () => {
      asked.push(1);
      return current ?? undefined;
    },
  });
  const states: PharmaciesMapState[] = [];
  bloc.subscribe((state) => states.push(state));
  const loads: { position: Position | undefined; answer: Deferred<PharmaciesMapData> }[] = [];
  const loader = (position: Position | undefined) => {
    const answer = deferred<PharmaciesMapData>();
    loads.push({ position, answer });
    return answer.promise;
  };
  return { bloc, states, loads, loader, asked };
}

describe('PharmaciesMapBloc', () => {
  it('uses the handed-over position without asking the device', async () => {
    const { bloc, states, loads, loader, asked } = setUp();
    bloc.add(new PharmaciesMapStarted(here, loader));
    await settle();
    loads[0].answer.resolve([]);
    await settle();
    expect(asked).toEqual([]);
    expect(states.map((s) => s.constructor.name)).toEqual(['PharmaciesMapLoadInProgress', 'PharmaciesMapLoadSuccess']);
    expect(states[1]).toEqual(new PharmaciesMapLoadSuccess(here, []));
  });

  it('asks the device without a position, and fails with location when there is none', async () => {
    const withDevice = setUp();
    withDevice.bloc.add(new PharmaciesMapStarted(undefined, withDevice.loader));
    await settle();
    expect(withDevice.loads[0].position).toEqual(device);

    const without = setUp(null);
    without.bloc.add(new PharmaciesMapStarted(undefined, without.loader));
    await settle();
    expect(without.loads).toEqual([]);
    expect(without.states.at(-1)).toEqual(new PharmaciesMapLoadFailure(ErrorType.location));
  });

  it('turns a failed load into its failure kind', async () => {
    const { bloc, states, loads, loader } = setUp();
    bloc.add(new PharmaciesMapStarted(here, loader));
    await settle();
    loads[0].answer.reject(Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' }));
    await settle();
    expect(states.at(-1)).toEqual(new PharmaciesMapLoadFailure(ErrorType.connection));
  });

  it('drops the outcome of a load that a newer one replaced', async () => {
    const { bloc, states, loads, loader } = setUp();
    bloc.add(new PharmaciesMapStarted(here, loader));
    await settle();
    bloc.add(new PharmaciesMapStarted(undefined, loader));
    await settle();
    loads[0].answer.reject(new Error('late'));
    loads[1].answer.resolve([]);
    await settle();
    expect(states.filter((s) => s instanceof PharmaciesMapLoadFailure)).toEqual([]);
    expect(bloc.state).toEqual(new PharmaciesMapLoadSuccess(device, []));
  });
});

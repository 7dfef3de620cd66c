/*
 * Tests ProductsBloc against a repository whose answers each test settles by hand, which makes the
 * order of answers controllable. A test adds ProductsStarted, waits with settle, resolves or
 * rejects a recorded call and compares the states collected by the subscription. The first wait is
 * needed because the bloc obtains the position before it calls the repository, so calls[0] does
 * not exist right after add.
 */
import { describe, expect, it } from 'vitest';
import { ErrorType } from '../../../models/error-type';
import type { Position } from '../../../models/position-provider';
import { Range } from '../../../models/range';
import { GetSearchProductsRequest } from '../../../models/requests/get-search-products-request';
import type { GetSearchProductsResponse } from '../../../models/responses/get-search-products-response';
import { ScheduleType } from '../../../models/schedule';
import { searchAnswer } from '../../../testing/answer-fixture';
import { ProductsBloc } from './products-bloc';
import { ProductsStarted } from './products-event';
import { ProductsLoadFailure, ProductsLoadSuccess, type ProductsState } from './products-state';

const here: Position = { latitude: 44.4268, longitude: 26.1025 };
const request = (search: string) => new GetSearchProductsRequest(search, Range.range2, ScheduleType.any, true, false);

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
/**
 * Exposes a promise's resolve and reject, so that a test decides when and how a call ends.
 */
function deferred<T>(): Deferred<T> {
  // The definite assignments hold because a Promise executor runs synchronously: both functions
  // are set before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Pass null, not undefined, for a missing position: undefined would select the default. The fake
 * provider turns null back into undefined.
 */
function setUp(position: Position | null = here) {
  const calls: { search: string; answer: Deferred<GetSearchProductsResponse> }[] = [];
  const bloc = new ProductsBloc(
    {
      getSearchProducts: (r) => {
        // Each call gets its own deferred, stored in call order, so a later search can be answered
        // before an earlier one.
        const answer = deferred<GetSearchProductsResponse>();
        calls.push({ search: r.search, answer });
        return answer.promise;
      },
    },
    { getCurrentPosition: async () => position ?? undefined },
  );
  const states: ProductsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, calls, states, names: () => states.map((s) => s.constructor.name) };
}

/**
 * A timer callback runs after the queued promise callbacks, so the bloc's pending awaits have
 * advanced by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ProductsBloc', () => {
  it('goes from loading to success with the position and the answer', async () => {
    const { bloc, calls, states, names } = setUp();
    bloc.add(new ProductsStarted(request('paracetamol')));
    await settle();
    calls[0].answer.resolve(searchAnswer([{ name: 'Paracetamol 500 mg' }]));
    await settle();
    // The initial state is missing from this list: the subscription reports only what follows it.
    expect(names()).toEqual(['ProductsLoadInProgress', 'ProductsLoadSuccess']);
    const success = states[1] as ProductsLoadSuccess;
    expect(success.position).toEqual(here);
    expect(success.response.products.map((p) => p.name)).toEqual(['Paracetamol 500 mg']);
  });

  it('fails with location and asks nothing of the backend when there is no position', async () => {
    const { bloc, calls, states } = setUp(null);
    bloc.add(new ProductsStarted(request('paracetamol')));
    await settle();
    // An empty list shows that the position is checked before the repository is called.
    expect(calls).toEqual([]);
    expect(states.at(-1)).toEqual(new ProductsLoadFailure(ErrorType.location));
  });

  it.each([
    [Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' }), ErrorType.connection],
    [new SyntaxError('bad body'), ErrorType.generic],
  ])('turns a failed call into its failure kind', async (error, kind) => {
    const { bloc, calls, states } = setUp();
    bloc.add(new ProductsStarted(request('paracetamol')));
    await settle();
    calls[0].answer.reject(error);
    await settle();
    expect(states.at(-1)).toEqual(new ProductsLoadFailure(kind));
  });

  it('shows only the latest search when an earlier one answers last', async () => {
    const { bloc, calls, states } = setUp();
    bloc.add(new ProductsStarted(request('first')));
    await settle();
    bloc.add(new ProductsStarted(request('second')));
    await settle();
    // The second search is answered first; the late first answer must then add no further success.
    calls[1].answer.resolve(searchAnswer([{ name: 'second answer' }]));
    await settle();
    calls[0].answer.resolve(searchAnswer([{ name: 'first answer' }]));
    await settle();
    const successes = states.filter((s): s is ProductsLoadSuccess => s instanceof ProductsLoadSuccess);
    expect(successes.map((s) => s.response.products[0].name)).toEqual(['second answer']);
    // Identity, not equality: the current state is the very object that was announced.
    expect(bloc.state).toBe(successes[0]);
  });

  it('does not announce an equal answer again, whatever the position', () => {
    const answer = searchAnswer([{ name: 'a' }]);
    // Both successes share one answer and differ in position alone.
    expect(new ProductsLoadSuccess(here, answer).equals(new ProductsLoadSuccess({ latitude: 0, longitude: 0 }, answer))).toBe(true);
  });
});

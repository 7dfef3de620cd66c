/*
 * Tests ProductsScreenModel together with a real ProductsBloc and UsageEvents, over a scripted
 * backend and fake analytics. Each test builds its parts with screen, starts the model, lets the
 * promises run with settle, then acts on the model and checks its state, the requests sent or the
 * events logged. Every search uses up one scripted answer, so a test must supply as many answers
 * as it expects searches.
 */
import { describe, expect, it } from 'vitest';
import { GetSearchProductsSort } from '../../models/get-search-products-sort';
import type { Position } from '../../models/position-provider';
import { Range } from '../../models/range';
import { GetSearchProductsRequest } from '../../models/requests/get-search-products-request';
import type { GetSearchProductsResponse } from '../../models/responses/get-search-products-response';
import { ScheduleType } from '../../models/schedule';
import { FakeAnalytics } from '../../platform/fakes/fake-analytics';
import { UsageEvents } from '../../analytics/usage-events';
import { searchAnswer } from '../../testing/answer-fixture';
import { ProductsBloc } from './bloc/products-bloc';
import { ProductsLoadSuccess } from './bloc/products-state';
import { ProductsScreenModel } from './products-screen-model';

const here: Position = { latitude: 44.4268, longitude: 26.1025 };
const features = {
  enableSearchRange: true,
  extendSearchRange: true,
  enableSearchOnline: true,
  removeWithoutData: true,
  showPrice: true,
};
/**
 * Waits for one timer turn, which lets the promise chain of a search finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A screen whose backend answers each search with the next answer of `answers`. */
function screen(answers: GetSearchProductsResponse[], range = Range.range2, sort = GetSearchProductsSort.none) {
  // Records the requests as the backend receives them, separately from the "search" events that
  // analytics reports.
  const searched: GetSearchProductsRequest[] = [];
  const analytics = new FakeAnalytics();
  const bloc = new ProductsBloc(
    {
      getSearchProducts: async (request) => {
        searched.push(request);
        const answer = answers.shift();
        // This does not fail a test directly: the bloc catches the error and emits a load failure,
        // so one search too many shows up in the state or in the number of requests.
        if (!answer) throw new Error('no more answers');
        return answer;
      },
    },
    { getCurrentPosition: async () => here },
  );
  const model = new ProductsScreenModel(
    () => bloc,
    features,
    new UsageEvents(analytics),
    new GetSearchProductsRequest('nurofen', range, ScheduleType.any, true, false),
    sort,
  );
  // Filters at the time of the call, so it includes events logged after screen returned.
  const searches = () => analytics.events.filter((e) => e.name === 'search').map((e) => e.parameters);
  return { model, searched, analytics, searches };
}

describe('ProductsScreenModel', () => {
  it('sends "search" for every search, the first one not as a refresh', async () => {
    const { model, searches } = screen([searchAnswer([{ name: 'a', distance: 10 }]), searchAnswer([{ name: 'a', distance: 10 }])]);
    model.start();
    await settle();
    model.refresh();
    await settle();
    // Range.range2 is reported as 5000, and flags are sent as the strings 'true' and 'false', not
    // as booleans.
    expect(searches()).toEqual([
      expect.objectContaining({ refresh: 'false', search_term: 'nurofen', range: 5000, schedule: 'ScheduleType.any', online: 'true', sort: 'GetSearchProductsSort.none', modified: 'false' }),
      expect.objectContaining({ refresh: 'true' }),
    ]);
  });

  it('sends the sort in force with each search', async () => {
    // A function, so that each search gets an answer object of its own.
    const answer = () => searchAnswer([{ name: 'a', distance: 10, price: 4 }]);
    const { model, searches } = screen([answer(), answer()], Range.range2, GetSearchProductsSort.distance);
    model.start();
    await settle();
    // Chosen between the two searches, so the first event must still carry distance and only the
    // second price.
    model.chooseSort(GetSearchProductsSort.price);
    model.refresh();
    await settle();
    expect(searches().map((parameters) => parameters?.sort)).toEqual([
      'GetSearchProductsSort.distance',
      'GetSearchProductsSort.price',
    ]);
  });

  it('repeats an empty nearby search over all distances while waiting, then shows the answer', async () => {
    const { model, searched } = screen([searchAnswer([]), searchAnswer([{ name: 'far', distance: 80000 }])]);
    const views: boolean[] = [];
    // Widening is true only for a while, so it is recorded at each notification; a check at the
    // end would miss it.
    model.subscribe(() => views.push(model.state.widening));
    model.start();
    await settle();
    // The second wait is for the repeated search, which starts only after the first has come back
    // empty.
    await settle();
    expect(searched.map((r) => r.range)).toEqual([Range.range2, Range.all]);
    expect(views).toContain(true);
    // The wider range stays in the request on screen, not just in the one sent.
    expect(model.state.request.range).toBe(Range.all);
    expect(model.state.widening).toBe(false);
    expect((model.state.state as ProductsLoadSuccess).response.products[0].name).toBe('far');
  });

  it('stops widening once the radius is all distances, leaving the empty answer', async () => {
    const { model, searched } = screen([searchAnswer([]), searchAnswer([])]);
    model.start();
    await settle();
    await settle();
    // Exactly two: the empty answer over all distances must not start a third search.
    expect(searched).toHaveLength(2);
    expect(model.state.widening).toBe(false);
    expect(model.state.state).toBeInstanceOf(ProductsLoadSuccess);
  });

  it('drops a chosen chain that the next answer lacks, and logs each choice', async () => {
    // Only the first answer has chain x; the second comes without chains, so the choice made in
    // between can no longer hold.
    const first = searchAnswer([{ name: 'a', distance: 5, chains: { x: { distance: 5 } } }], { x: { name: 'Lanțul X' } });
    const second = searchAnswer([{ name: 'a', distance: 5 }], {});
    const { model, analytics } = screen([first, second]);
    model.start();
    await settle();
    model.chooseChain(first.chains.get('x'));
    expect(model.state.choice.chainId).toBe('x');
    model.refresh();
    await settle();
    expect(model.state.choice.chainId).toBeUndefined();
    // One event for the user's choice, and none for the model dropping the chain by itself.
    expect(analytics.events.filter((e) => e.name === 'filter').map((e) => e.parameters)).toEqual([{ chain: 'Lanțul X' }]);
  });

  it('falls back from price to the answer order when the new answer has no price', async () => {
    // Only the first product has a price, so sorting by price is possible before the refresh and
    // not after it.
    const { model } = screen([searchAnswer([{ name: 'a', distance: 5, price: 3 }]), searchAnswer([{ name: 'a', distance: 5 }])]);
    model.start();
    await settle();
    model.chooseSort(GetSearchProductsSort.price);
    expect(model.state.choice.sort).toBe(GetSearchProductsSort.price);
    model.refresh();
    await settle();
    expect(model.state.choice.sort).toBe(GetSearchProductsSort.none);
  });

  it('logs "sort" with the order in force before the choice, and nothing for the same order', async () => {
    const { model, analytics } = screen([searchAnswer([{ name: 'a', distance: 5, price: 3 }])]);
    model.start();
    await settle();
    model.chooseSort(GetSearchProductsSort.name);
    model.chooseSort(GetSearchProductsSort.name);
    model.chooseSort(GetSearchProductsSort.price);
    // Three choices give two events. Going from none to name logs none, name again logs nothing,
    // and going from name to price logs name.
    expect(analytics.events.filter((e) => e.name === 'sort').map((e) => e.parameters)).toEqual([
      { sort: 'GetSearchProductsSort.none' },
      { sort: 'GetSearchProductsSort.name' },
    ]);
  });

  it('searches with the settings result as a modified search', async () => {
    const { model, searched, searches } = screen([searchAnswer([{ name: 'a', distance: 5 }]), searchAnswer([{ name: 'a', distance: 5 }])]);
    model.start();
    await settle();
    // The second argument marks the search as modified, which the event then reports as 'true'.
    model.searchWith(model.state.request.copyWith({ range: Range.range4 }), true);
    await settle();
    expect(searched.map((r) => r.range)).toEqual([Range.range2, Range.range4]);
    // Index 1 is the search from the settings; its Range.range4 is reported as 20000.
    expect(searches()[1]).toEqual(expect.objectContaining({ modified: 'true', range: 20000 }));
  });
});

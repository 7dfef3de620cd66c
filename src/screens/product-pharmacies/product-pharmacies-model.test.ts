import { describe, expect, it } from 'vitest';
import { GetSearchProductPharmaciesSort } from '../../models/get-search-product-pharmacies-sort';
import type { GetSearchProductPharmaciesRequest } from '../../models/requests/get-search-product-pharmacies-request';
import type { GetSearchProductPharmaciesResponse } from '../../models/responses/get-search-product-pharmacies-response';
import { ProductPharmaciesScreenArguments } from '../../navigation/route-arguments';
import { searchAnswer } from '../../testing/answer-fixture';
import { deferred, settle, type Deferred } from '../../testing/deferred';
import { productPharmaciesPage } from '../../testing/pharmacy-fixture';
import { ProductPharmaciesModel } from './product-pharmacies-model';

const answer = searchAnswer([{ name: 'Paracetamol', price: 5, distance: 300 }], { r: { name: 'Romanița' } });
const pharmacies = (from: number, n: number, prefix = 'p') =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}${from + i}` }));

function setUp(options: { removeWithoutData?: boolean; sort?: GetSearchProductPharmaciesSort; holdFetchEvents?: boolean } = {}) {
  const calls: { request: GetSearchProductPharmaciesRequest; answer: Deferred<GetSearchProductPharmaciesResponse> }[] = [];
  const events: unknown[][] = [];
  // With holdFetchEvents, handing over each fetch event waits until the test lets it go.
  const heldEvents: Deferred<void>[] = [];
  const model = new ProductPharmaciesModel(
    new ProductPharmaciesScreenArguments(undefined, 's1', answer, options.sort ?? GetSearchProductPharmaciesSort.none),
    {
      repository: {
        getSearchProductPharmacies: (request) => {
          const page = deferred<GetSearchProductPharmaciesResponse>();
          calls.push({ request, answer: page });
          return page.promise;
        },
      },
      events: {
        productPharmaciesFetch: async (e) => {
          events.push(['fetch', e.page, String(e.sort), e.chainName]);
          if (!options.holdFetchEvents) return;
          const held = deferred<void>();
          heldEvents.push(held);
          await held.promise;
        },
        productPharmaciesSort: async (sort) => void events.push(['sort', String(sort)]),
        filter: async (chain) => void events.push(['filter', chain]),
        viewItem: async (item) => void events.push(['view_item', item]),
      },
      features: { removeWithoutData: options.removeWithoutData ?? false },
    },
  );
  const ids = () => model.state.rows.rows().map((row) => (row.kind === 'ad' ? `ad:${row.ad.id}` : row.item.pharmacy.id));
  return { model, calls, events, ids, heldEvents };
}

describe('ProductPharmaciesModel', () => {
  it.each([
    [20, 1],
    [21, 2],
  ])('a total of %i makes %i page(s)', async (total, pages) => {
    const { model, calls } = setUp();
    model.start();
    calls[0].answer.resolve(productPharmaciesPage(pharmacies(0, 20), total));
    await settle();
    model.rowBuilt(19);
    await settle();
    expect(calls.map((c) => c.request.toQuery().get('offset'))).toEqual(pages === 1 ? ['0'] : ['0', '20']);
  });

  it('asks for the next page once, when the row three from the end is built', async () => {
    const { model, calls } = setUp();
    model.start();
    calls[0].answer.resolve(productPharmaciesPage(pharmacies(0, 20), 45));
    await settle();
    model.rowBuilt(16);
    expect(calls).toHaveLength(1);
    model.rowBuilt(17);
    model.rowBuilt(18);
    expect(calls.map((c) => [c.request.toQuery().get('offset'), c.request.toQuery().get('limit')])).toEqual([
      ['0', '20'],
      ['20', '20'],
    ]);
  });

  it('adds 22 rows for a page of 20 pharmacies and 2 ads, after handing over the fetch event', async () => {
    const { model, calls, events, ids } = setUp();
    model.start();
    calls[0].answer.resolve(
      productPharmaciesPage(pharmacies(0, 20), 40, [
        { id: 'x', index: 2 },
        { id: 'y', index: 0 },
      ]),
    );
    await settle();
    expect(model.state.rows.length).toBe(22);
    expect(ids().slice(0, 5)).toEqual(['ad:y', 'p0', 'p1', 'ad:x', 'p2']);
    expect(events).toEqual([
      ['view_item', { item_category: 'product_pharmacies', index: 0, item_list_id: 's1', item_name: 'Paracetamol' }],
      ['fetch', 0, 'GetSearchProductPharmaciesSort.none', ''],
    ]);
  });

  it('drops a page that was asked for before a sort change, and shows only page 0 of the new order', async () => {
    const { model, calls, ids, events } = setUp();
    model.start();
    calls[0].answer.resolve(productPharmaciesPage(pharmacies(0, 20, 'old'), 45));
    await settle();
    model.rowBuilt(19);
    model.chooseSort(GetSearchProductPharmaciesSort.rating);
    expect(model.state.rows.length).toBe(0);
    calls[1].answer.resolve(productPharmaciesPage(pharmacies(20, 20, 'old'), 45));
    calls[2].answer.resolve(productPharmaciesPage(pharmacies(0, 20, 'new'), 45));
    await settle();
    expect(calls[2].request.toQuery().toString()).toBe('offset=0&limit=20&orderBy=rating&orderDir=desc&removeWithoutData=false');
    expect(ids()).toEqual(pharmacies(0, 20, 'new').map((p) => p.id));
    expect(events.filter((e) => e[0] === 'fetch')).toEqual([
      ['fetch', 0, 'GetSearchProductPharmaciesSort.none', ''],
      ['fetch', 0, 'GetSearchProductPharmaciesSort.rating', ''],
    ]);
  });

  it('drops a page whose fetch event was still being handed over when the sort changed', async () => {
    const { model, calls, ids, heldEvents } = setUp({ holdFetchEvents: true });
    model.start();
    calls[0].answer.resolve(productPharmaciesPage(pharmacies(0, 20, 'old'), 45));
    await settle();
    expect(heldEvents).toHaveLength(1);
    model.chooseSort(GetSearchProductPharmaciesSort.rating);
    heldEvents[0].resolve();
    await settle();
    expect(ids()).toEqual([]);
    calls[1].answer.resolve(productPharmaciesPage(pharmacies(0, 3, 'new'), 3));
    await settle();
    heldEvents[1].resolve();
    await settle();
    expect(ids()).toEqual(['new0', 'new1', 'new2']);
  });

  it('a failure of a page asked for before a sort change leaves the new order loading, and it shows', async () => {
    const { model, calls, ids } = setUp();
    model.start();
    model.chooseSort(GetSearchProductPharmaciesSort.rating);
    calls[0].answer.reject(new SyntaxError('bad body'));
    await settle();
    expect([model.state.failure, model.state.loadingPage]).toEqual([undefined, 0]);
    calls[1].answer.resolve(productPharmaciesPage(pharmacies(0, 20, 'new'), 45));
    await settle();
    expect([model.state.failure, ids().length]).toEqual([undefined, 20]);
    model.rowBuilt(19);
    expect(calls.map((c) => c.request.toQuery().get('offset'))).toEqual(['0', '0', '20']);
  });

  it('restarts from page 0 with the chain, and drops what arrives after the screen closed', async () => {
    const { model, calls, events } = setUp();
    model.start();
    model.chooseChain({ id: 'r', name: 'Romanița' } as never);
    expect(calls[1].request.toQuery().get('chainId')).toBe('r');
    expect(calls[1].request.toQuery().get('offset')).toBe('0');
    model.dispose();
    calls[1].answer.resolve(productPharmaciesPage(pharmacies(0, 3), 3));
    await settle();
    expect(model.state.rows.length).toBe(0);
    expect(events.map((e) => e[0])).toEqual(['view_item', 'filter']);
  });

  it('shows the failure of page 0, and nothing for a later failed page, which stops loading', async () => {
    const { model, calls } = setUp();
    model.start();
    calls[0].answer.reject(new SyntaxError('bad body'));
    await settle();
    expect(model.state.failure).toBeDefined();
    model.restart();
    calls[1].answer.resolve(productPharmaciesPage(pharmacies(0, 20), 60));
    await settle();
    model.rowBuilt(19);
    calls[2].answer.reject(new SyntaxError('bad body'));
    await settle();
    expect([model.state.failure, model.state.rows.length, model.state.loadingPage]).toEqual([undefined, 20, undefined]);
    model.rowBuilt(19);
    expect(calls).toHaveLength(3);
  });

  it('falls back to the default order over all chains when the sort needs data the product lacks', () => {
    const withoutPrice = searchAnswer([{ name: 'Fără preț', distance: 300 }]);
    const model = new ProductPharmaciesModel(
      new ProductPharmaciesScreenArguments(undefined, 's1', withoutPrice, GetSearchProductPharmaciesSort.price, 'r'),
      { repository: { getSearchProductPharmacies: () => new Promise(() => {}) }, events: {} as never, features: { removeWithoutData: true } },
    );
    expect(model.state.choice).toEqual({ sort: GetSearchProductPharmaciesSort.none, chainId: undefined });
  });
});

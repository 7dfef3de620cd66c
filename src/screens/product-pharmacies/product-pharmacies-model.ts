import type { UsageEvents } from '../../analytics/usage-events';
import { ViewStore } from '../../bloc/view-store';
import { AdList } from '../../models/ad-list';
import type { Chain } from '../../models/chain';
import { errorTypeOf, type ErrorType } from '../../models/error-type';
import type { GetSearchProductPharmaciesSort } from '../../models/get-search-product-pharmacies-sort';
import { PaginationRequest } from '../../models/pagination';
import type { PharmacyProduct } from '../../models/pharmacy-product';
import type { Product } from '../../models/product';
import type { FeatureKeys } from '../../models/remote-config-keys';
import { GetSearchProductPharmaciesRequest } from '../../models/requests/get-search-product-pharmacies-request';
import type { GetSearchProductPharmaciesResponse } from '../../models/responses/get-search-product-pharmacies-response';
import type { ProductRepository } from '../../repositories/product-repository';
import type { ProductPharmaciesScreenArguments } from '../../navigation/route-arguments';
import { adjustedChoice, isLastPage, pageSize, wantsNextPage, type PharmaciesChoice } from './product-pharmacies-rules';

/** What the product pharmacies screen draws. */
export interface ProductPharmaciesView {
  readonly choice: PharmaciesChoice;
  /** The rows loaded so far, pharmacies and ads in their merged order. */
  readonly rows: AdList<PharmacyProduct>;
  /** A page is on its way: page 0 shows the loading view, a later one the wave row. */
  readonly loadingPage: number | undefined;
  /** Page 0 failed: its failure view; a later failed page shows nothing and loading stops. */
  readonly failure: ErrorType | undefined;
  /** Changes with every new page, so that views redraw. */
  readonly version: number;
}

type Deps = {
  readonly repository: Pick<ProductRepository, 'getSearchProductPharmacies'>;
  readonly events: Pick<UsageEvents, 'productPharmaciesFetch' | 'productPharmaciesSort' | 'filter' | 'viewItem'>;
  readonly features: Pick<FeatureKeys, 'removeWithoutData'>;
};

/**
 * The pages of one product's pharmacies: each request carries a token, and an answer whose token
 * is no longer the current one (a newer page, a sort or chain change, a closed screen) is dropped.
 */
export class ProductPharmaciesModel extends ViewStore<ProductPharmaciesView> {
  /** Ad rows built so far, by ad id, for the life of the screen. */
  readonly adViewCounts = new Map<string, number>();
  readonly product: Product;
  private token: object | undefined;
  private nextPage: number | undefined = 0;
  private failedPage: number | undefined;
  private closed = false;

  constructor(
    private readonly args: ProductPharmaciesScreenArguments,
    private readonly deps: Deps,
  ) {
    const choice = adjustedChoice(args.response, { sort: args.sort, chainId: args.chainId }, deps.features.removeWithoutData);
    super({ choice, rows: new AdList(), loadingPage: undefined, failure: undefined, version: 0 });
    this.product = args.response.products[0];
  }

  /** The screen is shown: reports the visit and asks for page 0. */
  start(): void {
    this.closed = false;
    void this.deps.events.viewItem({
      item_category: 'product_pharmacies',
      index: this.product.index,
      item_list_id: this.args.searchId,
      item_name: this.product.name,
    });
    this.restart();
  }

  dispose(): void {
    this.closed = true;
    this.token = undefined;
  }

  /** Row `i` was built: near the end, the next page is asked for once. */
  rowBuilt(i: number): void {
    const { rows, loadingPage } = this.state;
    if (this.nextPage === undefined || loadingPage !== undefined || this.failedPage !== undefined) return;
    if (this.nextPage > 0 && wantsNextPage(i, rows.length)) void this.fetchPage(this.nextPage);
  }

  chooseSort(sort: GetSearchProductPharmaciesSort): void {
    if (sort === this.state.choice.sort) return;
    void this.deps.events.productPharmaciesSort(sort);
    this.update({ choice: { ...this.state.choice, sort } });
    this.restart();
  }

  chooseChain(chain: Chain | undefined): void {
    void this.deps.events.filter(chain?.name ?? '');
    this.update({ choice: { ...this.state.choice, chainId: chain?.id } });
    this.restart();
  }

  /** Drops every page and any request in flight, and starts again from page 0. */
  restart(): void {
    if (this.closed) return;
    this.token = undefined;
    this.nextPage = 0;
    this.failedPage = undefined;
    this.state.rows.clear();
    this.update({ failure: undefined, loadingPage: undefined });
    void this.fetchPage(0);
  }

  /** The request of a page with the current choice. */
  request(page: number, size = pageSize, locationOnly = false): GetSearchProductPharmaciesRequest {
    const { sort, chainId } = this.state.choice;
    return new GetSearchProductPharmaciesRequest(
      new PaginationRequest(page, size),
      sort,
      this.args.searchId,
      this.product.index,
      chainId,
      locationOnly,
      this.deps.features.removeWithoutData,
    );
  }

  /** What the map shows: one large page of the pharmacies with a location, in the current order and chain. */
  mapLoader(): () => Promise<GetSearchProductPharmaciesResponse> {
    const request = this.request(0, 100, true);
    return () => this.deps.repository.getSearchProductPharmacies(request);
  }

  private async fetchPage(page: number): Promise<void> {
    const token = {};
    this.token = token;
    const request = this.request(page);
    const { sort, chainId } = this.state.choice;
    this.update({ loadingPage: page });
    const current = () => !this.closed && this.token === token;
    let response: GetSearchProductPharmaciesResponse;
    try {
      response = await this.deps.repository.getSearchProductPharmacies(request);
    } catch (error) {
      if (!current()) return;
      this.failedPage = page;
      this.update({ loadingPage: undefined, failure: page === 0 ? errorTypeOf(error) : undefined });
      return;
    }
    if (!current()) return;
    const chainName = chainId === undefined ? '' : (this.args.response.chains.get(chainId)?.name ?? '');
    // The page is shown only once its event has been handed over.
    await this.deps.events.productPharmaciesFetch({ page, sort, chainName });
    if (!current()) return;
    this.state.rows.append([...response.pharmacies.values()], response.ads);
    this.nextPage = isLastPage(page, response.pagination.total) ? undefined : page + 1;
    this.update({ loadingPage: undefined });
  }

  private update(changes: Partial<ProductPharmaciesView>): void {
    const next = { ...this.state, ...changes, version: this.state.version + 1 };
    next.choice = adjustedChoice(this.args.response, next.choice, this.deps.features.removeWithoutData);
    this.set(next);
  }
}

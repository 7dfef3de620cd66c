import type { Chain } from '../../models/chain';
import type { GetSearchProductsSort } from '../../models/get-search-products-sort';
import { Range } from '../../models/range';
import type { FeatureKeys } from '../../models/remote-config-keys';
import type { GetSearchProductsRequest } from '../../models/requests/get-search-products-request';
import type { SortCountType } from '../../models/sort-count';
import { ViewStore } from '../../bloc/view-store';
import type { UsageEvents } from '../../analytics/usage-events';
import type { ProductsBloc } from './bloc/products-bloc';
import { ProductsStarted } from './bloc/products-event';
import { ProductsLoadSuccess, type ProductsState } from './bloc/products-state';
import { adjustChoice, sameChoice, searchAllRequest, shouldWiden, type ListingChoice } from './products-screen-rules';

type Features = Pick<
  FeatureKeys,
  'enableSearchRange' | 'extendSearchRange' | 'enableSearchOnline' | 'removeWithoutData' | 'showPrice'
>;

/** What the products screen draws. */
export interface ProductsScreenView {
  readonly state: ProductsState;
  readonly request: GetSearchProductsRequest;
  readonly choice: ListingChoice;
  /** An empty nearby answer is being repeated over all distances: keep waiting. */
  readonly widening: boolean;
}

/**
 * The state of one products screen beside its bloc: the request, the chosen sort and chain, and
 * the searches it starts. Views subscribe to it and draw its `view`.
 */
export class ProductsScreenModel extends ViewStore<ProductsScreenView> {
  readonly adViewCounts = new Map<string, number>();
  private firstSearch = true;
  private unsubscribe: (() => void) | undefined;
  private bloc: ProductsBloc;

  constructor(
    /** Makes the bloc of each showing of the screen. */
    private readonly createBloc: () => ProductsBloc,
    private readonly features: Features,
    private readonly events: Pick<UsageEvents, 'productSearch' | 'filter' | 'productsSort'>,
    request: GetSearchProductsRequest,
    sort: GetSearchProductsSort,
  ) {
    const bloc = createBloc();
    super({
      state: bloc.state,
      request,
      choice: { sort, chainId: undefined, disabledCountTypes: new Set<SortCountType>() },
      widening: false,
    });
    this.bloc = bloc;
  }

  /** Starts the first search and follows the bloc. */
  start(): void {
    // A screen shown again after being closed (React may do so) gets a new bloc.
    if (this.bloc.isClosed) {
      this.bloc = this.createBloc();
      this.firstSearch = true;
    }
    this.unsubscribe = this.bloc.subscribe((state) => this.onState(state));
    this.update({ state: this.bloc.state, widening: false });
    this.refresh();
  }

  /** Closes the bloc; the views stay subscribed until they unsubscribe. */
  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    void this.bloc.close();
  }

  /** Searches again with the current request; `modified` when it follows the settings page. */
  refresh(modified = false): void {
    if (this.bloc.isClosed) return;
    const { request, choice } = this.state;
    void this.events.productSearch({
      refresh: !this.firstSearch,
      searchTerm: request.search,
      range: request.range.radius,
      schedule: request.schedule,
      online: request.online,
      sort: choice.sort,
      modified,
    });
    this.firstSearch = false;
    this.bloc.add(new ProductsStarted(request));
  }

  /** Replaces the request and searches with it. */
  searchWith(request: GetSearchProductsRequest, modified = false): void {
    this.update({ request });
    this.refresh(modified);
  }

  searchAllPharmacies(): void {
    this.searchWith(searchAllRequest(this.state.request));
  }

  chooseChain(chain: Chain | undefined): void {
    this.update({ choice: { ...this.state.choice, chainId: chain?.id } });
    void this.events.filter(chain?.name ?? '');
  }

  chooseSort(sort: GetSearchProductsSort): void {
    const previous = this.state.choice.sort;
    if (sort === previous) return;
    void this.events.productsSort(previous);
    this.update({ choice: { ...this.state.choice, sort } });
  }

  private onState(state: ProductsState): void {
    const widening = state instanceof ProductsLoadSuccess && shouldWiden(this.state.request, state.response, this.features);
    this.update({ state, widening });
    if (widening) {
      // The wider search starts once the waiting view is drawn.
      queueMicrotask(() => {
        if (this.bloc.state !== state) return;
        this.searchWith(this.state.request.copyWith({ range: Range.all }));
      });
    }
  }

  private update(changes: Partial<ProductsScreenView>): void {
    const next = { ...this.state, ...changes };
    const { state } = next;
    if (state instanceof ProductsLoadSuccess && !next.widening && state.response.products.length > 0) {
      const adjusted = adjustChoice(state.response, next.choice, this.features);
      if (!sameChoice(adjusted, next.choice)) next.choice = adjusted;
    }
    this.set(next);
  }
}

/*
 * Turns each ProductsStarted event into loading, followed by a success or a failure. The position
 * is awaited first because the repository call needs it, and a missing one ends the run with a
 * location failure. The handler is registered as restartable, so a newer event supersedes a run
 * still waiting.
 */
import { Bloc, type Emitter } from '../../../bloc/bloc';
import { ErrorType, errorTypeOf } from '../../../models/error-type';
import type { PositionProvider } from '../../../models/position-provider';
import type { ProductRepository } from '../../../repositories/product-repository';
import { type ProductsEvent, ProductsStarted } from './products-event';
import {
  ProductsInitial,
  ProductsLoadFailure,
  ProductsLoadInProgress,
  ProductsLoadSuccess,
  type ProductsState,
} from './products-state';

/** Runs the product search of the products screen; only the latest search may change the screen. */
export class ProductsBloc extends Bloc<ProductsEvent, ProductsState> {
  constructor(
    private readonly repository: Pick<ProductRepository, 'getSearchProducts'>,
    private readonly positions: Pick<PositionProvider, 'getCurrentPosition'>,
  ) {
    super(new ProductsInitial());
    this.on(ProductsStarted, (event, emit) => this.onStarted(event, emit), 'restartable');
  }

  private async onStarted(event: ProductsStarted, emit: Emitter<ProductsState>): Promise<void> {
    emit(new ProductsLoadInProgress());
    const position = await this.positions.getCurrentPosition();
    // A newer search may have started during the wait; stopping here spares the superseded run its
    // repository call.
    if (emit.isDone) return;
    if (!position) {
      emit(new ProductsLoadFailure(ErrorType.location));
      return;
    }
    try {
      emit(new ProductsLoadSuccess(position, await this.repository.getSearchProducts(event.request, position)));
    } catch (error) {
      emit(new ProductsLoadFailure(errorTypeOf(error)));
    }
  }
}

import { Bloc, type Emitter } from '../../../bloc/bloc';
import { ErrorType, errorTypeOf } from '../../../models/error-type';
import type { PositionProvider } from '../../../models/position-provider';
import { type PharmaciesMapEvent, PharmaciesMapStarted } from './pharmacies-map-event';
import {
  PharmaciesMapInitial,
  PharmaciesMapLoadFailure,
  PharmaciesMapLoadInProgress,
  PharmaciesMapLoadSuccess,
  type PharmaciesMapState,
} from './pharmacies-map-state';

/** Loads what the map shows with the loader its list handed over; only the newest load counts. */
export class PharmaciesMapBloc extends Bloc<PharmaciesMapEvent, PharmaciesMapState> {
  constructor(private readonly positions: Pick<PositionProvider, 'getCurrentPosition'>) {
    super(new PharmaciesMapInitial());
    this.on(PharmaciesMapStarted, (event, emit) => this.onStarted(event, emit), 'restartable');
  }

  private async onStarted(event: PharmaciesMapStarted, emit: Emitter<PharmaciesMapState>): Promise<void> {
    emit(new PharmaciesMapLoadInProgress());
    const position = event.position ?? (await this.positions.getCurrentPosition());
    if (emit.isDone) return;
    if (!position) {
      emit(new PharmaciesMapLoadFailure(ErrorType.location));
      return;
    }
    try {
      const data = await event.loader(position);
      emit(new PharmaciesMapLoadSuccess(position, data));
    } catch (error) {
      emit(new PharmaciesMapLoadFailure(errorTypeOf(error)));
    }
  }
}

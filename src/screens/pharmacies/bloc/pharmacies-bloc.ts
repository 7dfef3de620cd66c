import { Bloc, type Emitter } from '../../../bloc/bloc';
import { ErrorType, errorTypeOf } from '../../../models/error-type';
import type { PositionProvider } from '../../../models/position-provider';
import { GetSearchPharmaciesRequest } from '../../../models/requests/get-search-pharmacies-request';
import type { PharmacyRepository } from '../../../repositories/pharmacy-repository';
import { type PharmaciesEvent, PharmaciesStarted } from './pharmacies-event';
import {
  PharmaciesInitial,
  PharmaciesLoadFailure,
  PharmaciesLoadInProgress,
  PharmaciesLoadSuccess,
  type PharmaciesState,
} from './pharmacies-state';

/** Runs the pharmacy search of the pharmacies list; only the newest search may change the screen. */
export class PharmaciesBloc extends Bloc<PharmaciesEvent, PharmaciesState> {
  constructor(
    private readonly repository: Pick<PharmacyRepository, 'getSearchPharmacies'>,
    private readonly positions: Pick<PositionProvider, 'getCurrentPosition'>,
  ) {
    super(new PharmaciesInitial());
    this.on(PharmaciesStarted, (event, emit) => this.onStarted(event, emit), 'restartable');
  }

  private async onStarted(event: PharmaciesStarted, emit: Emitter<PharmaciesState>): Promise<void> {
    emit(new PharmaciesLoadInProgress());
    const position = await this.positions.getCurrentPosition();
    if (emit.isDone) return;
    if (!position) {
      emit(new PharmaciesLoadFailure(ErrorType.location));
      return;
    }
    const request = new GetSearchPharmaciesRequest(event.schedule, event.serviceVaccine, event.serviceLaboratory);
    try {
      emit(new PharmaciesLoadSuccess(position, await this.repository.getSearchPharmacies(request, position)));
    } catch (error) {
      emit(new PharmaciesLoadFailure(errorTypeOf(error)));
    }
  }
}

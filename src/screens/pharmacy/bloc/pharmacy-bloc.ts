import { Bloc, type Emitter } from '../../../bloc/bloc';
import { errorTypeOf } from '../../../models/error-type';
import type { PharmacyRepository } from '../../../repositories/pharmacy-repository';
import { type PharmacyEvent, PharmacyStarted } from './pharmacy-event';
import {
  PharmacyInitial,
  PharmacyLoadFailure,
  PharmacyLoadInProgress,
  PharmacyLoadSuccess,
  type PharmacyState,
} from './pharmacy-state';

/** Loads one pharmacy's details for its page; every start loads anew, nothing is cached. */
export class PharmacyBloc extends Bloc<PharmacyEvent, PharmacyState> {
  constructor(
    private readonly repository: Pick<PharmacyRepository, 'getPharmacy'>,
    /** The search the page was opened from, if any. */
    private readonly searchId?: string,
  ) {
    super(new PharmacyInitial());
    // A new start runs beside one in flight; each emits its own states in order.
    this.on(PharmacyStarted, (event, emit) => this.onStarted(event, emit), 'concurrent');
  }

  private async onStarted(event: PharmacyStarted, emit: Emitter<PharmacyState>): Promise<void> {
    emit(new PharmacyLoadInProgress());
    try {
      emit(new PharmacyLoadSuccess(await this.repository.getPharmacy(event.pharmacyId, this.searchId)));
    } catch (error) {
      emit(new PharmacyLoadFailure(errorTypeOf(error)));
    }
  }
}

import { ViewStore } from '../../bloc/view-store';
import type { PharmacyBloc } from './bloc/pharmacy-bloc';
import { PharmacyStarted } from './bloc/pharmacy-event';
import type { PharmacyState } from './bloc/pharmacy-state';

/** The pharmacy screen beside its bloc: the bloc lives while the screen is shown, and loads on each start. */
export class PharmacyScreenModel extends ViewStore<PharmacyState> {
  private bloc: PharmacyBloc;
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly createBloc: () => PharmacyBloc,
    private readonly pharmacyId: string,
  ) {
    const bloc = createBloc();
    super(bloc.state);
    this.bloc = bloc;
  }

  start(): void {
    // A screen shown again after being closed (React may do so) gets a new bloc.
    if (this.bloc.isClosed) this.bloc = this.createBloc();
    this.unsubscribe?.();
    this.unsubscribe = this.bloc.subscribe((state) => this.set(state));
    this.retry();
  }

  retry(): void {
    this.bloc.add(new PharmacyStarted(this.pharmacyId));
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    void this.bloc.close();
  }
}

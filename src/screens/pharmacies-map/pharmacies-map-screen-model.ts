import { ViewStore } from '../../bloc/view-store';
import type { PharmaciesMapScreenArguments } from '../../navigation/route-arguments';
import type { PharmaciesMapBloc } from './bloc/pharmacies-map-bloc';
import { PharmaciesMapStarted } from './bloc/pharmacies-map-event';
import type { PharmaciesMapState } from './bloc/pharmacies-map-state';

/** The map screen's bloc for as long as the screen is shown, and its retry. */
export class PharmaciesMapScreenModel extends ViewStore<PharmaciesMapState> {
  private bloc: PharmaciesMapBloc;
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly createBloc: () => PharmaciesMapBloc,
    private readonly args: Pick<PharmaciesMapScreenArguments, 'position' | 'loader'>,
  ) {
    const bloc = createBloc();
    super(bloc.state);
    this.bloc = bloc;
  }

  start(): void {
    // A screen shown again after being closed (React may do so) gets a new bloc.
    if (this.bloc.isClosed) this.bloc = this.createBloc();
    this.unsubscribe = this.bloc.subscribe((state) => this.set(state));
    this.set(this.bloc.state);
    this.bloc.add(new PharmaciesMapStarted(this.args.position, this.args.loader));
  }

  /** Loads again for the device's current position. */
  retry(): void {
    if (!this.bloc.isClosed) this.bloc.add(new PharmaciesMapStarted(undefined, this.args.loader));
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    void this.bloc.close();
  }
}

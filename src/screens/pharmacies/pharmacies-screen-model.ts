import type { UsageEvents } from '../../analytics/usage-events';
import { ViewStore } from '../../bloc/view-store';
import type { Chain } from '../../models/chain';
import type { ScheduleType } from '../../models/schedule';
import type { PharmaciesScreenArguments } from '../../navigation/route-arguments';
import type { PharmaciesBloc } from './bloc/pharmacies-bloc';
import { PharmaciesStarted } from './bloc/pharmacies-event';
import { PharmaciesLoadSuccess, type PharmaciesState } from './bloc/pharmacies-state';
import { keptChainId } from './pharmacies-rules';

/** What the pharmacies list draws. */
export interface PharmaciesScreenView {
  readonly state: PharmaciesState;
  readonly schedule: ScheduleType;
  /** The chain chosen in the chain filter; undefined for all chains. */
  readonly chainId: string | undefined;
}

/** The pharmacies list beside its bloc: the filters, the chosen chain and the searches it starts. */
export class PharmaciesScreenModel extends ViewStore<PharmaciesScreenView> {
  /** Ad rows built so far, by ad id, for the life of the screen. */
  readonly adViewCounts = new Map<string, number>();
  private firstLoad = true;
  private bloc: PharmaciesBloc;
  private unsubscribe: (() => void) | undefined;
  private readonly serviceVaccine: boolean;
  private readonly serviceLaboratory: boolean;

  constructor(
    private readonly createBloc: () => PharmaciesBloc,
    private readonly events: Pick<UsageEvents, 'pharmacySearch' | 'filter'>,
    args: PharmaciesScreenArguments,
  ) {
    const bloc = createBloc();
    super({ state: bloc.state, schedule: args.schedule, chainId: undefined });
    this.bloc = bloc;
    this.serviceVaccine = args.serviceVaccine;
    this.serviceLaboratory = args.serviceLaboratory;
  }

  start(): void {
    // A screen shown again after being closed (React may do so) gets a new bloc.
    if (this.bloc.isClosed) {
      this.bloc = this.createBloc();
      this.firstLoad = true;
    }
    this.unsubscribe = this.bloc.subscribe((state) => this.update({ state }));
    this.update({ state: this.bloc.state });
    this.refresh();
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    void this.bloc.close();
  }

  /** Searches again with the current filters; the chosen chain stays. */
  refresh(): void {
    if (this.bloc.isClosed) return;
    const { schedule } = this.state;
    void this.events.pharmacySearch({ refresh: !this.firstLoad, schedule });
    this.firstLoad = false;
    this.bloc.add(new PharmaciesStarted(schedule, this.serviceVaccine, this.serviceLaboratory));
  }

  chooseSchedule(schedule: ScheduleType): void {
    this.update({ schedule });
    this.refresh();
  }

  /** Narrows the shown answer to one chain; no new search. */
  chooseChain(chain: Chain | undefined): void {
    this.update({ chainId: chain?.id });
    void this.events.filter(chain?.name ?? '');
  }

  private update(changes: Partial<PharmaciesScreenView>): void {
    const next = { ...this.state, ...changes };
    if (next.state instanceof PharmaciesLoadSuccess) next.chainId = keptChainId(next.state.response, next.chainId);
    this.set(next);
  }
}

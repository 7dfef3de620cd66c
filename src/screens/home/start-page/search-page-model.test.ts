import { describe, expect, it } from 'vitest';
import { FeatureKeys } from '../../../models/remote-config-keys';
import { GetSearchPharmaciesRequest } from '../../../models/requests/get-search-pharmacies-request';
import { GetAppVersionResponse } from '../../../models/responses/get-app-version-response';
import { GetHomeResponse } from '../../../models/responses/get-home-response';
import { ScheduleType } from '../../../models/schedule';
import { FakeDeviceClock } from '../../../platform/fakes/fake-device-clock';
import { FakeLocationService } from '../../../platform/fakes/fake-location-service';
import { FakeRemoteConfig } from '../../../platform/fakes/fake-remote-config';
import { PharmaciesScreenProvider } from '../../../screen-contracts/pharmacies-screen-provider';
import { SearchPageModel } from './search-page-model';

/** The home calls, in order; each answer can be held back and released later. */
class HomeDouble {
  readonly log: string[] = [];
  version: GetAppVersionResponse | Error = new GetAppVersionResponse('1.0', false, false);
  /** Answer every load at once, with no blocks. */
  answerAtOnce = false;
  private pending: {
    withPosition: boolean;
    resolve: (r: GetHomeResponse) => void;
    reject: (e: Error) => void;
  }[] = [];

  async getAppVersion(): Promise<GetAppVersionResponse> {
    this.log.push('version');
    if (this.version instanceof Error) throw this.version;
    return this.version;
  }

  getHome(withPosition: boolean): Promise<GetHomeResponse> {
    this.log.push(`home(${withPosition})`);
    if (this.answerAtOnce) return Promise.resolve(new GetHomeResponse([], [], withPosition));
    return new Promise((resolve, reject) => this.pending.push({ withPosition, resolve, reject }));
  }

  /** Answers the call at `index` with the given blocks. */
  answer(index: number, blocks: string[]): void {
    const call = this.pending[index];
    call.resolve(new GetHomeResponse(blocks, [], call.withPosition));
  }

  fail(index: number): void {
    this.pending[index].reject(new Error('offline'));
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const home = new HomeDouble();
  const remoteConfig = new FakeRemoteConfig();
  const location = new FakeLocationService();
  location.permission = 'denied';
  const clock = new FakeDeviceClock();
  const pharmaciesProvider = new PharmaciesScreenProvider();
  const model = new SearchPageModel({
    home,
    remoteConfig,
    features: new FeatureKeys(remoteConfig),
    location,
    clock,
    pharmaciesProvider,
  });
  const prompts: boolean[] = [];
  model.setUpgradePresenter(async (forced) => {
    prompts.push(forced);
  });
  model.start();
  return { model, home, remoteConfig, location, clock, pharmaciesProvider, prompts };
}

describe('SearchPageModel', () => {
  it('activates new remote values, checks the version, then decides on a reload', async () => {
    const { model, home, remoteConfig } = setUp();
    const original = remoteConfig.activate.bind(remoteConfig);
    remoteConfig.activate = async () => {
      home.log.push('activate');
      return original();
    };
    remoteConfig.announceUpdate();
    void model.refreshHome(0);
    await settle();
    void model.refreshHome(0);
    await settle();
    // The notice is used once; the second refresh has nothing new to activate.
    expect(home.log).toEqual(['activate', 'version', 'home(false)', 'version', 'home(false)']);
  });

  it('does nothing while another tab is selected', async () => {
    const { model, home } = setUp();
    await model.refreshHome(2);
    expect(home.log).toEqual([]);
  });

  it('keeps the answer that arrives last, and the previous one when a load fails', async () => {
    const { model, home, clock } = setUp();
    const first = model.refreshHome(0);
    await settle();
    home.answer(0, ['pharmacies_open']);
    await first;
    clock.advanceMinutes(60);
    const second = model.refreshHome(0);
    await settle();
    const third = model.refreshHome(0);
    await settle();
    expect(home.log.filter((call) => call.startsWith('home'))).toEqual([
      'home(false)',
      'home(true)',
      'home(true)',
    ]);
    home.answer(2, ['third']);
    home.answer(1, ['second']);
    await Promise.all([second, third]);
    expect(model.state.response?.blocks).toEqual(['second']);

    clock.advanceMinutes(60);
    const failing = model.refreshHome(0);
    await settle();
    home.fail(3);
    await failing;
    expect(model.state.response?.blocks).toEqual(['second']);
  });

  it('a version check that fails still lets the content load', async () => {
    const { model, home } = setUp();
    home.version = new Error('offline');
    const refresh = model.refreshHome(0);
    await settle();
    home.answer(0, ['pharmacies_open']);
    await refresh;
    expect(model.state.response?.blocks).toEqual(['pharmacies_open']);
  });

  it('prompts an optional upgrade once per version, a forced one every time', async () => {
    const { model, home, clock, prompts } = setUp();
    home.answerAtOnce = true;
    home.version = new GetAppVersionResponse('2.0', true, false);
    await model.refreshHome(0);
    await model.refreshHome(0);
    clock.advanceMinutes(10_080);
    await model.refreshHome(0);
    expect(prompts).toEqual([false]);
    home.version = new GetAppVersionResponse('2.1', true, false);
    await model.refreshHome(0);
    home.version = new GetAppVersionResponse('2.1', true, true);
    await model.refreshHome(0);
    await model.refreshHome(0);
    expect(prompts).toEqual([false, false, true, true]);
  });

  it('a block tap selects the pharmacies tab and hands over its search', () => {
    const { model, pharmaciesProvider } = setUp();
    const selected: number[] = [];
    let notices = 0;
    pharmaciesProvider.subscribe(() => notices++);

    model.tapBlock('mystery_block', (index) => selected.push(index));
    expect(selected).toEqual([]);
    expect(notices).toBe(0);

    model.tapBlock('pharmacies_open', (index) => selected.push(index));
    expect(selected).toEqual([1]);
    expect(notices).toBe(1);
    expect(
      pharmaciesProvider.request?.equals(new GetSearchPharmaciesRequest(ScheduleType.open, false, false)),
    ).toBe(true);

    model.tapBlock('pharmacies_service_vaccine', (index) => selected.push(index));
    expect(
      pharmaciesProvider.request?.equals(new GetSearchPharmaciesRequest(ScheduleType.any, true, false)),
    ).toBe(true);
  });

  it('a load that ends after the page closed changes nothing', async () => {
    const { model, home } = setUp();
    const refresh = model.refreshHome(0);
    await settle();
    model.dispose();
    home.answer(0, ['pharmacies_open']);
    await refresh;
    expect(model.state.response).toBeUndefined();
  });
});

import { ViewStore } from '../../../bloc/view-store';
import type { FeatureKeys } from '../../../models/remote-config-keys';
import { answerSavedAt } from '../../../api/offline-answers';
import type { GetHomeResponse } from '../../../models/responses/get-home-response';
import type { GetAppVersionResponse } from '../../../models/responses/get-app-version-response';
import type { DeviceClock } from '../../../platform/device-clock';
import type { LocationPermission, LocationService } from '../../../platform/location';
import type { RemoteConfig } from '../../../platform/remote-config';
import type { HomeRepository } from '../../../repositories/home-repository';
import type { PharmaciesScreenProvider } from '../../../screen-contracts/pharmacies-screen-provider';
import {
  blockSearchRequest,
  shouldPromptUpgrade,
  shouldReload,
  type UpgradePrompt,
} from './search-page-rules';

export interface SearchPageServices {
  readonly home: Pick<HomeRepository, 'getHome' | 'getAppVersion'>;
  readonly remoteConfig: Pick<RemoteConfig, 'activate' | 'onConfigUpdated'>;
  readonly features: Pick<FeatureKeys, 'homeResponseCacheDuration' | 'appVersionUpgradeIgnoreDuration'>;
  readonly location: Pick<LocationService, 'checkPermission'>;
  readonly clock: Pick<DeviceClock, 'now'>;
  readonly pharmaciesProvider: Pick<PharmaciesScreenProvider, 'notify'>;
}

/** The index of the start page's own tab, and of the tab its blocks lead to. */
const startTab = 0;
const pharmaciesTab = 1;

/**
 * The start page's state: the last home answer (none until the first arrives), when it came, and
 * the last upgrade prompt. Lives as long as the page; nothing is stored.
 */
export class SearchPageModel extends ViewStore<{ readonly response: GetHomeResponse | undefined }> {
  readonly adViewCounts = new Map<string, number>();
  private presentUpgrade: (forced: boolean) => Promise<void> = async () => undefined;
  private cachedAt: Date | undefined;
  private configUpdated = false;
  private lastPrompt: UpgradePrompt | undefined;
  private active = false;
  private unsubscribeConfig: (() => void) | undefined;

  constructor(private readonly services: SearchPageServices) {
    super({ response: undefined });
  }

  /** How the upgrade dialog is shown; resolves once it is shown, not when it closes. */
  setUpgradePresenter(present: (forced: boolean) => Promise<void>): void {
    this.presentUpgrade = present;
  }

  start(): void {
    this.active = true;
    this.unsubscribeConfig = this.services.remoteConfig.onConfigUpdated(() => {
      this.configUpdated = true;
    });
  }

  dispose(): void {
    this.active = false;
    this.unsubscribeConfig?.();
    this.unsubscribeConfig = undefined;
  }

  /** Runs on every change of the selected home tab; does its work only while the start tab is shown. */
  async refreshHome(selectedTab: number): Promise<void> {
    if (selectedTab !== startTab) return;
    const { home, remoteConfig, features, clock } = this.services;
    if (this.configUpdated) {
      this.configUpdated = false;
      await remoteConfig.activate().catch(() => undefined);
    }
    const version = await home.getAppVersion().catch(() => undefined);
    if (version) await this.checkUpgrade(version);

    const response = this.state.response;
    const cached =
      response && this.cachedAt ? { hasPosition: response.hasPosition, cachedAt: this.cachedAt } : undefined;
    const permission = cached && !cached.hasPosition ? await this.permission() : 'denied';
    if (!shouldReload(cached, features.homeResponseCacheDuration, permission, clock.now())) return;
    if (!this.active) return;
    // The very first load goes without a position; later ones with one.
    const answer = await home.getHome(this.cachedAt !== undefined).catch(() => undefined);
    if (!answer || !this.active) return;
    // An answer kept from an earlier time counts as that old, so the next show tries the network again.
    this.cachedAt = answerSavedAt(answer) ?? clock.now();
    this.set({ response: answer });
  }

  /** A block's tap: the pharmacies tab, with the search the block stands for. */
  tapBlock(block: string, selectTab: (index: number) => void): void {
    const request = blockSearchRequest(block);
    if (!request) return;
    selectTab(pharmaciesTab);
    this.services.pharmaciesProvider.notify(request);
  }

  private async checkUpgrade(answer: GetAppVersionResponse): Promise<void> {
    const now = this.services.clock.now();
    if (
      !shouldPromptUpgrade(
        answer,
        this.lastPrompt,
        this.services.features.appVersionUpgradeIgnoreDuration,
        now,
      )
    )
      return;
    this.lastPrompt = { shownAt: now, version: answer.version };
    await this.presentUpgrade(answer.forceUpgrade).catch(() => undefined);
  }

  private async permission(): Promise<LocationPermission> {
    return this.services.location.checkPermission().catch(() => 'denied' as const);
  }
}

import { remoteConfigDefaults } from '../../models/remote-config-keys';
import type { RemoteValue } from '../remote-config';
import { RemoteConfigCore, type RemoteValues } from '../adapters/remote-config-core';

/**
 * Remote configuration for tests, with the real rules for defaults, activation and the fetch
 * interval. It starts with the app's defaults installed (pass `{}` for none). `remote` is what the
 * next fetch downloads; `failFetch` makes fetching reject.
 */
export class FakeRemoteConfig extends RemoteConfigCore {
  remote: Record<string, RemoteValue> = {};
  failFetch: Error | undefined;
  fetchCount = 0;
  private clock = 0;

  constructor(defaults: Readonly<Record<string, RemoteValue>> = remoteConfigDefaults()) {
    super(undefined, () => this.clock);
    void this.setDefaults(defaults);
  }

  /** Moves the fake's clock on, e.g. past the minimum fetch interval. */
  advanceSeconds(seconds: number): void {
    this.clock += seconds * 1000;
  }

  /** Makes these the active remote values at once, as a fetch and activation would. */
  setActive(values: Record<string, RemoteValue>): void {
    this.remote = { ...values };
    this.acceptFetched(this.remote);
    void this.activate();
  }

  /** Sends an update notice to the subscribers. */
  announceUpdate(): void {
    this.notify();
  }

  protected async download(): Promise<RemoteValues> {
    this.fetchCount++;
    if (this.failFetch) throw this.failFetch;
    return { ...this.remote };
  }
}

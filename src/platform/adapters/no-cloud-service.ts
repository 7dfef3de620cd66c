import type { Attestation } from '../attestation';
import type { InAppMessaging } from '../in-app-messaging';
import type { PushMessaging } from '../push-token';

/** No attestation provider is configured: no token, and the header is left out. */
export class NoAttestation implements Attestation {
  readonly configured = false;

  async activate(): Promise<void> {}

  async getToken(): Promise<string | undefined> {
    return undefined;
  }
}

/** The web has no push service here: no token, so nothing is registered. */
export class NoPushMessaging implements PushMessaging {
  async getToken(): Promise<string | undefined> {
    return undefined;
  }
}

/** In-app messaging has no counterpart here; the switch is kept and otherwise nothing happens. */
export class NoInAppMessaging implements InAppMessaging {
  automaticDataCollection = false;

  async setAutomaticDataCollectionEnabled(enabled: boolean): Promise<void> {
    this.automaticDataCollection = enabled;
  }
}

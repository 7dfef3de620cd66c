import type { InAppMessaging } from '../in-app-messaging';

export class FakeInAppMessaging implements InAppMessaging {
  automaticDataCollection: boolean | undefined;

  async setAutomaticDataCollectionEnabled(enabled: boolean): Promise<void> {
    this.automaticDataCollection = enabled;
  }
}

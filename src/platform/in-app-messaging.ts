import { ServiceToken } from '../services/service-registry';

export interface InAppMessaging {
  setAutomaticDataCollectionEnabled(enabled: boolean): Promise<void>;
}

export const InAppMessagingKey = new ServiceToken<InAppMessaging>('InAppMessaging');

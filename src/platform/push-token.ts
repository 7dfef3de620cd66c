import { ServiceToken } from '../services/service-registry';

export interface PushMessaging {
  /** The device's push token, undefined when the platform has none. */
  getToken(): Promise<string | undefined>;
}

export const PushMessagingKey = new ServiceToken<PushMessaging>('PushMessaging');

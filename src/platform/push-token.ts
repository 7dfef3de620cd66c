import { ServiceToken } from '../services/service-registry';

export interface PushMessaging {
  /**
   * The device's push token, undefined when the platform has none. Only with `mayAsk` may the
   * platform ask the user for permission: right after a sign-in the user just made, never when a
   * session is renewed behind their back.
   */
  getToken(mayAsk: boolean): Promise<string | undefined>;
}

export const PushMessagingKey = new ServiceToken<PushMessaging>('PushMessaging');

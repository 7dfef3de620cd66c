import { PushNotifications } from '@capacitor/push-notifications';
import type { PushMessaging } from '../push-token';

/** How long the platform may take to hand out a token before the registration goes without. */
const registrationTimeoutMs = 15_000;

/**
 * The device's push token from the platform's push service. The permission question comes only
 * right after the user signed in, a moment the user can place; a refusal, an unanswered question on
 * a renewal, or a platform that gives no token in time, means no token.
 */
export class CapacitorPushMessaging implements PushMessaging {
  async getToken(mayAsk: boolean): Promise<string | undefined> {
    let { receive } = await PushNotifications.checkPermissions();
    const unanswered = receive === 'prompt' || receive === 'prompt-with-rationale';
    if (unanswered && mayAsk) ({ receive } = await PushNotifications.requestPermissions());
    if (receive !== 'granted') return undefined;
    return new Promise<string | undefined>((resolve) => {
      const handles: Promise<{ remove(): Promise<void> }>[] = [];
      const done = (token: string | undefined) => {
        clearTimeout(timer);
        for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
        resolve(token);
      };
      const timer = setTimeout(() => done(undefined), registrationTimeoutMs);
      handles.push(PushNotifications.addListener('registration', (token) => done(token.value || undefined)));
      handles.push(PushNotifications.addListener('registrationError', () => done(undefined)));
      PushNotifications.register().catch(() => done(undefined));
    });
  }
}

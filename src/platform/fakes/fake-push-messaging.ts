import type { PushMessaging } from '../push-token';

export class FakePushMessaging implements PushMessaging {
  token: string | undefined = 'push-token';
  fail: Error | undefined;

  async getToken(): Promise<string | undefined> {
    if (this.fail) throw this.fail;
    return this.token;
  }
}

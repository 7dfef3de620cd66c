import type { PushMessaging } from '../push-token';

export class FakePushMessaging implements PushMessaging {
  token: string | undefined = 'push-token';
  fail: Error | undefined;
  /** `mayAsk` of each call, in order. */
  readonly asks: boolean[] = [];

  async getToken(mayAsk: boolean): Promise<string | undefined> {
    this.asks.push(mayAsk);
    if (this.fail) throw this.fail;
    return this.token;
  }
}

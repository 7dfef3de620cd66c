import type { Attestation } from '../attestation';

export class FakeAttestation implements Attestation {
  configured = true;
  token: string | undefined = 'attestation-token';
  fail: Error | undefined;
  activated = false;
  tokenRequests = 0;

  async activate(): Promise<void> {
    this.activated = true;
  }
  async getToken(): Promise<string | undefined> {
    this.tokenRequests++;
    if (this.fail) throw this.fail;
    return this.token;
  }
}

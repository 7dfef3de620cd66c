import type { Attestation } from '../attestation';
import type { PushMessaging } from '../push-token';

function randomToken(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(24)), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Attestation stand-in of development builds: after activation it hands out an opaque token of
 * this run, so that the header is exercised. The reference backend does not check it.
 */
export class DevAttestation implements Attestation {
  readonly configured = true;
  private token: string | undefined;

  async activate(): Promise<void> {
    this.token ??= `dev.${randomToken()}`;
  }

  async getToken(): Promise<string | undefined> {
    return this.token;
  }
}

/** Push-token stand-in: one token per installation, kept in the given storage (else for this run). */
export class DevPushMessaging implements PushMessaging {
  private token: string | undefined;

  constructor(private readonly storage?: Pick<Storage, 'getItem' | 'setItem'>) {}

  async getToken(): Promise<string | undefined> {
    this.token ??= this.storage?.getItem('push-token') ?? `dev-push.${randomToken()}`;
    this.storage?.setItem('push-token', this.token);
    return this.token;
  }
}

import { ServiceToken } from '../services/service-registry';

/** App attestation: a short-lived token that proves the request comes from this app. */
export interface Attestation {
  /** False when no attestation provider is configured: requests then carry no attestation header. */
  readonly configured: boolean;
  activate(): Promise<void>;
  getToken(): Promise<string | undefined>;
}

export const AttestationKey = new ServiceToken<Attestation>('Attestation');

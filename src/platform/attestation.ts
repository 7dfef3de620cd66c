import { ServiceToken } from '../services/service-registry';

/** App attestation: a short-lived token that proves the request comes from this app. */
export interface Attestation {
  activate(): Promise<void>;
  getToken(): Promise<string | undefined>;
}

export const AttestationKey = new ServiceToken<Attestation>('Attestation');

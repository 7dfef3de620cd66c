import { ServiceToken } from '../services/service-registry';

/** A key-value store whose values are never kept in the clear. */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export const SecureStoreKey = new ServiceToken<SecureStore>('SecureStore');

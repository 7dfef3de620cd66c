import { ServiceToken } from '../services/service-registry';

export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
  recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void>;
}

export const CrashReporterKey = new ServiceToken<CrashReporter>('CrashReporter');

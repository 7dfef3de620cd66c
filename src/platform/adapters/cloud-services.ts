import type { BuildSettings } from '../../build-settings';
import type { PlatformPorts } from '../platform-ports';
import { CollectorAnalytics } from './collector-analytics';
import { CollectorCrashReporter } from './collector-crash-reporter';
import { DevAttestation, DevInAppMessaging, DevPushMessaging } from './dev-stand-ins';
import { EventCollector } from './event-collector';
import { HttpRemoteConfig } from './http-remote-config';

export type CloudServices = Pick<
  PlatformPorts,
  'remoteConfig' | 'analytics' | 'crashReporter' | 'attestation' | 'pushMessaging' | 'inAppMessaging'
>;

/**
 * Connects the cloud services. The cloud project is out of reach of development builds, so these are the
 * offline stand-ins: values and records go to the addresses the settings give, by default the
 * reference backend's development endpoints under `apiUrl`.
 */
export function connectCloudServices(apiUrl: string, settings: BuildSettings): CloudServices {
  const base = apiUrl.replace(/\/+$/, '');
  const collector = new EventCollector(settings.collectorUrl || `${base}/dev/events`);
  const storage = typeof localStorage !== 'undefined' ? localStorage : undefined;
  return {
    remoteConfig: new HttpRemoteConfig(settings.remoteConfigUrl || `${base}/dev/remote-config`, storage),
    analytics: new CollectorAnalytics(collector),
    crashReporter: new CollectorCrashReporter(collector),
    attestation: new DevAttestation(),
    pushMessaging: new DevPushMessaging(storage),
    inAppMessaging: new DevInAppMessaging(),
  };
}

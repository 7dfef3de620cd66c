import { Capacitor } from '@capacitor/core';
import { ConsentGate } from '../../analytics/consent-gate';
import { serviceUrl, type BuildSettings } from '../../build-settings';
import type { PlatformPorts } from '../platform-ports';
import { CapacitorPushMessaging } from './capacitor-push-messaging';
import { CollectorAnalytics } from './collector-analytics';
import { CollectorCrashReporter } from './collector-crash-reporter';
import { defaultCollectorLimits, EventCollector } from './event-collector';
import { HttpRemoteConfig } from './http-remote-config';
import { NoAttestation, NoInAppMessaging, NoPushMessaging } from './no-cloud-service';

export type CloudServices = Pick<
  PlatformPorts,
  'remoteConfig' | 'analytics' | 'crashReporter' | 'attestation' | 'pushMessaging' | 'inAppMessaging' | 'consent'
>;

/** Push tokens from the platform on a device whose build has push; none on the web. */
function pushMessaging(settings: BuildSettings): PlatformPorts['pushMessaging'] {
  return Capacitor.isNativePlatform() && settings.pushNotifications ? new CapacitorPushMessaging() : new NoPushMessaging();
}

/**
 * Connects the cloud services to the backend's own routes under `apiUrl` (or the addresses the
 * settings give). Usage events and crash reports pass the consent gate: nothing leaves the phone
 * before the user agreed. A development build swaps in its stand-ins for attestation and push.
 */
export async function connectCloudServices(apiUrl: string, settings: BuildSettings): Promise<CloudServices> {
  const events = new EventCollector(serviceUrl(settings.collectorUrl, apiUrl, '/v1/events'));
  const crashes = new EventCollector(serviceUrl(settings.crashReportUrl, apiUrl, '/v1/crash-reports'), undefined, {
    ...defaultCollectorLimits,
    batchLength: 20,
  });
  const gate = new ConsentGate(new CollectorAnalytics(events), new CollectorCrashReporter(crashes));
  const storage = typeof localStorage !== 'undefined' ? localStorage : undefined;
  const services: CloudServices = {
    remoteConfig: new HttpRemoteConfig(serviceUrl(settings.remoteConfigUrl, apiUrl, '/v1/config'), storage),
    analytics: gate.analytics,
    crashReporter: gate.crashReporter,
    consent: gate,
    attestation: new NoAttestation(),
    pushMessaging: pushMessaging(settings),
    inAppMessaging: new NoInAppMessaging(),
  };
  if (import.meta.env.VITE_DEV_STANDINS === '1') {
    const { DevAttestation, DevPushMessaging } = await import('./dev-stand-ins');
    return {
      ...services,
      attestation: new DevAttestation(),
      pushMessaging: Capacitor.isNativePlatform() ? services.pushMessaging : new DevPushMessaging(storage),
    };
  }
  return services;
}

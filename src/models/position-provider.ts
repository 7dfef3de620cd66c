import type { LocationService } from '../platform/location';
import type { FeatureKeys } from './remote-config-keys';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device position for searches, under the permission rules and the gps feature keys. */
export class PositionProvider {
  constructor(
    private readonly location: LocationService,
    private readonly features: FeatureKeys,
  ) {}

  /**
   * The current position, or undefined when none can be had. `request` asks the user for the
   * permission when it has not been granted yet. Never rejects.
   */
  async getCurrentPosition({ request = true }: { request?: boolean } = {}): Promise<Position | undefined> {
    try {
      if (!(await this.location.isServiceEnabled())) return undefined;
      let permission = await this.location.checkPermission();
      if (permission === 'denied') {
        if (!request) return undefined;
        permission = await this.location.requestPermission();
        if (permission === 'denied') return undefined;
      }
      if (permission === 'deniedForever') return undefined;
      const timeoutSeconds = this.features.gpsTimeoutSeconds;
      const fix = await this.location.getCurrentPosition({
        forceLegacyLocationManager: this.features.gpsForceAndroidLocationManager,
        timeLimitMs: timeoutSeconds !== 0 ? timeoutSeconds * 1000 : undefined,
      });
      return { latitude: fix.latitude, longitude: fix.longitude };
    } catch {
      return undefined;
    }
  }
}

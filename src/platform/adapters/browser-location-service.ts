import type { LocationPermission, LocationService, PositionFix, PositionOptions } from '../location';

function toPermission(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    // A browser does not ask again once the user refused.
    case 'denied':
      return 'deniedForever';
    default:
      return 'denied';
  }
}

/** Location through the browser's Geolocation and Permissions APIs. */
export class BrowserLocationService implements LocationService {
  constructor(private readonly nav: Navigator = navigator) {}

  async isServiceEnabled(): Promise<boolean> {
    return 'geolocation' in this.nav;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!this.nav.permissions) return 'unableToDetermine';
    try {
      return toPermission((await this.nav.permissions.query({ name: 'geolocation' })).state);
    } catch {
      return 'unableToDetermine';
    }
  }

  /** The browser asks when a position is first wanted, so asking is one attempt at a fix. */
  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.getCurrentPosition({ forceLegacyLocationManager: false });
    } catch {
      // The answer is read below, whatever the fix did.
    }
    return this.checkPermission();
  }

  getCurrentPosition(options: PositionOptions): Promise<PositionFix> {
    return new Promise((resolve, reject) => {
      this.nav.geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(new Error(`No position: ${error.message} (${error.code})`)),
        { enableHighAccuracy: true, maximumAge: 0, timeout: options.timeLimitMs ?? Infinity },
      );
    });
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }
}

import type { LocationPermission, LocationService, PositionFix, PositionOptions } from '../location';

/**
 * The device's location for tests. `fix` undefined means no fix ever arrives (the call waits until
 * its time limit, or for good); `failFix` makes the fix reject at once.
 */
export class FakeLocationService implements LocationService {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What the user answers when asked; undefined keeps the current permission. */
  answer: LocationPermission | undefined;
  fix: PositionFix | undefined = { latitude: 44.4268, longitude: 26.1025 };
  failFix: Error | undefined;
  canOpenSettings = true;

  readonly requests: LocationPermission[] = [];
  readonly fixRequests: PositionOptions[] = [];
  settingsOpened = 0;

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }
  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    if (this.answer !== undefined) this.permission = this.answer;
    this.requests.push(this.permission);
    return this.permission;
  }
  getCurrentPosition(options: PositionOptions): Promise<PositionFix> {
    this.fixRequests.push(options);
    if (this.failFix) return Promise.reject(this.failFix);
    const fix = this.fix;
    if (fix) return Promise.resolve(fix);
    return new Promise((_resolve, reject) => {
      if (options.timeLimitMs !== undefined) {
        setTimeout(() => reject(new Error('Position time-out')), options.timeLimitMs);
      }
    });
  }
  async openLocationSettings(): Promise<boolean> {
    this.settingsOpened++;
    return this.canOpenSettings;
  }
}

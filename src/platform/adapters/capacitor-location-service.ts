import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { LocationPermission, LocationService, PositionFix, PositionOptions } from '../location';

// The native plugin takes a number of milliseconds; this is as long as it can wait.
const noLimitMs = 2_147_483_647;

function toPermission(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'unableToDetermine';
  }
}

/** The native plugin refuses permission calls while the device's location service is off. */
function isServiceOff(error: unknown): boolean {
  return error instanceof Error && /location services are not enabled|location disabled/i.test(error.message);
}

/** Location on a device, through the Capacitor plugin. */
export class CapacitorLocationService implements LocationService {
  async isServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      return !isServiceOff(error);
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return toPermission((await Geolocation.checkPermissions()).location);
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return toPermission((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
    } catch {
      return 'unableToDetermine';
    }
  }

  /**
   * The plugin asks Google Play's fused location service and falls back to Android's own LocationManager
   * by itself when that fails (its default); it cannot be told to skip the fused service, so the
   * legacy-manager key has no effect here.
   */
  async getCurrentPosition(options: PositionOptions): Promise<PositionFix> {
    const position = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: options.timeLimitMs ?? noLimitMs,
    });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }

  /** No installed plugin opens the system's location settings. */
  async openLocationSettings(): Promise<boolean> {
    return false;
  }
}

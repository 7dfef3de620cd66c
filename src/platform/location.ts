import { ServiceToken } from '../services/service-registry';

export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface PositionFix {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PositionOptions {
  /** No limit when undefined. */
  readonly timeLimitMs?: number;
  readonly forceLegacyLocationManager: boolean;
}

export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** One fix with best accuracy; rejects when none can be had. */
  getCurrentPosition(options: PositionOptions): Promise<PositionFix>;
  /** Opens the device's location settings; false where the platform cannot. */
  openLocationSettings(): Promise<boolean>;
}

export const LocationServiceKey = new ServiceToken<LocationService>('LocationService');

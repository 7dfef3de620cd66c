import { ServiceToken } from '../services/service-registry';

/** The device's time zone and clock, behind a seam so tests control both. */
export interface DeviceClock {
  now(): Date;
  /** IANA identifier, e.g. "Europe/Bucharest". */
  timeZoneId(): string;
  /** Minutes east of UTC at the given moment. */
  utcOffsetMinutes(at: Date): number;
}

export interface DeviceLocale {
  /** BCP 47 tag, e.g. "ro-RO". */
  current(): string;
}

export const DeviceClockKey = new ServiceToken<DeviceClock>('DeviceClock');

export const DeviceLocaleKey = new ServiceToken<DeviceLocale>('DeviceLocale');

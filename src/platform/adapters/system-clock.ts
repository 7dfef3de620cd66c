import type { DeviceClock, DeviceLocale } from '../device-clock';

/** The device's own clock, time zone and locale. */
export class SystemClock implements DeviceClock {
  now(): Date {
    return new Date();
  }

  timeZoneId(): string {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }

  utcOffsetMinutes(at: Date): number {
    // getTimezoneOffset counts minutes west of UTC; 0 - x keeps -0 out.
    return 0 - at.getTimezoneOffset();
  }
}

export class SystemLocale implements DeviceLocale {
  current(): string {
    return (typeof navigator !== 'undefined' && navigator.language) || Intl.DateTimeFormat().resolvedOptions().locale;
  }
}

import type { DeviceClock, DeviceLocale } from '../device-clock';

/** The part of the Temporal API this adapter reads; not in every engine yet. */
type TemporalNow = { readonly Now: { timeZoneId(): string } };

/** The device's own clock, time zone and locale. */
export class SystemClock implements DeviceClock {
  now(): Date {
    return new Date();
  }

  /**
   * Temporal reads the zone without building a date formatter, whose first construction takes
   * ~100 ms on a slow phone, in the headers of the very first backend call.
   */
  timeZoneId(): string {
    const temporal = (globalThis as { Temporal?: TemporalNow }).Temporal;
    return temporal ? temporal.Now.timeZoneId() : Intl.DateTimeFormat().resolvedOptions().timeZone;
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

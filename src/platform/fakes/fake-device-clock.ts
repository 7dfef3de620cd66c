import type { DeviceClock, DeviceLocale } from '../device-clock';

/** A clock that stands still until moved; `failTimeZone` makes the zone unreadable. */
export class FakeDeviceClock implements DeviceClock {
  failTimeZone: Error | undefined;

  constructor(
    public current: Date = new Date('2025-03-10T09:30:00Z'),
    public zone = 'Europe/Bucharest',
    public offsetMinutes = 120,
  ) {}

  now(): Date {
    return new Date(this.current.getTime());
  }
  timeZoneId(): string {
    if (this.failTimeZone) throw this.failTimeZone;
    return this.zone;
  }
  utcOffsetMinutes(): number {
    return this.offsetMinutes;
  }
  advanceMinutes(minutes: number): void {
    this.current = new Date(this.current.getTime() + minutes * 60_000);
  }
}

export class FakeDeviceLocale implements DeviceLocale {
  constructor(public locale = 'ro-RO') {}

  current(): string {
    return this.locale;
  }
}

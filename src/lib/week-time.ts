import type { DeviceClock } from '../platform/device-clock';

export const MINUTES_PER_DAY = 1440;
export const MINUTES_PER_WEEK = 7 * MINUTES_PER_DAY;

/** The part of the device clock that opening hours read. */
export type WeekClock = Pick<DeviceClock, 'now' | 'utcOffsetMinutes'>;

/** The clock of the runtime: its own time zone and current time. */
export const systemClock: WeekClock = {
  now: () => new Date(),
  utcOffsetMinutes: (at) => -at.getTimezoneOffset(),
};

import { Formatter } from '../../l10n/formatter';
import { pharmacyTexts } from '../../l10n/strings/pharmacy';
import type { Schedule } from '../../models/schedule';

export interface ScheduleRow {
  /** 1 = Monday … 7 = Sunday. */
  readonly weekday: number;
  readonly lines: readonly string[];
  readonly today: boolean;
}

/** Monday = 1 … Sunday = 7 of a local date. */
export function isoWeekday(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/** The seven days from `today` on (1 = Monday), each with its opening lines. */
export function scheduleRows(schedules: Schedule, today: number): ScheduleRow[] {
  return Array.from({ length: 7 }, (_, i) => {
    const weekday = ((today - 1 + i) % 7) + 1;
    const day = schedules.weekdaySchedule(weekday);
    let lines: string[];
    if (day.isClosedDay) lines = [pharmacyTexts.closed];
    else if (day.isDayNonstop) lines = [pharmacyTexts.nonstop];
    else lines = day.intervals.map((o) => `${Formatter.formatSchedule(o.start)} - ${Formatter.formatSchedule(o.end)}`);
    return { weekday, lines, today: i === 0 };
  });
}

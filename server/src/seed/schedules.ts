import type { WeekInterval } from '../catalogue/opening-hours';
import type { Random } from './random';

const day = 1440;

function everyDay(days: readonly number[], open: number, close: number): WeekInterval[] {
  return days.map((d) => ({ open: d * day + open, close: d * day + close }));
}

const weekdays = [0, 1, 2, 3, 4];
const allDays = [0, 1, 2, 3, 4, 5, 6];

/** Openings past midnight continue into the next day; Sunday night's run on into Monday morning. */
function overnight(open: number, close: number): WeekInterval[] {
  const out: WeekInterval[] = [];
  for (const d of allDays) {
    const start = d * day + open;
    const end = (d + 1) * day + close;
    if (end <= 7 * day) out.push({ open: start, close: end });
    else out.push({ open: start, close: 7 * day }, { open: 0, close: end - 7 * day });
  }
  return out;
}

export type SchedulePattern = 'nonstop' | 'standard' | 'long' | 'lunch' | 'mall' | 'evening' | 'none';

/** Local week minutes of each kind of week. */
export function patternIntervals(pattern: SchedulePattern): WeekInterval[] {
  switch (pattern) {
    case 'nonstop':
      return [{ open: 0, close: 7 * day }];
    case 'standard': // closed on Sunday
      return [...everyDay(weekdays, 8 * 60, 20 * 60), ...everyDay([5], 9 * 60, 14 * 60)];
    case 'long':
      return everyDay(allDays, 8 * 60, 22 * 60);
    case 'lunch': // lunch break on weekdays, closed on Sunday
      return [
        ...everyDay(weekdays, 8 * 60, 13 * 60),
        ...everyDay(weekdays, 14 * 60, 19 * 60),
        ...everyDay([5], 9 * 60, 13 * 60),
      ];
    case 'mall':
      return everyDay(allDays, 10 * 60, 22 * 60);
    case 'evening':
      return overnight(12 * 60, 2 * 60);
    case 'none':
      return [];
  }
}

export function pickPattern(random: Random): SchedulePattern {
  return random.weighted<SchedulePattern>([
    ['nonstop', 12],
    ['standard', 34],
    ['long', 18],
    ['lunch', 15],
    ['mall', 12],
    ['evening', 6],
    ['none', 3],
  ]);
}

/** Opening hours are stored as local week minutes [open, close): Monday 00:00 in Bucharest is 0. */
export interface WeekInterval {
  readonly open: number;
  readonly close: number;
}

export const weekMinutes = 7 * 24 * 60;

/**
 * The client turns the wire's minutes into local ones with the fixed offset of a Romanian winter
 * (+120, no daylight saving), so the wire carries local minutes minus 120: a pharmacy that opens at
 * 08:00 shows 08:00 all year round, and the filters below use the real local clock.
 */
export const wireOffsetMinutes = 120;

const weekdays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const bucharestClock = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Bucharest',
  weekday: 'short',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** The local week minute in Bucharest at the given moment. */
export function bucharestWeekMinute(at: Date): number {
  let day = 0;
  let hour = 0;
  let minute = 0;
  for (const part of bucharestClock.formatToParts(at)) {
    if (part.type === 'weekday') day = weekdays.indexOf(part.value);
    else if (part.type === 'hour') hour = Number(part.value);
    else if (part.type === 'minute') minute = Number(part.value);
  }
  return day * 1440 + hour * 60 + minute;
}

export function isOpenAt(intervals: readonly WeekInterval[], weekMinute: number): boolean {
  return intervals.some((i) => i.open <= weekMinute && weekMinute < i.close);
}

/** True when the openings, joined where they touch, cover the whole week. */
export function isNonstop(intervals: readonly WeekInterval[]): boolean {
  const sorted = [...intervals].sort((a, b) => a.open - b.open);
  let reached = 0;
  for (const i of sorted) {
    if (i.open > reached) return false;
    reached = Math.max(reached, i.close);
  }
  return reached >= weekMinutes;
}

/** The wire form of local openings; one that crosses the week's start after the shift is split in two. */
export function wireSchedules(intervals: readonly WeekInterval[]): { open: number; close: number }[] {
  const out: { open: number; close: number }[] = [];
  for (const { open, close } of intervals) {
    if (open === 0 && close === weekMinutes) {
      out.push({ open, close });
      continue;
    }
    const a = open - wireOffsetMinutes;
    const b = close - wireOffsetMinutes;
    if (a >= 0) out.push({ open: a, close: b });
    else if (b <= 0) out.push({ open: a + weekMinutes, close: b + weekMinutes });
    else out.push({ open: a + weekMinutes, close: weekMinutes }, { open: 0, close: b });
  }
  return out;
}

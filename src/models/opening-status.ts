import { MINUTES_PER_DAY, MINUTES_PER_WEEK } from '../lib/week-time';
import { Schedule } from './schedule';
import { fillPlaceholder, Formatter } from '../l10n/formatter';
import { openingStatusTexts as texts } from '../l10n/strings/schedule';

/** Nothing is said while a pharmacy stays open longer than this. */
const CLOSING_SOON_MINUTES = 60;

/**
 * The opening-status line of a pharmacy entry at the formatter's current time: non-stop, closed,
 * closing within the hour, or when it opens next. Empty while it stays open for more than an hour.
 */
export function openingStatusText(schedule: Schedule, formatter: Formatter): string {
  if (schedule.isWeekNonstop) return texts.nonstop;
  const t = Schedule.weekTime(formatter.clock.now(), formatter.clock);
  if (!Number.isFinite(t)) return '';
  const today = Math.floor(t / MINUTES_PER_DAY);
  const o = schedule.interval(t);
  if (!o) return texts.closed;

  if (o.start <= t && t < o.end) {
    let left = o.end - t;
    let closing = o.end;
    const weekStart = schedule.intervals.first;
    // Open through Sunday midnight into Monday's first opening.
    if (o.end === MINUTES_PER_WEEK && weekStart.start === 0) {
      closing = weekStart.end;
      left += weekStart.end;
    }
    if (left > CLOSING_SOON_MINUTES) return '';
    return fillPlaceholder(texts.closesAt, '$time', Formatter.formatSchedule(closing));
  }

  const startDay = Math.floor(o.start / MINUTES_PER_DAY);
  let days = startDay - today;
  let wait = o.start - t;
  if (t >= o.end) {
    // The next opening is next week's first.
    days += 7;
    wait += MINUTES_PER_WEEK;
  }
  let text: string;
  if (days === 1 && wait > CLOSING_SOON_MINUTES) text = texts.opensTomorrowAt;
  else if (days <= 1) text = texts.opensAt;
  else text = texts.opensOnDayAt;
  text = fillPlaceholder(text, '$day', formatter.formatWeekday(startDay));
  return fillPlaceholder(text, '$time', Formatter.formatSchedule(o.start));
}

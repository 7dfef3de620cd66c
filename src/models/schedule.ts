import { Interval, IntervalTree } from '../lib/interval-tree';
import { JsonObject, ParseError, type JsonValue } from '../json/strict-json';
import { scheduleTypeNames } from '../l10n/strings/schedule';
import { MINUTES_PER_DAY, MINUTES_PER_WEEK, systemClock, type WeekClock } from '../lib/week-time';

const mod = (x: number, n: number) => ((x % n) + n) % n;
const clamp = (x: number) => Math.min(Math.max(x, 0), MINUTES_PER_WEEK);

/**
 * The offset in force at local midnight of 1 January 2023. Week schedules use this one fixed
 * offset whatever the date, so the hours the backend sends stay on the same wall-clock times.
 */
function referenceOffset(clock: WeekClock): number {
  const utcMidnight = Date.UTC(2023, 0, 1);
  const localMidnight = utcMidnight - clock.utcOffsetMinutes(new Date(utcMidnight)) * 60_000;
  return Math.trunc(clock.utcOffsetMinutes(new Date(localMidnight)));
}

/** One element of "schedules" as [open, close], or absent when it is not two integers. */
function readOpening(item: JsonValue): [number, number] | undefined {
  try {
    const json = JsonObject.of(item);
    const open = json.optInt('open');
    const close = json.optInt('close');
    return open === undefined || close === undefined ? undefined : [open, close];
  } catch (error) {
    if (error instanceof ParseError) return undefined;
    throw error;
  }
}

/**
 * Opening hours as an `IntervalTree` of local minutes: week minutes from Monday 00:00 (0…10080)
 * in a week schedule, day minutes (0…1440) in the day schedule of `weekdaySchedule`.
 */
export class Schedule {
  private constructor(readonly intervals: IntervalTree) {}

  /**
   * Reads the "schedules" list (week minutes counted in UTC) into local week minutes. Elements
   * that are not objects with integer "open" and "close" are skipped; anything other than a list
   * reads as no openings, so this never throws.
   */
  static fromJson(list: JsonValue | undefined, clock: WeekClock = systemClock): Schedule {
    const tree = new IntervalTree();
    if (!Array.isArray(list)) return new Schedule(tree);
    const offset = referenceOffset(clock);
    for (const item of list) {
      const opening = readOpening(item);
      if (!opening) continue;
      const open = clamp(opening[0]);
      const close = clamp(opening[1]);
      if (open >= close) continue;
      const a = mod(open + offset, MINUTES_PER_WEEK);
      const b = mod(close + offset, MINUTES_PER_WEEK);
      if (b > a) {
        tree.add([a, b]);
      } else if (b === 0) {
        tree.add([a, MINUTES_PER_WEEK]);
      } else {
        tree.add([a, MINUTES_PER_WEEK]);
        tree.add([0, b]);
      }
    }
    return new Schedule(tree);
  }

  static none(): Schedule {
    return new Schedule(new IntervalTree());
  }

  /**
   * The local wall-clock week minute of a moment (0…10079): weekday and time of day as the
   * device shows them, so a daylight-saving change earlier in the week shifts nothing.
   * NaN for an invalid date.
   */
  static weekTime(moment: Date, clock: WeekClock = systemClock): number {
    const ms = moment.getTime();
    if (!Number.isFinite(ms)) return Number.NaN;
    const localMinutes = Math.floor((ms + clock.utcOffsetMinutes(moment) * 60_000) / 60_000);
    // Day 0 of the epoch, 1 January 1970, was a Thursday (weekday index 3 from Monday).
    const weekday = mod(Math.floor(localMinutes / MINUTES_PER_DAY) + 3, 7);
    return weekday * MINUTES_PER_DAY + mod(localMinutes, MINUTES_PER_DAY);
  }

  /** The opening in force at week minute `t` (its end minute excluded), else the next one to start. */
  interval(t: number): Interval | undefined {
    if (this.intervals.isEmpty || !Number.isFinite(t)) return undefined;
    let m = mod(Math.trunc(t), MINUTES_PER_WEEK);
    if (!this.intervals.some((o) => o.end > m)) m = 0;
    for (const o of this.intervals) {
      if ((m < o.end && o.contains(new Interval(m, m))) || m < o.start) return o;
    }
    return undefined;
  }

  /**
   * The openings of weekday `w` (1 = Monday … 7 = Sunday) in day minutes. An opening that only
   * touches the day at one of its midnights yields no piece, so a Monday closing at 24:00 leaves
   * Tuesday as it is.
   */
  weekdaySchedule(w: number): Schedule {
    if (!Number.isInteger(w) || w < 1 || w > 7) return Schedule.none();
    const day = new IntervalTree([(w - 1) * MINUTES_PER_DAY, w * MINUTES_PER_DAY]);
    const pieces = this.intervals
      .intersection(day)
      .filter((p) => p.start < p.end)
      .map((p) => {
        const end = mod(p.end, MINUTES_PER_DAY);
        return new Interval(mod(p.start, MINUTES_PER_DAY), end === 0 ? MINUTES_PER_DAY : end);
      });
    return new Schedule(IntervalTree.from(pieces));
  }

  get isWeekNonstop(): boolean {
    return this.intervals.contains([0, MINUTES_PER_WEEK]);
  }

  get isClosedWeek(): boolean {
    return this.intervals.intersection(new IntervalTree([0, MINUTES_PER_WEEK])).isEmpty;
  }

  /** On a day schedule. */
  get isDayNonstop(): boolean {
    return this.intervals.contains([0, MINUTES_PER_DAY]);
  }

  /** On a day schedule. */
  get isClosedDay(): boolean {
    return this.intervals.intersection(new IntervalTree([0, MINUTES_PER_DAY])).isEmpty;
  }

  equals(other: unknown): boolean {
    return other instanceof Schedule && this.intervals.equals(other.intervals);
  }

  toString(): string {
    return `Schedule(${this.intervals.map(String).join(', ')})`;
  }
}

type ScheduleTypeMember = keyof typeof scheduleTypeNames;

class ScheduleTypeValue {
  constructor(
    /** The member's name, as sent in the "schedule" query parameter. */
    readonly name: ScheduleTypeMember,
    /** Position in the preferences. */
    readonly index: number,
  ) {}

  getName(): string {
    return scheduleTypeNames[this.name];
  }

  /** The usage-event form, "ScheduleType.<member>". */
  toString(): string {
    return `ScheduleType.${this.name}`;
  }
}

const any = new ScheduleTypeValue('any', 0);
const open = new ScheduleTypeValue('open', 1);
const nonstop = new ScheduleTypeValue('nonstop', 2);
const values = [any, open, nonstop] as const;

/** The opening-hours filter of a search. */
export const ScheduleType = Object.freeze({ any, open, nonstop, values });
export type ScheduleType = ScheduleTypeValue;

/** The member at this position; `any` for every other value. */
export function scheduleTypeFromInt(index: number): ScheduleType {
  return values.find((member) => member.index === index) ?? any;
}

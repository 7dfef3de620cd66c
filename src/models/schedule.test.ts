/*
 * Exercises opening hours as minutes of a week that starts on Monday at 00:00 and has 10080
 * minutes. Raw hours are shifted by a clock's offset, wrapped at the week's end, sorted and joined
 * when decoded; the later groups query the result by minute, by weekday and as a whole week.
 * Clocks are passed in, so that almost no case depends on the zone of the machine running it.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonValue } from '../json/strict-json';
import { systemClock, type WeekClock } from '../lib/week-time';
import { Schedule, ScheduleType, scheduleTypeFromInt } from './schedule';

/**
 * The offset ignores the date it is asked for, which makes the shift in each case plain
 * arithmetic.
 */
const fixedOffset = (offset: number): WeekClock => ({ now: () => new Date(0), utcOffsetMinutes: () => offset });

/** A clock in a named zone, whatever zone the test process runs in. */
const zoneClock = (zone: string, now = new Date(0)): WeekClock => {
  // The long offset style prints the zone as "GMT+02:00", which can be parsed back into minutes.
  const format = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' });
  return {
    now: () => now,
    utcOffsetMinutes: (at) => {
      const name = format.formatToParts(at).find((part) => part.type === 'timeZoneName')?.value ?? '';
      const match = /GMT([+-])(\d\d):(\d\d)/.exec(name);
      // The sign covers hours and minutes together: GMT-05:30 gives -330. Zero offset is printed
      // as plain "GMT", which does not match and so gives 0.
      return match ? (match[1] === '-' ? -1 : 1) * (Number(match[2]) * 60 + Number(match[3])) : 0;
    },
  };
};
const bucharest = zoneClock('Europe/Bucharest');

/**
 * With the default offset of 120, raw minutes 360 to 1080 become 480 to 1200, Monday 08:00 to
 * 20:00.
 */
const read = (json: string, clock: WeekClock = fixedOffset(120)) => Schedule.fromJson(parseJson(json), clock);
const openings = (schedule: Schedule) => schedule.intervals.map((iv) => [iv.start, iv.end]);
/**
 * Offset 0 leaves the minutes unshifted, so the pairs can be read directly as local week minutes.
 */
const week = (...pairs: [number, number][]) =>
  read(JSON.stringify(pairs.map(([open, close]) => ({ open, close }))), fixedOffset(0));

describe('Schedule.fromJson', () => {
  // An opening pushed past the week's end wraps to Monday: 9840 to 10000 plus 120 is 9960 to
  // 10120, which splits at 10080 into 9960 to 10080 and 0 to 40. A negative shift wraps the other
  // way, into Sunday. A full week must stay one interval under any of these offsets, and openings
  // that touch, as at 720, are joined.
  it.each<{ json: string; offset: number; expected: number[][] }>([
    { json: '[{"open":360,"close":1080}]', offset: 120, expected: [[480, 1200]] },
    { json: '[{"open":9960,"close":10080}]', offset: 120, expected: [[0, 120]] },
    { json: '[{"open":9840,"close":10000}]', offset: 120, expected: [[0, 40], [9960, 10080]] },
    { json: '[{"open":0,"close":10080}]', offset: 120, expected: [[0, 10080]] },
    { json: '[{"open":0,"close":10080}]', offset: 0, expected: [[0, 10080]] },
    { json: '[{"open":0,"close":10080}]', offset: -300, expected: [[0, 10080]] },
    { json: '[{"open":60,"close":600}]', offset: -120, expected: [[0, 480], [10020, 10080]] },
    { json: '[{"open":-30,"close":20000}]', offset: 0, expected: [[0, 10080]] },
    { json: '[{"open":480,"close":720},{"open":720,"close":1200}]', offset: 0, expected: [[480, 1200]] },
    { json: '[{"open":1920,"close":2640},{"open":480,"close":1200}]', offset: 0, expected: [[480, 1200], [1920, 2640]] },
  ])('$json with offset $offset gives $expected', ({ json, offset, expected }) => {
    expect(openings(read(json, fixedOffset(offset)))).toEqual(expected);
  });

  // A malformed element is dropped without an error. That includes an opening that ends at or
  // before its start, and whole numbers written as 480.0 or 1.2e3.
  it.each([
    '[{"open":600,"close":600}]',
    '[{"open":700,"close":600}]',
    '[{"open":"480","close":1200}]',
    '[{"open":480.0,"close":1200}]',
    '[{"open":480,"close":1.2e3}]',
    '[{"open":480}]',
    '[{"open":null,"close":1200}]',
    '[{"open":true,"close":1200}]',
    '[{"open":[480],"close":1200}]',
    '[480, 1200]',
    '[[480, 1200]]',
    '[null]',
    '["08:00-20:00"]',
    '[]',
  ])('skips every malformed element of %s', (json) => {
    const schedule = read(json);
    expect(schedule.isClosedWeek).toBe(true);
    expect(schedule.interval(500)).toBeUndefined();
  });

  it('keeps the good elements beside malformed ones', () => {
    expect(openings(read('[7, {"open":"x","close":1}, {"open":360,"close":1080}, {}]'))).toEqual([[480, 1200]]);
  });

  // The same leniency holds one level up: a value that is not a list gives a closed week, even
  // when it is an object that would be a good element.
  it.each<[string, JsonValue | undefined]>([
    ['absent', undefined],
    ['an object', parseJson('{"open":360,"close":1080}')],
    ['a text', 'schedules'],
    ['a number', parseJson('42')],
  ])('reads %s instead of a list as no openings', (_, value) => {
    expect(Schedule.fromJson(value, fixedOffset(120)).isClosedWeek).toBe(true);
  });

  // Bucharest is +180 in summer; the hours still land on +120.
  it.each([
    ['winter', bucharest],
    ['summer', zoneClock('Europe/Bucharest', new Date('2024-07-03T07:00:00Z'))],
  ])('uses the winter offset of the zone in %s', (_, clock) => {
    // Both clocks must add 120. Using the summer offset of 180 would give 540 to 1260 and move the
    // shown hours by one hour for half the year.
    expect(openings(read('[{"open":360,"close":1080}]', clock))).toEqual([[480, 1200]]);
  });

  const byZone: Record<string, number[][]> = { 'Europe/Bucharest': [[480, 1200]], UTC: [[360, 1080]] };
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  // The default clock follows the machine's zone, so this runs only where the expected result is
  // listed and is skipped elsewhere.
  it.runIf(zone in byZone)("uses the runtime's own zone by default", () => {
    expect(openings(Schedule.fromJson(parseJson('[{"open":360,"close":1080}]')))).toEqual(byZone[zone]);
  });
});

describe('Schedule.interval', () => {
  const schedule = week([480, 1200], [1920, 2640]);

  // The answer is the opening that holds the minute, or else the next one. The end is exclusive,
  // so 1200 already gives the second opening, and after the last opening the search wraps to the
  // first. Minutes outside the week are reduced by whole weeks: 10580 counts as 500 and -8580 as
  // 1500.
  it.each([
    [500, [480, 1200]],
    [480, [480, 1200]],
    [0, [480, 1200]],
    [1200, [1920, 2640]],
    [1500, [1920, 2640]],
    [3000, [480, 1200]],
    [10079, [480, 1200]],
    [10080 + 500, [480, 1200]],
    [-10080 + 1500, [1920, 2640]],
  ])('at %i is %j', (t, expected) => {
    // The guard lets a missing interval reach the comparison as undefined instead of throwing on
    // its fields.
    const found = schedule.interval(t);
    expect(found && [found.start, found.end]).toEqual(expected);
  });

  it('is absent without openings', () => {
    expect(Schedule.none().interval(500)).toBeUndefined();
  });
});

describe('Schedule.weekdaySchedule', () => {
  // Days run from 1 for Monday to 7 for Sunday, and results count from that day's own midnight:
  // 1920 to 2400 on day 2 is 480 to 960. An opening across midnight is cut in two, so 1200 to 1920
  // gives Monday 1200 to 1440 and Tuesday 0 to 480. Days outside the range have no openings.
  it.each<{ week: [number, number][]; day: number; expected: number[][] }>([
    { week: [[480, 1440]], day: 1, expected: [[480, 1440]] },
    { week: [[1920, 2400]], day: 2, expected: [[480, 960]] },
    { week: [[480, 720], [840, 1200]], day: 1, expected: [[480, 720], [840, 1200]] },
    { week: [[1200, 1920]], day: 1, expected: [[1200, 1440]] },
    { week: [[1200, 1920]], day: 2, expected: [[0, 480]] },
    { week: [[0, 480], [9840, 10080]], day: 7, expected: [[1200, 1440]] },
    { week: [[0, 10080]], day: 4, expected: [[0, 1440]] },
    // Touching a midnight is not an opening of the neighbouring day.
    { week: [[480, 1440], [1920, 2400]], day: 2, expected: [[480, 960]] },
    { week: [[480, 1440]], day: 2, expected: [] },
    { week: [[1440, 1920]], day: 1, expected: [] },
    { week: [[480, 1200]], day: 8, expected: [] },
    { week: [[480, 1200]], day: 0, expected: [] },
  ])('day $day of $week is $expected', ({ week: pairs, day, expected }) => {
    expect(openings(week(...pairs).weekdaySchedule(day))).toEqual(expected);
  });

  it('tells a non-stop day from a closed one', () => {
    // The last opening covers days 3 and 4 in full, 2880 to 4320 and 4320 to 5760. Day 5 begins
    // exactly where it ends, so that day is closed.
    const schedule = week([480, 1440], [1920, 2400], [2880, 5760]);
    const flags = [1, 2, 3, 4, 5].map((day) => {
      const d = schedule.weekdaySchedule(day);
      return [d.isDayNonstop, d.isClosedDay];
    });
    expect(flags).toEqual([
      [false, false],
      [false, false],
      [true, false],
      [true, false],
      [false, true],
    ]);
  });
});

describe('Schedule week flags', () => {
  // Two halves that meet at 5000 count as non-stop, while a gap of a single minute is enough to
  // lose the flag.
  it.each<{ week: [number, number][]; nonstop: boolean; closed: boolean }>([
    { week: [[0, 10080]], nonstop: true, closed: false },
    { week: [[0, 5000], [5000, 10080]], nonstop: true, closed: false },
    { week: [[0, 5000], [5001, 10080]], nonstop: false, closed: false },
    { week: [[480, 1200]], nonstop: false, closed: false },
    { week: [], nonstop: false, closed: true },
  ])('$week: nonstop $nonstop, closed $closed', ({ week: pairs, nonstop, closed }) => {
    const schedule = week(...pairs);
    expect([schedule.isWeekNonstop, schedule.isClosedWeek]).toEqual([nonstop, closed]);
  });

  it('compares by openings', () => {
    // The two schedules were read with different offsets, 0 and 120, yet are equal because their
    // shifted openings match.
    expect(week([480, 1200]).equals(read('[{"open":360,"close":1080}]'))).toBe(true);
    expect(week([480, 1200]).equals(Schedule.none())).toBe(false);
  });
});

describe('Schedule.weekTime', () => {
  // Seconds are dropped, so 10:00:59 gives 600. Unlike the opening hours, the current minute uses
  // the offset in force at that instant: 07:00 UTC in July is 10:00 in Bucharest. In the autumn
  // change, 00:30 UTC at +180 and 01:30 UTC at +120 are both 03:30 on the clock, so two instants
  // share minute 8850.
  it.each<[string, string, WeekClock, number]>([
    ['Monday 00:00 UTC', '2024-01-01T00:00:00Z', fixedOffset(0), 0],
    ['Monday 10:00:59 in +120', '2024-01-01T08:00:59Z', fixedOffset(120), 600],
    ['Sunday 23:59 UTC', '2024-01-07T23:59:00Z', fixedOffset(0), 10079],
    ['Sunday 22:30 UTC, already Monday in +120', '2024-01-07T22:30:00Z', fixedOffset(120), 30],
    ['Monday 01:00 UTC, still Sunday in -300', '2024-01-08T01:00:00Z', fixedOffset(-300), 6 * 1440 + 1200],
    ['Wednesday 10:00 in Bucharest, winter', '2024-01-03T08:00:00Z', bucharest, 2 * 1440 + 600],
    ['Wednesday 10:00 in Bucharest, summer', '2024-07-03T07:00:00Z', bucharest, 2 * 1440 + 600],
    // Weeks with a daylight-saving change give the wall-clock minute, never 10080 or more.
    ['Sunday 12:00 after the spring change', '2024-03-31T09:00:00Z', bucharest, 6 * 1440 + 720],
    ['Sunday 23:30 after the autumn change', '2024-10-27T21:30:00Z', bucharest, 6 * 1440 + 1410],
    ['Sunday 03:30 in the repeated hour', '2024-10-27T01:30:00Z', bucharest, 6 * 1440 + 210],
    ['Sunday 03:30 again', '2024-10-27T00:30:00Z', bucharest, 6 * 1440 + 210],
  ])('%s', (_, iso, clock, expected) => {
    expect(Schedule.weekTime(new Date(iso), clock)).toBe(expected);
  });

  it('gives NaN for an invalid date', () => {
    expect(Schedule.weekTime(new Date('not a date'), systemClock)).toBeNaN();
  });
});

describe('ScheduleType', () => {
  // An index that names no type, whether too large, negative or fractional, falls back to the type
  // that accepts any schedule.
  it.each([
    [0, 'any', 'Orice program'],
    [1, 'open', 'Deschis acum'],
    [2, 'nonstop', 'Non-stop'],
    [5, 'any', 'Orice program'],
    [-1, 'any', 'Orice program'],
    [1.5, 'any', 'Orice program'],
  ])('%i is %s, shown as %s', (index, name, display) => {
    const type = scheduleTypeFromInt(index);
    expect([type.name, type.getName()]).toEqual([name, display]);
  });

  it('keeps its order and event text', () => {
    // Each index equals the position in the list, so reordering the values would change what a
    // stored or sent number means.
    expect(ScheduleType.values.map((type) => type.index)).toEqual([0, 1, 2]);
    expect(String(ScheduleType.open)).toBe('ScheduleType.open');
  });
});

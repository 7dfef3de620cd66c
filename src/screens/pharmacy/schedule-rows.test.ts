import { describe, expect, it } from 'vitest';
import { parseJson } from '../../json/strict-json';
import type { WeekClock } from '../../lib/week-time';
import { Schedule } from '../../models/schedule';
import { isoWeekday, scheduleRows } from './schedule-rows';

const utc: WeekClock = { now: () => new Date(0), utcOffsetMinutes: () => 0 };
const schedule = (openings: [number, number][]) =>
  Schedule.fromJson(parseJson(JSON.stringify(openings.map(([open, close]) => ({ open, close })))), utc);
const day = 1440;

describe('the schedule rows', () => {
  it('start with today and end with yesterday', () => {
    const rows = scheduleRows(schedule([[0, 7 * day]]), 3);
    expect(rows.map((row) => row.weekday)).toEqual([3, 4, 5, 6, 7, 1, 2]);
    expect(rows.map((row) => row.today)).toEqual([true, false, false, false, false, false, false]);
    expect(rows.every((row) => row.lines.join() === 'nonstop')).toBe(true);
  });

  it.each([
    [
      'two openings',
      [
        [480, 720],
        [840, 1200],
      ],
      ['08:00 - 12:00', '14:00 - 20:00'],
    ],
    ['no opening', [], ['închis']],
    ['the whole day', [[0, 1440]], ['nonstop']],
    ['until midnight', [[480, 1440]], ['08:00 - 00:00']],
  ] as const)('a Monday with %s reads %j', (_name, openings, lines) => {
    const monday = scheduleRows(schedule(openings.map(([a, b]) => [a, b])), 1)[0];
    expect(monday.lines).toEqual(lines);
  });
});

describe('isoWeekday', () => {
  it.each([
    ['2026-12-16T12:00:00', 3],
    ['2026-12-20T23:59:00', 7],
    ['2026-12-21T00:00:00', 1],
  ])('%s is weekday %d', (date, weekday) => {
    expect(isoWeekday(new Date(date))).toBe(weekday);
  });
});

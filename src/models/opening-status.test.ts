import { describe, expect, it } from 'vitest';
import { parseJson } from '../json/strict-json';
import type { WeekClock } from '../lib/week-time';
import { Schedule } from './schedule';
import { Formatter } from '../l10n/formatter';
import { openingStatusText } from './opening-status';

const MONDAY = Date.UTC(2024, 0, 1);
const DAY = 1440;

/** A formatter whose clock shows local week minute `t` in a zone `offset` minutes east of UTC. */
const at = (t: number, offset = 0) => {
  const clock: WeekClock = {
    now: () => new Date(MONDAY + (t - offset) * 60_000),
    utcOffsetMinutes: () => offset,
  };
  return new Formatter(clock);
};

/** A schedule of local week minutes. */
const weekOf = (...pairs: [number, number][]) =>
  Schedule.fromJson(parseJson(JSON.stringify(pairs.map(([open, close]) => ({ open, close })))), {
    now: () => new Date(0),
    utcOffsetMinutes: () => 0,
  });
const everyDay = weekOf(...[0, 1, 2, 3, 4, 5, 6].map((k): [number, number] => [480 + DAY * k, 1200 + DAY * k]));
const mondayOnly = weekOf([480, 1200]);
const overnight = weekOf([0, 480], [9840, 10080]);

describe('openingStatusText', () => {
  it.each<[string, Schedule, number, string]>([
    ['Monday 10:00', everyDay, 600, ''],
    ['Monday 18:59, 61 minutes left', everyDay, 1139, ''],
    ['Monday 19:00, 60 minutes left', everyDay, 1140, 'închide la 20:00'],
    ['Monday 19:59', everyDay, 1199, 'închide la 20:00'],
    ['Monday 20:00, just closed', everyDay, 1200, 'deschide mâine la 08:00'],
    ['Monday 21:00', everyDay, 1260, 'deschide mâine la 08:00'],
    ['Monday 07:30', everyDay, 450, 'deschide la 08:00'],
    ['Sunday 21:00, Monday next', everyDay, 6 * DAY + 1260, 'deschide mâine la 08:00'],
    ['Wednesday 10:00, Monday only', mondayOnly, 2 * DAY + 600, 'deschide luni la 08:00'],
    ['Monday 21:00, Monday only', mondayOnly, 1260, 'deschide luni la 08:00'],
    ['Sunday 07:00, Monday only', mondayOnly, 6 * DAY + 420, 'deschide mâine la 08:00'],
    ['Sunday 23:30, open into Monday', overnight, 10050, ''],
    ['Monday 07:30, open since Sunday', overnight, 450, 'închide la 08:00'],
    ['Monday 07:00, 60 minutes left', overnight, 420, 'închide la 08:00'],
    ['Sunday 19:00, opens within the hour', overnight, 9780, 'deschide la 20:00'],
    ['Friday 10:00', overnight, 4 * DAY + 600, 'deschide duminică la 20:00'],
    ['23:45, opens tomorrow at 00:30', weekOf([DAY + 30, DAY + 600]), 1425, 'deschide la 00:30'],
    ['23:30, opens tomorrow at 00:30, exactly 60 minutes', weekOf([DAY + 30, DAY + 600]), 1410, 'deschide la 00:30'],
    ['22:30, opens tomorrow at 00:30', weekOf([DAY + 30, DAY + 600]), 1350, 'deschide mâine la 00:30'],
    // Sunday runs to midnight but Monday's first opening starts later, so no run-on.
    ['Sunday 23:30, Monday starts at 08:00', weekOf([480, 1200], [6 * DAY + 720, 10080]), 10050, 'închide la 00:00'],
    ['Thursday, opens on Tuesday', weekOf([DAY + 540, DAY + 600]), 3 * DAY, 'deschide marți la 09:00'],
    ['open all week', weekOf([0, 10080]), 3000, 'nonstop'],
  ])('%s', (_, schedule, t, expected) => {
    expect(openingStatusText(schedule, at(t))).toBe(expected);
  });

  it('reads the local time of the clock', () => {
    // 19:30 local in a zone two hours east.
    expect(openingStatusText(everyDay, at(1170, 120))).toBe('închide la 20:00');
    expect(openingStatusText(everyDay, at(1170, -300))).toBe('închide la 20:00');
  });

  it('says closed without openings and nothing for a broken clock', () => {
    expect(openingStatusText(Schedule.none(), at(600))).toBe('închis');
    const broken = new Formatter({ now: () => new Date(Number.NaN), utcOffsetMinutes: () => 0 });
    expect(openingStatusText(everyDay, broken)).toBe('');
  });
});

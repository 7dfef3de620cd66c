import { describe, expect, it } from 'vitest';
import { bucharestWeekMinute, isNonstop, isOpenAt, wireSchedules } from '../src/catalogue/opening-hours';

describe('opening hours', () => {
  it.each([
    ['Monday 08:00 to 20:00', [{ open: 480, close: 1200 }], [{ open: 360, close: 1080 }]],
    ['non-stop', [{ open: 0, close: 10080 }], [{ open: 0, close: 10080 }]],
    // Monday 00:00 to 02:00 local lies before the week's start on the wire.
    ['Monday 00:00 to 02:00', [{ open: 0, close: 120 }], [{ open: 9960, close: 10080 }]],
    [
      'Monday 01:00 to 03:00',
      [{ open: 60, close: 180 }],
      [
        { open: 10020, close: 10080 },
        { open: 0, close: 60 },
      ],
    ],
    ['Sunday 12:00 to midnight', [{ open: 9360, close: 10080 }], [{ open: 9240, close: 9960 }]],
  ])('sends %s as the client reads it with its fixed +120 offset', (_name, local, wire) => {
    expect(wireSchedules(local)).toEqual(wire);
  });

  it.each([
    ['one whole-week opening', [{ open: 0, close: 10080 }], true],
    [
      'touching pieces covering the week',
      [
        { open: 5000, close: 10080 },
        { open: 0, close: 5000 },
      ],
      true,
    ],
    [
      'a one-minute gap',
      [
        { open: 0, close: 4999 },
        { open: 5000, close: 10080 },
      ],
      false,
    ],
    ['a one-minute gap at the week\'s end', [{ open: 0, close: 10079 }], false],
    ['a one-minute gap at the week\'s start', [{ open: 1, close: 10080 }], false],
    ['no hours', [], false],
  ])('tells non-stop for %s', (_name, intervals, nonstop) => {
    expect(isNonstop(intervals)).toBe(nonstop);
  });

  it.each([
    [479, false],
    [480, true],
    [1199, true],
    [1200, false],
  ])('open Monday 08:00 to 20:00: at week minute %i open is %s', (minute, open) => {
    expect(isOpenAt([{ open: 480, close: 1200 }], minute)).toBe(open);
  });

  it.each([
    ['Monday 00:00 in winter (UTC+2)', '2024-01-14T22:00:00Z', 0],
    ['Monday 08:30 in summer (UTC+3)', '2024-07-15T05:30:00Z', 510],
    ['Sunday 23:59 in winter', '2024-01-14T21:59:00Z', 10079],
    ['Saturday 12:00 in summer', '2024-07-13T09:00:00Z', 5 * 1440 + 720],
  ])('reads the Bucharest week minute on %s', (_name, at, minute) => {
    expect(bucharestWeekMinute(new Date(at))).toBe(minute);
  });
});

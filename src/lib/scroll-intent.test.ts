import { describe, expect, it } from 'vitest';
import { userScrollDelta } from './scroll-intent';

describe('userScrollDelta', () => {
  it.each([
    ['a scroll down', { top: 0, height: 4800 }, { top: 1500, height: 4800 }, 1500],
    ['a scroll up', { top: 1500, height: 4800 }, { top: 1400, height: 4800 }, -100],
    [
      'a scroll up from where the list stood after it shrank',
      { top: 1500, height: 4216 },
      { top: 1400, height: 4216 },
      -100,
    ],
    [
      'the list moving back less than it shrank, rows above and below measured at once',
      { top: 1500, height: 4804 },
      { top: 1215, height: 4146 },
      0,
    ],
    [
      'a scroll up while rows below come out taller',
      { top: 1500, height: 4800 },
      { top: 1400, height: 4900 },
      -100,
    ],
    [
      'the list making up for rows above that came out smaller',
      { top: 1400, height: 4216 },
      { top: 1263, height: 4079 },
      0,
    ],
    [
      'the list making up for rows above that came out taller',
      { top: 1400, height: 4216 },
      { top: 1404.5, height: 4220 },
      0,
    ],
    [
      'a scroll down while rows below come out taller',
      { top: 1500, height: 4800 },
      { top: 1530, height: 4900 },
      30,
    ],
    ['the first event, from the top', { top: 0, height: 0 }, { top: 200, height: 4800 }, 200],
  ])('%s', (_case, previous, now, expected) => {
    expect(userScrollDelta(previous, now)).toBe(expected);
  });
});

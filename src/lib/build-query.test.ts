import { describe, expect, it } from 'vitest';
import { buildQuery } from './build-query';

describe('buildQuery', () => {
  it.each([
    [{}, ''],
    [{ subject: 'Întrebare (Farmacia Iris - p1)' }, 'subject=%C3%8Entrebare%20(Farmacia%20Iris%20-%20p1)'],
    [{ a: 'x&y=z', 'b c': '1+1' }, 'a=x%26y%3Dz&b%20c=1%2B1'],
  ])('%j gives %s', (pairs, query) => {
    expect(buildQuery(pairs)).toBe(query);
  });

  it('keeps the order of an ordered map', () => {
    expect(buildQuery(new Map([['z', '1'], ['a', '2']]))).toBe('z=1&a=2');
  });
});

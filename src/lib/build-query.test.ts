import { describe, expect, it } from 'vitest';
import { buildQuery } from './build-query';

describe('buildQuery', () => {
  const cases: [string, [string, string][], string][] = [
    ['no pair', [], ''],
    ['a mail subject', [['subject', 'Întrebare (Farmacia Iris - p1)']], 'subject=%C3%8Entrebare%20(Farmacia%20Iris%20-%20p1)'],
    [
      'reserved characters, in map order',
      [
        ['z', 'x&y=z'],
        ['b c', '1+1'],
      ],
      'z=x%26y%3Dz&b%20c=1%2B1',
    ],
  ];
  it.each(cases)('%s', (_name, pairs, query) => {
    expect(buildQuery(new Map(pairs))).toBe(query);
  });
});

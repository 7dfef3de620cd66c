import { describe, expect, it } from 'vitest';
import { pharmaciesAnswer } from '../../testing/pharmacy-fixture';
import { chainsOf, keptChainId, mapPharmacies, shownResponse } from './pharmacies-rules';

const answer = pharmaciesAnswer(
  [
    { id: 'r1', chain: 'r' },
    { id: 'l1', chain: 'l' },
    { id: 'r2', chain: 'r' },
  ],
  [
    { id: 'r', name: 'Romanița', count: 2, ads: ['r-ad'] },
    { id: 'l', name: 'Levănțica', count: 1 },
    { id: 'ads-only', name: 'Nalbă', count: 0, ads: ['n-ad'] },
  ],
  [{ id: 'all-ad', index: 1 }],
);
const ids = (keys: Iterable<string>) => [...keys];

describe('the pharmacies list rules', () => {
  it('offers every chain of the answer with its hit count as the pharmacies total', () => {
    expect(chainsOf(answer).map((c) => [c.id, c.name, c.pharmaciesCount.total, c.filter, c.ads.map((a) => a.id)])).toEqual([
      ['r', 'Romanița', 2, true, ['r-ad']],
      ['l', 'Levănțica', 1, true, []],
      ['ads-only', 'Nalbă', 0, true, ['n-ad']],
    ]);
  });

  it.each([
    ['all chains: the whole answer', undefined, ['r1', 'l1', 'r2'], ['all-ad']],
    ["one chain: its pharmacies and the chain's own ads", 'r', ['r1', 'r2'], ['r-ad']],
    ['a chain with ads only: only its ads', 'ads-only', [], ['n-ad']],
    ['a chain the answer lacks: nothing', 'gone', [], []],
  ])('shows %s', (_name, chainId, pharmacies, ads) => {
    const shown = shownResponse(answer, chainId);
    expect([ids(shown.pharmacies.keys()), shown.ads.map((a) => a.id)]).toEqual([pharmacies, ads]);
    expect(shown.chains).toBe(answer.chains);
  });

  it.each([
    ['r', 'r'],
    ['gone', undefined],
    [undefined, undefined],
  ])('keeps the chosen chain %s only while the answer holds it', (chainId, kept) => {
    expect(keptChainId(answer, chainId)).toBe(kept);
  });

  it("takes the map's pharmacies from the shown chain", () => {
    expect(mapPharmacies(answer, 'r').map((p) => p.id)).toEqual(['r1', 'r2']);
    expect(mapPharmacies(answer, undefined).map((p) => p.id)).toEqual(['r1', 'l1', 'r2']);
  });
});

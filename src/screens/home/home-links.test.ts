import { describe, expect, it } from 'vitest';
import { backPressCloses, linkPath, pharmacyIdOfLink } from './home-links';

describe('incoming pharmacy links', () => {
  it.each([
    ['/link/pharmacy/p1', 'p1'],
    ['/link/pharmacy/', ''],
    ['/link/pharmacy/a/b/c', 'a/b/c'],
    ['/Link/pharmacy/p1', ''],
    ['/link/product/p1', ''],
    ['', ''],
  ])('%s opens %s', (path, id) => {
    expect(pharmacyIdOfLink(path)).toBe(id);
  });

  it('uses only the path of a link', () => {
    expect(linkPath('https://vindoral.example/link/pharmacy/p9?utm=x#top')).toBe('/link/pharmacy/p9');
    expect(linkPath('/link/pharmacy/p9')).toBe('/link/pharmacy/p9');
    expect(linkPath('https://l.example/?link=https%3A%2F%2Fvindoral.example%2Flink%2Fpharmacy%2Fp9&apn=x')).toBe('/link/pharmacy/p9');
  });
});

describe('back at the top level', () => {
  const t0 = 1_000_000;
  it.each([
    ['first press', undefined, t0, false],
    ['3.5 s after the last', t0, t0 + 3500, true],
    ['3.999 s after the last', t0, t0 + 3999, true],
    ['4.2 s after the last', t0, t0 + 4200, false],
  ])('%s', (_name, last, now, closes) => {
    expect(backPressCloses(last, now)).toBe(closes);
  });
});

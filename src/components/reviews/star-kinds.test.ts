import { describe, expect, it } from 'vitest';
import { starKinds } from './star-kinds';

describe('the stars of a rating', () => {
  it.each([
    [5, 'FFFFF'],
    [4.5, 'FFFFH'],
    [4.24, 'FFFFE'],
    [4.25, 'FFFFH'],
    [0.5, 'HEEEE'],
    [0, 'EEEEE'],
    [7, 'FFFFF'],
    [-1, 'EEEEE'],
  ])('%d shows %s', (rating, stars) => {
    expect(starKinds(rating).map((k) => k[0].toUpperCase()).join('')).toBe(stars);
  });
});

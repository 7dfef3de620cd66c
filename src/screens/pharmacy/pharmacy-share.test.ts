import { describe, expect, it } from 'vitest';
import { FakeLinkService } from '../../platform/fakes/fake-link-service';
import { FakeShareSheet } from '../../platform/fakes/fake-share-sheet';
import { sharePharmacy } from './pharmacy-share';

function setUp(short: () => Promise<string>, shown = true) {
  const links = new FakeLinkService('https://l.example');
  links.buildShortLink = short;
  const shareSheet = new FakeShareSheet();
  const logged: string[] = [];
  const events = { sharePharmacy: async (id: string) => void logged.push(id) };
  return { links, shareSheet, logged, deps: { links, shareSheet, events, isShown: () => shown } };
}

describe('sharing a pharmacy', () => {
  it.each([
    ['a short link', () => Promise.resolve('https://l.example/s/abc'), 'https://l.example/s/abc'],
    [
      'no short link',
      () => Promise.resolve(''),
      'https://l.example/?link=https%3A%2F%2Fl.example%2Flink%2Fpharmacy%2Fp%201',
    ],
    [
      'a failing short-link service',
      () => Promise.reject(new Error('offline')),
      'https://l.example/?link=https%3A%2F%2Fl.example%2Flink%2Fpharmacy%2Fp%201',
    ],
  ])('with %s shares %s, then logs the share', async (_name, short, link) => {
    const { shareSheet, logged, deps } = setUp(short);
    expect(await sharePharmacy('p 1', deps)).toBe('shared');
    expect(shareSheet.shared).toEqual([{ text: `Hei, am găsit această farmacie ${link}` }]);
    expect(logged).toEqual(['p 1']);
  });

  it('opens nothing when the page went away meanwhile', async () => {
    const { shareSheet, logged, deps } = setUp(() => Promise.resolve('https://l.example/s/abc'), false);
    expect(await sharePharmacy('p1', deps)).toBeUndefined();
    expect([shareSheet.shared, logged]).toEqual([[], []]);
  });

  it('logs nothing when the text could not be handed anywhere', async () => {
    const { shareSheet, logged, deps } = setUp(() => Promise.resolve('https://l.example/s/abc'));
    shareSheet.outcome = 'unavailable';
    expect(await sharePharmacy('p1', deps)).toBe('unavailable');
    expect(logged).toEqual([]);
  });

  it('ends with the failure of the long link, opening no sheet', async () => {
    const { links, shareSheet, deps } = setUp(() => Promise.resolve(''));
    links.buildLongLink = () => {
      throw new Error('no long link');
    };
    await expect(sharePharmacy('p1', deps)).rejects.toThrow('no long link');
    expect(shareSheet.shared).toEqual([]);
  });
});

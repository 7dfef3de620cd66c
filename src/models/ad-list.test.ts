import { describe, expect, it } from 'vitest';
import { readJson } from '../json/strict-json';
import { Ad } from './ad';
import { AdList, takeAdViewCount } from './ad-list';

const ad = (json: string) => readJson(json, Ad.fromJson);
const adAt = (id: string, index: number) => ad(`{"id": "${id}", "index": ${index}}`);

function shown(list: AdList<string>): string[] {
  return list.rows().map((row) => (row.kind === 'item' ? row.item : row.ad.id));
}

describe('AdList', () => {
  it('places ads after the entry of their index, before the first for 0 and after the last when beyond', () => {
    const list = new AdList<string>();
    list.append(['P1', 'P2', 'P3', 'P4', 'P5'], [adAt('X', 2), adAt('Y', 0), adAt('Z', 9)]);
    expect(shown(list)).toEqual(['Y', 'P1', 'P2', 'X', 'P3', 'P4', 'P5', 'Z']);
    list.append(['P6', 'P7', 'P8', 'P9', 'P10'], []);
    expect(shown(list)).toEqual(['Y', 'P1', 'P2', 'X', 'P3', 'P4', 'P5', 'P6', 'P7', 'P8', 'P9', 'Z', 'P10']);
  });

  it('keeps ads of one index in arrival order and shows a repeated ad twice', () => {
    const list = new AdList<string>();
    list.append(['P1'], [adAt('A', 1), adAt('B', -3)]);
    list.append(['P2'], [adAt('C', 1), adAt('A', 1)]);
    expect(shown(list)).toEqual(['B', 'P1', 'A', 'C', 'A', 'P2']);
    expect(list.inserts[2].adIndex).toBe(0);
    expect(list.inserts[1].adIndex).toBeUndefined();
  });

  it('is one row for an ad with no entries and empty when nothing was appended', () => {
    const list = new AdList<string>();
    expect(list.isEmpty).toBe(true);
    list.append([], [adAt('A', 0)]);
    expect([list.isEmpty, list.length]).toEqual([false, 1]);
  });

  it('gives the first page order again after clear', () => {
    const list = new AdList<string>();
    list.append(['P1', 'P2'], [adAt('A', 1)]);
    const first = shown(list);
    list.append(['P3'], [adAt('B', 0)]);
    list.clear();
    expect([list.items, list.ads, list.inserts]).toEqual([[], [], []]);
    list.append(['P1', 'P2'], [adAt('A', 1)]);
    expect(shown(list)).toEqual(first);
  });
});

describe('takeAdViewCount', () => {
  it('counts the builds of each ad on the screen from 0', () => {
    const counts = new Map<string, number>();
    const taken = ['p1', 'p1', 'p1', 'other'].map((id) => takeAdViewCount(counts, id));
    expect(taken).toEqual([0, 1, 2, 0]);
    expect(counts).toEqual(
      new Map([
        ['p1', 3],
        ['other', 1],
      ]),
    );
  });
});

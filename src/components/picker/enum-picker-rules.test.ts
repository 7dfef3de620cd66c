import { describe, expect, it } from 'vitest';
import { canConfirm, initialRow, pickerResult, shownEntries } from './enum-picker-rules';

type Sort = 'none' | 'name' | 'distance' | 'price';
const entries = () =>
  new Map<Sort, string>([
    ['none', 'Implicit'],
    ['name', 'Nume'],
    ['distance', 'Distanță'],
    ['price', 'Preț'],
  ]);

describe('enum picker rules', () => {
  it.each([
    ['hidden disabled entries are left out', true, ['none', 'name'], []],
    ['shown disabled entries are marked', false, ['none', 'name', 'distance'], ['distance']],
  ] as const)('%s', (_name, hideDisabled, shown, disabled) => {
    const result = shownEntries(
      { current: 'none', entries: entries(), disabledEnums: new Set<Sort>(['distance']), removedEnums: new Set<Sort>(['price']) },
      hideDisabled,
    );
    expect(result.map((e) => e.value)).toEqual(shown);
    expect(result.filter((e) => e.disabled).map((e) => e.value)).toEqual(disabled);
  });

  it('never shows a removed member, whatever the key says', () => {
    for (const hide of [true, false]) {
      const result = shownEntries({ current: 'none', entries: entries(), removedEnums: new Set<Sort>(['name']) }, hide);
      expect(result.map((e) => e.value)).toEqual(['none', 'distance', 'price']);
    }
  });

  it.each([
    ['the current value confirmed', 'name', 'name', undefined],
    ['cancelled', 'name', undefined, undefined],
    ['another value confirmed', 'name', 'price', 'price'],
  ] as const)('gives a result only when it differs: %s', (_name, current, confirmed, expected) => {
    expect(pickerResult<Sort>(current, confirmed)).toBe(expected);
  });

  it('starts the wheel on the current row, or the first when it is not shown', () => {
    const shown = shownEntries({ current: 'price', entries: entries(), removedEnums: new Set<Sort>(['price']) }, true);
    expect(initialRow(shown, 'distance')).toBe(2);
    expect(initialRow(shown, 'price')).toBe(0);
  });

  it('offers OK only for a choosable selection (a disabled current value starts disabled)', () => {
    const shown = shownEntries({ current: 'distance', entries: entries(), disabledEnums: new Set<Sort>(['distance']) }, false);
    expect(canConfirm(shown[initialRow(shown, 'distance')])).toBe(false);
    expect(canConfirm(shown[0])).toBe(true);
  });
});

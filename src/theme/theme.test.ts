/*
 * Checks the theme code from colour arithmetic up to the stored user choice. The colour tests
 * compare with values worked out by hand, while the scheme tests compare the build's result with a
 * fresh computation and measure contrast with the helpers in the middle of the file. The
 * `Settings` tests run on an in-memory store and a fixed device, so no browser is needed.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferencesStore } from '../platform/fakes/fake-preferences-store';
import { buildAdaptiveIconData, type AdaptiveIconChoices } from './adaptive-icon';
import { AppTheme } from './app-theme';
import type { Brightness, DeviceBrightness } from './brightness';
import { appColorScheme } from './app-color-scheme';
import { argbFromRgb, redOf } from './argb';
import { colorSchemeFromSeed, seedColor } from './color-scheme';
import { _modifyColor, backgroundLevels, surfaceTintOpacity } from './modify-color';
import { SettingTheme, getSettingThemeName } from './setting-theme';
import { Settings } from './settings';

function memoryStore(values: Record<string, number | boolean> = {}) {
  return new FakePreferencesStore(values);
}

/**
 * A device whose appearance never changes; subscribing does nothing and returns an empty
 * unsubscribe function.
 */
function device(brightness: Brightness): DeviceBrightness {
  return { current: () => brightness, subscribe: () => () => {} };
}

describe('_modifyColor', () => {
  // Light scales down: 255 * 0.95 = 242.25, rounded to 0xf2. Dark adds a rounded share of the
  // distance to 255: 100 gains 7.75, rounded to 8, while 250 gains 0.25, rounded to 0.
  it.each([
    ['white in light appearance', 0xffffffff, 'light', 0.05, 0xfff2f2f2],
    ['black in dark appearance', 0xff000000, 'dark', 0.05, 0xff0d0d0d],
    ['keeps alpha', 0x80ffffff, 'light', 0.05, 0x80f2f2f2],
    ['a small amount', 0xffffffff, 'light', 0.015, 0xfffbfbfb],
    ['rounds the added part', argbFromRgb(100, 0, 250), 'dark', 0.05, argbFromRgb(108, 13, 250)],
  ] as const)('%s', (_name, color, brightness, amount, expected) => {
    // Compared as hex text so that a failure shows the channels.
    expect(_modifyColor(color, brightness, amount).toString(16)).toBe(expected.toString(16));
  });
});

describe('background levels', () => {
  it('steps the iOS look from level 0, the first step after a slight modification', () => {
    const levels = backgroundLevels('ios', 0xffffffff, 0xff0000ff, 'light');
    // 255 -> 251 (0.015) -> 238, then 226, then 215
    expect(levels.map(redOf)).toEqual([255, 238, 226, 215]);
  });

  it('tints the Material look with the primary colour, more at higher levels', () => {
    const levels = backgroundLevels('md', 0xffffffff, 0xff0000ff, 'light');
    // The tint has no red, so red is 255 * (1 - opacity): 0.09 at elevation 4 gives 232, and 0.14
    // at 12 gives 219. Level 3 sits at elevation 24, past the end of the table, and keeps 0.14.
    expect(levels.map(redOf)).toEqual([255, 232, 219, 219]);
    expect(surfaceTintOpacity(4)).toBeCloseTo(0.09);
    expect(surfaceTintOpacity(24)).toBeCloseTo(0.14);
  });
});

describe('colour schemes from the seed', () => {
  it.each(['light', 'dark'] as const)('the %s scheme computed at build time is the one computed at run time', (brightness) => {
    // Deep equality covers each role and the `brightness` field, so a role added on one side alone
    // fails.
    expect(appColorScheme(brightness)).toEqual(colorSchemeFromSeed(seedColor, brightness));
  });

  it.each(['light', 'dark'] as const)('%s scheme has readable text on its background and primary', (brightness) => {
    const scheme = appColorScheme(brightness);
    expect(contrast(scheme.onBackground, scheme.background)).toBeGreaterThan(7);
    expect(contrast(scheme.onPrimary, scheme.primary)).toBeGreaterThan(4.5);
  });

  it('is light in light appearance and dark in dark appearance', () => {
    // Red alone stands in for lightness here, which works because the backgrounds are close to
    // grey.
    expect(redOf(appColorScheme('light').background)).toBeGreaterThan(200);
    expect(redOf(appColorScheme('dark').background)).toBeLessThan(50);
    expect(appColorScheme('light').primary).not.toBe(appColorScheme('dark').primary);
  });

  it('gives the iOS look the system inactive grey as secondary colour', () => {
    expect(new AppTheme('ios', 'light').secondaryColor).toBe(0xff999999);
    expect(new AppTheme('ios', 'dark').secondaryColor).toBe(0xff757575);
    expect(new AppTheme('md', 'light').secondaryColor).toBe(appColorScheme('light').secondary);
    // 75 * 1.5 = 112.5; the height is not rounded.
    expect(new AppTheme('md', 'light', 1.5).chainFilterHeight).toBe(112.5);
  });
});

/**
 * WCAG relative luminance, from 0 for black to 1 for white; the alpha bits are ignored.
 */
function luminance(argb: number): number {
  const channel = (shift: number) => {
    const c = ((argb >> shift) & 255) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

function contrast(a: number, b: number): number {
  // Sorted lighter first, so the argument order does not matter and the ratio is at least 1. White
  // against black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('Settings', () => {
  it.each([
    [undefined, SettingTheme.system],
    [0, SettingTheme.system],
    [1, SettingTheme.dark],
    [2, SettingTheme.light],
    [7, SettingTheme.system],
    [-1, SettingTheme.system],
  ])('stored theme %s reads as %s', (stored, expected) => {
    // The `undefined` row leaves the key out altogether. The literal key also pins the name under
    // which existing choices are stored.
    const store = memoryStore(stored === undefined ? {} : { settingTheme: stored });
    expect(new Settings(store, device('light')).currentTheme).toBe(expected);
  });

  it('stores the member position and derives the brightness from it', async () => {
    const store = memoryStore();
    const settings = new Settings(store, device('dark'));
    // Nothing is stored yet, so the choice reads as `system` and the dark device decides.
    expect(settings.currentBrightness).toBe('dark');
    await settings.setCurrentTheme(SettingTheme.light);
    expect(store.getInt('settingTheme')).toBe(2);
    expect(settings.currentBrightness).toBe('light');
    await settings.setCurrentTheme(SettingTheme.dark);
    // A second instance on a light device still answers dark: the choice comes from the store and
    // wins over the device.
    expect(new Settings(store, device('light')).currentBrightness).toBe('dark');
  });

  it('follows the device while system is chosen', () => {
    let now: Brightness = 'light';
    // `now` is read on each call, so the later change shows only if `Settings` does not cache the
    // brightness.
    const settings = new Settings(memoryStore({ settingTheme: 0 }), { current: () => now, subscribe: () => () => {} });
    expect(settings.currentBrightness).toBe('light');
    now = 'dark';
    expect(settings.currentBrightness).toBe('dark');
  });

  it('remembers a completed onboarding', async () => {
    const store = memoryStore();
    expect(new Settings(store).onboardingCompleted).toBe(false);
    await new Settings(store).setOnboardingCompleted();
    expect(new Settings(store).onboardingCompleted).toBe(true);
  });

  it('names the members in Romanian', () => {
    // The order follows the stored positions: system, dark, light.
    expect([0, 1, 2].map(getSettingThemeName)).toEqual(['Sistem', 'Întunecată', 'Luminoasă']);
  });
});

describe('buildAdaptiveIconData', () => {
  const all: AdaptiveIconChoices<string> = {
    materialIcon: 'm',
    cupertinoIcon: 'c',
    lightIcon: 'l',
    darkIcon: 'd',
    materialLightIcon: 'ml',
    materialDarkIcon: 'md',
    cupertinoLightIcon: 'cl',
    cupertinoDarkIcon: 'cd',
  };
  // The partial rows test the fallback: a look's general icon wins over `lightIcon`, the other
  // look's icons are passed over, and a lone `darkIcon` gives nothing in light appearance.
  it.each([
    ['md', 'light', all, 'ml'],
    ['md', 'dark', all, 'md'],
    ['ios', 'light', all, 'cl'],
    ['ios', 'dark', all, 'cd'],
    ['ios', 'light', { cupertinoIcon: 'c', lightIcon: 'l', cupertinoDarkIcon: 'cd' }, 'c'],
    ['md', 'dark', { lightIcon: 'l', darkIcon: 'd', cupertinoIcon: 'c' }, 'd'],
    ['md', 'light', { darkIcon: 'd' }, undefined],
  ] as const)('%s %s picks the most specific icon', (look, brightness, choices, expected) => {
    expect(buildAdaptiveIconData({ look, brightness }, choices)).toBe(expected);
  });
});

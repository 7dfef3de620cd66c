/*
 * Reads and writes the display choices straight through the preferences store and keeps no copy,
 * so several instances over one store agree. The brightness getter combines the stored choice with
 * the device's appearance at the moment of the call.
 */
import type { PreferencesStore } from '../platform/preferences';
import { systemBrightness, type Brightness, type DeviceBrightness } from './brightness';
import { SettingTheme, settingThemeFromStored } from './setting-theme';

const themeKey = 'settingTheme';
const onboardingKey = 'onboarding';

/** The user's display choices, kept in the preferences store. */
export class Settings {
  constructor(
    private readonly store: PreferencesStore,
    readonly deviceBrightness: DeviceBrightness = systemBrightness,
  ) {}

  get currentTheme(): SettingTheme {
    return settingThemeFromStored(this.store.getInt(themeKey));
  }

  setCurrentTheme(theme: SettingTheme): Promise<void> {
    return this.store.setInt(themeKey, theme);
  }

  /** The appearance in force now: the choice, or the device's when `system` is chosen. */
  get currentBrightness(): Brightness {
    // The switch covers every member of `SettingTheme`, which lets the getter end without a
    // default return; a new member needs a case here.
    switch (this.currentTheme) {
      case SettingTheme.light:
        return 'light';
      case SettingTheme.dark:
        return 'dark';
      case SettingTheme.system:
        return this.deviceBrightness.current();
    }
  }

  get onboardingCompleted(): boolean {
    // A flag that was never stored counts as not completed.
    return this.store.getBool(onboardingKey) === true;
  }

  setOnboardingCompleted(): Promise<void> {
    return this.store.setBool(onboardingKey, true);
  }
}

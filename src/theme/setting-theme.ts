import { settingThemeNames } from '../l10n/strings/theme';

/** The user's theme choice; the stored value is the member's position. */
export enum SettingTheme {
  system = 0,
  dark = 1,
  light = 2,
}

export const settingThemes: readonly SettingTheme[] = [SettingTheme.system, SettingTheme.dark, SettingTheme.light];

/** A stored position that names no member (or nothing stored) reads as `system`. */
export function settingThemeFromStored(value: number | undefined): SettingTheme {
  return value !== undefined && settingThemes.includes(value) ? (value as SettingTheme) : SettingTheme.system;
}

export function getSettingThemeName(theme: SettingTheme): string {
  return settingThemeNames[SettingTheme[theme] as keyof typeof settingThemeNames];
}

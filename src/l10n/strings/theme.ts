/** Names of the theme choices. */
export const settingThemeNames = {
  system: 'Sistem',
  dark: 'Întunecată',
  light: 'Luminoasă',
} as const;

export const themeTileText = 'Temă';

export const appTitle = 'Vindoral';

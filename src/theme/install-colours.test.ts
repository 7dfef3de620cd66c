/*
 * Builds the Material theme for both appearances and compares exact strings, so a new seed or page
 * colour must be copied into `installColours` by hand.
 */
import { expect, it } from 'vitest';
import { AppTheme } from './app-theme';
import { installColours } from './install-colours';
import { ionicVariables } from './ionic-variables';

it.each(['light', 'dark'] as const)('the installed app starts in the %s look of the theme', (brightness) => {
  const variables = ionicVariables(new AppTheme('md', brightness));
  expect(variables['--ion-toolbar-background']).toBe(installColours[brightness]);
  expect(variables['--ion-background-color']).toBe(installColours[brightness]);
});

import { blueFromArgb, greenFromArgb, hexFromArgb, redFromArgb } from '@material/material-color-utilities';
import { cssColor, type AppTheme } from './app-theme';
import type { Argb } from './modify-color';

function rgbTriplet(color: Argb): string {
  return `${redFromArgb(color)}, ${greenFromArgb(color)}, ${blueFromArgb(color)}`;
}

function mixTowards(color: Argb, target: number, amount: number): Argb {
  const mix = (c: number) => Math.round(c + (target - c) * amount);
  return (
    (0xff000000 | (mix(redFromArgb(color)) << 16) | (mix(greenFromArgb(color)) << 8) | mix(blueFromArgb(color))) >>> 0
  );
}

/** Ionic's six variables of one named colour. */
function ionicColor(name: string, base: Argb, contrast: Argb): Record<string, string> {
  return {
    [`--ion-color-${name}`]: hexFromArgb(base),
    [`--ion-color-${name}-rgb`]: rgbTriplet(base),
    [`--ion-color-${name}-contrast`]: hexFromArgb(contrast),
    [`--ion-color-${name}-contrast-rgb`]: rgbTriplet(contrast),
    [`--ion-color-${name}-shade`]: hexFromArgb(mixTowards(base, 0, 0.12)),
    [`--ion-color-${name}-tint`]: hexFromArgb(mixTowards(base, 255, 0.1)),
  };
}

/** The CSS custom properties that carry a scheme and its background levels into Ionic's components. */
export function ionicVariables(theme: AppTheme): Record<string, string> {
  const scheme = theme.scheme;
  const levels = theme.backgroundLevels;
  const text = hexFromArgb(scheme.onBackground);
  return {
    ...ionicColor('primary', scheme.primary, scheme.onPrimary),
    ...ionicColor('secondary', scheme.secondary, scheme.onSecondary),
    ...ionicColor('tertiary', scheme.tertiary, scheme.onTertiary),
    ...ionicColor('danger', scheme.error, scheme.onError),
    '--ion-background-color': hexFromArgb(levels[0]),
    '--ion-background-color-rgb': rgbTriplet(levels[0]),
    '--ion-text-color': text,
    '--ion-text-color-rgb': rgbTriplet(scheme.onBackground),
    '--ion-toolbar-background': hexFromArgb(levels[0]),
    '--ion-tab-bar-background': hexFromArgb(levels[1]),
    '--ion-item-background': hexFromArgb(levels[0]),
    '--ion-card-background': hexFromArgb(levels[1]),
    '--ion-border-color': hexFromArgb(scheme.outlineVariant),
    '--app-background-level-0': hexFromArgb(levels[0]),
    '--app-background-level-1': hexFromArgb(levels[1]),
    '--app-background-level-2': hexFromArgb(levels[2]),
    '--app-background-level-3': hexFromArgb(levels[3]),
    '--app-active-color': hexFromArgb(theme.activeColor),
    '--app-secondary-color': hexFromArgb(theme.secondaryColor),
    '--app-disabled-color': cssColor(theme.disabledColor),
    // The text colour: at least 3:1 against every background level.
    '--app-focus-ring': text,
    '--app-secondary-text': hexFromArgb(scheme.onSurfaceVariant),
    '--app-shimmer-base': hexFromArgb(theme.shimmerColors.base),
    '--app-shimmer-highlight': hexFromArgb(theme.shimmerColors.highlight),
  };
}

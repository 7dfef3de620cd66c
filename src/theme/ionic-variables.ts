/*
 * Translates an `AppTheme` into a map from CSS custom property names to colour text. Numeric
 * colours come from the theme's scheme and background levels, and small helpers format them or
 * derive neighbouring shades. Nothing here touches the page; the caller gets a plain object to
 * apply.
 */
import { blueOf, greenOf, hexOf, redOf, type Argb } from './argb';
import { cssColor, type AppTheme } from './app-theme';

/**
 * Channels without a wrapper, so CSS can add its own alpha: 0xff2196f3 becomes `33, 150, 243`.
 */
function rgbTriplet(color: Argb): string {
  return `${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}`;
}

/**
 * Moves each channel the fraction `amount` of the way to `target`. A channel of 33 goes to 29 for
 * a shade (target 0, 0.12) and to 55 for a tint (target 255, 0.1). With a target in 0 to 255 and
 * an amount in 0 to 1 no channel can spill into its neighbour, so nothing is masked.
 */
function mixTowards(color: Argb, target: number, amount: number): Argb {
  const mix = (c: number) => Math.round(c + (target - c) * amount);
  return (
    (0xff000000 | (mix(redOf(color)) << 16) | (mix(greenOf(color)) << 8) | mix(blueOf(color))) >>> 0
  );
}

/** Ionic's six variables of one named colour. */
function ionicColor(name: string, base: Argb, contrast: Argb): Record<string, string> {
  return {
    [`--ion-color-${name}`]: hexOf(base),
    [`--ion-color-${name}-rgb`]: rgbTriplet(base),
    [`--ion-color-${name}-contrast`]: hexOf(contrast),
    [`--ion-color-${name}-contrast-rgb`]: rgbTriplet(contrast),
    [`--ion-color-${name}-shade`]: hexOf(mixTowards(base, 0, 0.12)),
    [`--ion-color-${name}-tint`]: hexOf(mixTowards(base, 255, 0.1)),
  };
}

/** The CSS custom properties that carry a scheme and its background levels into Ionic's components. */
export function ionicVariables(theme: AppTheme): Record<string, string> {
  const scheme = theme.scheme;
  const levels = theme.backgroundLevels;
  const text = hexOf(scheme.onBackground);
  // `hexOf` drops alpha, which suits opaque colours. The disabled colour has alpha 0x61 and goes
  // through `cssColor` instead, giving an `rgba(...)` with 0.380.
  return {
    ...ionicColor('primary', scheme.primary, scheme.onPrimary),
    ...ionicColor('secondary', scheme.secondary, scheme.onSecondary),
    ...ionicColor('tertiary', scheme.tertiary, scheme.onTertiary),
    ...ionicColor('danger', scheme.error, scheme.onError),
    '--ion-background-color': hexOf(levels[0]),
    '--ion-background-color-rgb': rgbTriplet(levels[0]),
    '--ion-text-color': text,
    '--ion-text-color-rgb': rgbTriplet(scheme.onBackground),
    '--ion-toolbar-background': hexOf(levels[0]),
    '--ion-tab-bar-background': hexOf(levels[1]),
    '--ion-item-background': hexOf(levels[0]),
    '--ion-card-background': hexOf(levels[1]),
    '--ion-border-color': hexOf(scheme.outlineVariant),
    '--app-background-level-0': hexOf(levels[0]),
    '--app-background-level-1': hexOf(levels[1]),
    '--app-background-level-2': hexOf(levels[2]),
    '--app-background-level-3': hexOf(levels[3]),
    '--app-active-color': hexOf(theme.activeColor),
    '--app-secondary-color': hexOf(theme.secondaryColor),
    '--app-disabled-color': cssColor(theme.disabledColor),
    // The text colour: at least 3:1 against every background level.
    '--app-focus-ring': text,
    '--app-secondary-text': hexOf(scheme.onSurfaceVariant),
    '--app-shimmer-base': hexOf(theme.shimmerColors.base),
    '--app-shimmer-highlight': hexOf(theme.shimmerColors.highlight),
  };
}

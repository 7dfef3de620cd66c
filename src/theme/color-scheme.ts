/*
 * Turns one seed colour into a flat table of role colours for an appearance. The library derives a
 * dynamic scheme from the seed, and each entry of `roles` is then resolved against it to a plain
 * number. The role names in that table also define the `ColorScheme` type, so the data and the
 * type cannot drift apart.
 */
import { Hct, MaterialDynamicColors, SchemeTonalSpot, type DynamicColor } from '@material/material-color-utilities';
import type { Brightness } from './brightness';
import type { Argb } from './argb';

/** The seed of both schemes: Material blue. */
export const seedColor: Argb = 0xff2196f3;

/**
 * `satisfies` checks the values but keeps the literal keys; a `Record<string, DynamicColor>`
 * annotation would widen `ColorRole` to any string. A role added here reaches the type and the
 * computed schemes together.
 */
const roles = {
  primary: MaterialDynamicColors.primary,
  onPrimary: MaterialDynamicColors.onPrimary,
  primaryContainer: MaterialDynamicColors.primaryContainer,
  secondary: MaterialDynamicColors.secondary,
  onSecondary: MaterialDynamicColors.onSecondary,
  tertiary: MaterialDynamicColors.tertiary,
  onTertiary: MaterialDynamicColors.onTertiary,
  error: MaterialDynamicColors.error,
  onError: MaterialDynamicColors.onError,
  background: MaterialDynamicColors.background,
  onBackground: MaterialDynamicColors.onBackground,
  surface: MaterialDynamicColors.surface,
  onSurface: MaterialDynamicColors.onSurface,
  surfaceContainer: MaterialDynamicColors.surfaceContainer,
  onSurfaceVariant: MaterialDynamicColors.onSurfaceVariant,
  outline: MaterialDynamicColors.outline,
  outlineVariant: MaterialDynamicColors.outlineVariant,
} satisfies Record<string, DynamicColor>;

export type ColorRole = keyof typeof roles;
export type ColorScheme = Readonly<Record<ColorRole, Argb>> & { readonly brightness: Brightness };

/** The Material 3 scheme of the seed for one appearance (tonal spot, standard contrast). */
export function colorSchemeFromSeed(seed: Argb, brightness: Brightness): ColorScheme {
  const dynamic = new SchemeTonalSpot(Hct.fromInt(seed), brightness === 'dark', 0);
  // The cast covers a half-built object: the role colours are missing until the loop below has
  // filled them.
  const scheme = { brightness } as Record<ColorRole, Argb> & { brightness: Brightness };
  for (const role of Object.keys(roles) as ColorRole[]) scheme[role] = roles[role].getArgb(dynamic);
  return scheme;
}

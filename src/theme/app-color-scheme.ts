import schemes from 'virtual:app-color-schemes';
import type { Brightness } from './brightness';
import type { ColorScheme } from './color-scheme';

/** The app's scheme for an appearance; both were computed from the seed when the app was built. */
export function appColorScheme(brightness: Brightness): ColorScheme {
  return (schemes as Record<Brightness, ColorScheme>)[brightness];
}

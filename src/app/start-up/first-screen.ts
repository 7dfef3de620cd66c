import type { PreferencesStore } from '../../platform/preferences';
import { preloadOnboarding } from '../../screens/onboarding/onboarding-screen';
import { Settings } from '../../theme/settings';

/**
 * Starts loading the code the first screen draws, beside the rest of start-up, so that the screen
 * appears complete. A failure is left to the screen, which loads again when it is shown.
 */
export function prepareFirstScreen(preferences: PreferencesStore): Promise<void> {
  if (new Settings(preferences).onboardingCompleted) return Promise.resolve();
  return preloadOnboarding().then(
    () => undefined,
    () => undefined,
  );
}

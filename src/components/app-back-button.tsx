import { IonBackButton } from '@ionic/react';
import { controlTexts } from '../l10n/strings/controls';
import { useAppTheme } from './theme-views/theme-context';

/**
 * The header's back button: Ionic names it "back" in English and writes "Back" on the iOS look;
 * here both say "Înapoi" (only the iOS look shows the text).
 */
export function AppBackButton() {
  const theme = useAppTheme();
  return <IonBackButton text={theme.isIos ? controlTexts.back : undefined} aria-label={controlTexts.back} />;
}

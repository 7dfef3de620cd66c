import { useIonAlert } from '@ionic/react';
import { useContext } from 'react';
import { reviewsTexts } from '../../../l10n/strings/reviews';
import { useSelectTabUnderneath } from '../../../navigation/covered-tabs';
import { useHomeTabController } from '../../../navigation/home-tab-controller';
import { NavigatorBaseContext } from '../../../navigation/navigator';
import { homeTabs, rootBase } from '../../../navigation/route-paths';

const settingsTab = homeTabs.findIndex((tab) => tab.id === 'settings');

/**
 * Asks the user to sign in; OK switches the tab bar to the settings tab, where signing in happens.
 * Above the tabs (an opened link) the page stays, and going back from it shows that tab.
 */
export function useSignInDialog(): () => void {
  const [presentAlert] = useIonAlert();
  const tabs = useHomeTabController();
  const selectUnderneath = useSelectTabUnderneath();
  const insideTabs = useContext(NavigatorBaseContext) !== rootBase;
  return () =>
    void presentAlert({
      message: reviewsTexts.signInNeeded,
      buttons: [
        { text: reviewsTexts.cancel, role: 'cancel' },
        { text: reviewsTexts.ok, role: 'confirm' },
      ],
      onDidDismiss: (event) => {
        if (event.detail.role !== 'confirm') return;
        if (insideTabs) tabs.select(settingsTab);
        else selectUnderneath('settings');
      },
    });
}

import { useIonAlert, useIonRouter } from '@ionic/react';
import { useContext } from 'react';
import { reviewsTexts } from '../../../l10n/strings/reviews';
import { useHomeTabController } from '../../../navigation/home-tab-controller';
import { NavigatorBaseContext } from '../../../navigation/navigator';
import { homeTabs, rootBase, tabRootPath } from '../../../navigation/route-paths';

const settingsTab = homeTabs.findIndex((tab) => tab.id === 'settings');

/**
 * Asks the user to sign in; OK shows the settings tab, where signing in happens. Inside the tabs the
 * tab bar switches; above them (an opened link) the app goes to the settings tab's first page.
 */
export function useSignInDialog(): () => void {
  const [presentAlert] = useIonAlert();
  const tabs = useHomeTabController();
  const router = useIonRouter();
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
        else router.push(tabRootPath('settings'), 'root', 'replace');
      },
    });
}

import { IonContent, IonHeader, IonPage, useIonAlert } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AdRow } from '../../../components/ads/ad-row';
import { ShimmerPlaceholder } from '../../../components/status/shimmer-placeholder';
import { HiddenPageTitle } from '../../../components/page-title';
import { homeTexts } from '../../../l10n/strings/home';
import { buildSettings } from '../../../build-settings';
import { useService } from '../../../hooks/service-context';
import { useStoreState } from '../../../hooks/use-store-state';
import { startPageTexts } from '../../../l10n/strings/start-page';
import { navigateToStore } from '../../../lib/store-launcher';
import { AdList } from '../../../models/ad-list';
import { FeatureKeys } from '../../../models/remote-config-keys';
import { useHomeTabController } from '../../../navigation/home-tab-controller';
import { DeviceClockKey } from '../../../platform/device-clock';
import { LocationServiceKey } from '../../../platform/location';
import { RemoteConfigKey } from '../../../platform/remote-config';
import { UrlLauncherKey } from '../../../platform/url-launcher';
import { HomeRepository } from '../../../repositories/home-repository';
import { PharmaciesScreenProvider } from '../../../screen-contracts/pharmacies-screen-provider';
import { HomeBlockRow } from './home-block-row';
import { StartPageTopBar } from './start-page-top-bar';
import { SavedAnswerNotice } from '../../../components/status/saved-answer-notice';
import { SearchPageModel } from './search-page-model';
import '../home-pages.css';

/** Shows the upgrade prompt; a forced one offers only the store and cannot be closed. */
function useUpgradeDialog(): (forced: boolean) => Promise<void> {
  const [presentAlert] = useIonAlert();
  const launcher = useService(UrlLauncherKey);
  const open = useRef(false);
  return useCallback(
    async (forced: boolean) => {
      // One prompt at a time: a forced one stays up, and another on top would say the same.
      if (open.current) return;
      open.current = true;
      const toStore = () => {
        void navigateToStore(launcher, buildSettings);
        return false;
      };
      await presentAlert({
        cssClass: 'app-dialog',
        message: startPageTexts.upgradeMessage,
        htmlAttributes: { 'aria-label': startPageTexts.upgradeTitle },
        backdropDismiss: !forced,
        buttons: [
          ...(forced ? [] : [{ text: startPageTexts.upgradeLater, role: 'cancel' }]),
          { text: startPageTexts.upgradeNow, handler: toStore },
        ],
        onDidDismiss: () => {
          open.current = false;
        },
      });
    },
    [presentAlert, launcher],
  );
}

/** The start page: the search bar, then the blocks and ads the backend chose. */
export function SearchPage() {
  const home = useService(HomeRepository);
  const remoteConfig = useService(RemoteConfigKey);
  const features = useService(FeatureKeys);
  const location = useService(LocationServiceKey);
  const clock = useService(DeviceClockKey);
  const pharmaciesProvider = useService(PharmaciesScreenProvider);
  const tabs = useHomeTabController();
  const presentUpgrade = useUpgradeDialog();

  const [model] = useState(
    () => new SearchPageModel({ home, remoteConfig, features, location, clock, pharmaciesProvider }),
  );
  const { response } = useStoreState(model);

  useEffect(() => {
    model.setUpgradePresenter(presentUpgrade);
  }, [model, presentUpgrade]);

  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);

  useEffect(() => {
    void model.refreshHome(tabs.index);
  }, [model, tabs.index]);

  const rows = useMemo(() => {
    if (!response) return undefined;
    const list = new AdList<string>();
    list.append(response.blocks, response.ads);
    return list.rows();
  }, [response]);

  return (
    <IonPage className="app-search-page">
      <IonHeader>
        <HiddenPageTitle text={homeTexts.tabMedicines} />
        <StartPageTopBar />
        {response && <SavedAnswerNotice answer={response} />}
      </IonHeader>
      {/* One element for both: two would leave the placeholder's scrollY={false} on the rows. */}
      <IonContent scrollY={rows !== undefined}>
        {rows ? (
          <div className="app-search-page-rows">
            {rows.map((row, i) =>
              row.kind === 'ad' ? (
                <AdRow key={`ad-${i}`} ad={row.ad} unit="search" counts={model.adViewCounts} />
              ) : (
                <HomeBlockRow
                  key={`block-${i}`}
                  block={row.item}
                  onTap={() => model.tapBlock(row.item, tabs.select)}
                />
              ),
            )}
          </div>
        ) : (
          <ShimmerPlaceholder />
        )}
      </IonContent>
    </IonPage>
  );
}

import {
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonPage,
 
  IonToolbar,
  useIonAlert,
} from '@ionic/react';
import { PageTitle } from '../../../components/page-title';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { appIcons } from '../../../components/app-icons';
import { SearchSettings } from '../../../components/search-settings/search-settings';
import { ThemeSettingTile } from '../../../components/theme-views/theme-setting-tile';
import { useAppTheme } from '../../../components/theme-views/theme-context';
import { AuthenticationBloc } from '../../../bloc/authentication/authentication-bloc';
import { buildSettings } from '../../../build-settings';
import { useService } from '../../../hooks/service-context';
import { useStoreState } from '../../../hooks/use-store-state';
import { useUsageEvents } from '../../../hooks/use-usage-events';
import { homeTexts } from '../../../l10n/strings/home';
import { pickerTexts } from '../../../l10n/strings/picker';
import { settingsPageTexts as texts } from '../../../l10n/strings/settings-page';
import { navigateToStore } from '../../../lib/store-launcher';
import { FeatureKeys } from '../../../models/remote-config-keys';
import { GetSearchProductsRequest } from '../../../models/requests/get-search-products-request';
import { useRootNavigator } from '../../../navigation/navigator';
import { RouteName } from '../../../navigation/route-names';
import { PackageInfoSourceKey } from '../../../platform/package-info';
import { PreferencesStoreKey } from '../../../platform/preferences';
import { UrlLauncherKey } from '../../../platform/url-launcher';
import { AuthenticationRepository } from '../../../repositories/authentication-repository';
import { ConsentSettings } from '../consent/consent-settings';
import { AccountActions } from './account-actions';
import { settingsLinks } from './settings-links';
import '../home-pages.css';
import { useAppToast } from '../../../components/app-toast';

const links = settingsLinks(buildSettings, texts.contactSubject);

function Entry({
  icon,
  text,
  onTap,
  disabled,
}: {
  icon: string;
  text: string;
  onTap: () => void;
  disabled?: boolean;
}) {
  return (
    <IonItem button detail={false} disabled={disabled} onClick={onTap}>
      <IonIcon slot="start" icon={icon} aria-hidden="true" />
      <IonLabel>{text}</IonLabel>
    </IonItem>
  );
}

/** The default search settings, stored at every change and read back. */
function StoredSearchSettings() {
  const preferences = useService(PreferencesStoreKey);
  const features = useService(FeatureKeys);
  const [request, setRequest] = useState(() =>
    GetSearchProductsRequest.fromPreferences('', preferences, features),
  );
  const store = async (next: GetSearchProductsRequest) => {
    await next.toPreferences(preferences, features);
    setRequest(GetSearchProductsRequest.fromPreferences('', preferences, features));
  };
  return <SearchSettings request={request} onChanged={(next) => void store(next)} showTitle />;
}

/**
 * Whether the user's reviews were opened from the settings page and are still open. It lives
 * beside the page, not in it: the tab pages are built anew when a page above the tabs closes.
 */
let myReviewsOpen = false;

/** Opens the user's reviews above the tabs, with a screen view as they open and one as they close. */
function useMyReviews(page: RefObject<HTMLElement | null>): () => void {
  const root = useRootNavigator();
  const events = useUsageEvents();
  useEffect(() => {
    const onEnter = (event: Event) => {
      const entered = event.target instanceof Node ? event.target : null;
      if (!myReviewsOpen || !entered || !page.current || !entered.contains(page.current)) return;
      myReviewsOpen = false;
      void events.screenView(RouteName.settings);
    };
    // Page events do not bubble; listening while they travel down sees every page that enters.
    document.addEventListener('ionViewDidEnter', onEnter, true);
    return () => document.removeEventListener('ionViewDidEnter', onEnter, true);
  }, [events, page]);
  return () => {
    void events.screenView(RouteName.myReviews);
    myReviewsOpen = true;
    root.pushNamed(RouteName.myReviews);
  };
}

function useDialogs() {
  const [presentAlert] = useIonAlert();
  const showToast = useAppToast();
  return {
    showMessage: (message: string) => showToast(message, 2500),
    confirmDeletion: () =>
      new Promise<boolean>((resolve) => {
        void presentAlert({
          cssClass: 'app-dialog',
          message: texts.deleteConfirm,
          htmlAttributes: { 'aria-label': texts.deleteTitle },
          buttons: [
            { text: pickerTexts.cancel, role: 'cancel' },
            { text: pickerTexts.ok, role: 'confirm' },
          ],
          onDidDismiss: (event) => resolve(event.detail.role === 'confirm'),
        });
      }),
    showLines: (lines: readonly string[]) =>
      void presentAlert({
        cssClass: 'app-dialog',
        message: lines.join('\n'),
        htmlAttributes: { 'aria-label': texts.version },
        buttons: [{ text: texts.close, role: 'cancel' }],
      }),
  };
}

/** The home settings page: search defaults, theme, account and information about the app. */
export function SettingsPage() {
  const repository = useService(AuthenticationRepository);
  const bloc = useService(AuthenticationBloc);
  const launcher = useService(UrlLauncherKey);
  const packageInfo = useService(PackageInfoSourceKey);
  const events = useUsageEvents();
  const theme = useAppTheme();
  const dialogs = useDialogs();
  const pageRef = useRef<HTMLElement>(null);
  const openMyReviews = useMyReviews(pageRef);
  const [actions] = useState(
    () =>
      new AccountActions(
        {
          repository,
          bloc,
          events,
          showMessage: (text) => dialogs.showMessage(text),
          confirmDeletion: () => dialogs.confirmDeletion(),
        },
        texts.userExists,
      ),
  );
  const { busy } = useStoreState(actions);
  // Redraws on every change of the session; what it shows is read from the repository.
  useStoreState(bloc);
  const user = repository.user;

  const showVersion = async () => {
    const info = await packageInfo.get();
    const lines = [`${texts.versionLabel}: ${info.version}`, `${texts.buildLabel}: ${info.buildNumber}`];
    if (repository.user) lines.push(`${texts.idLabel}: ${repository.user.id}`);
    dialogs.showLines(lines);
  };
  const open = (url: string) => void launcher.open(url);

  return (
    <IonPage ref={pageRef} className="app-settings-page">
      <IonHeader>
        <IonToolbar>
          <PageTitle text={homeTexts.tabSettings} />
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <StoredSearchSettings />
        <IonList>
          <IonListHeader>
            <IonLabel>{texts.displaySection}</IonLabel>
          </IonListHeader>
          <ThemeSettingTile />
        </IonList>
        <IonList data-testid="account-section">
          <IonListHeader>
            <IonLabel>{texts.accountSection}</IonLabel>
          </IonListHeader>
          {user ? (
            <>
              <Entry
                icon={appIcons.signOut}
                text={texts.logout}
                disabled={busy}
                onTap={() => actions.signOut()}
              />
              <Entry icon={appIcons.star} text={texts.myReviews} disabled={busy} onTap={openMyReviews} />
              <Entry
                icon={appIcons.delete}
                text={texts.deleteAccount}
                disabled={busy}
                onTap={() => void actions.deleteAccount()}
              />
            </>
          ) : (
            <Entry
              icon={appIcons.google}
              text={texts.login}
              disabled={busy}
              onTap={() => void actions.signIn()}
            />
          )}
        </IonList>
        <IonList>
          <IonListHeader>
            <IonLabel>{texts.aboutSection}</IonLabel>
          </IonListHeader>
          <Entry icon={appIcons.help} text={texts.howTo} onTap={() => open(links.howTo)} />
          <Entry
            icon={appIcons.star}
            text={texts.review}
            onTap={() => void navigateToStore(launcher, buildSettings)}
          />
          <Entry icon={appIcons.mail} text={texts.contact} onTap={() => open(links.contact)} />
          <Entry
            icon={theme.isIos ? appIcons.helpCircle : appIcons.help}
            text={texts.terms}
            onTap={() => open(links.terms)}
          />
          <Entry icon={appIcons.information} text={texts.version} onTap={() => void showVersion()} />
        </IonList>
        <ConsentSettings />
      </IonContent>
    </IonPage>
  );
}

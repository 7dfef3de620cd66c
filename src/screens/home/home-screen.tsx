import {
  IonLabel,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  NavContext,
} from '@ionic/react';
import { useContext, useEffect, useRef } from 'react';
import { Navigate, Route, useLocation } from 'react-router-dom';
import { appIcons } from '../../components/app-icons';
import { CoveredTabs } from '../../navigation/covered-tabs';
import { NavigatorBaseContext, useRootNavigator } from '../../navigation/navigator';
import { PharmacyScreenArguments } from '../../navigation/route-arguments';
import { RouteName } from '../../navigation/route-names';
import {
  homeTabs,
  parseTabPath,
  screenViewFor,
  tabRootPath,
  tabsBase,
  type HomeTabId,
  type TabLocation,
} from '../../navigation/route-paths';
import { RoutedPage } from '../../navigation/routed-page';
import { useOptionalService, useService } from '../../hooks/service-context';
import { useUsageEvents } from '../../hooks/use-usage-events';
import { homeTexts } from '../../l10n/strings/home';
import { AppExitKey } from '../../platform/app-exit';
import { LinkServiceKey } from '../../platform/links';
import { ConsentDialog } from './consent/consent-dialog';
import { backPressCloses, linkPath, pharmacyIdOfLink } from './home-links';
import './home-screen.css';
import { AppIcon } from '../../components/app-icon';
import { useAppToast } from '../../components/app-toast';

const tabLabels: Record<HomeTabId, string> = {
  search: homeTexts.tabMedicines,
  pharmacies: homeTexts.tabPharmacies,
  settings: homeTexts.tabSettings,
};

const tabIcons: Record<HomeTabId, { selected: string; unselected: string }> = {
  search: { selected: appIcons.medicinesSelected, unselected: appIcons.medicines },
  pharmacies: { selected: appIcons.pharmaciesSelected, unselected: appIcons.pharmacies },
  // One settings icon in both states, as the platform draws it.
  settings: { selected: appIcons.settings, unselected: appIcons.settings },
};

const settleMs = 50;

// Ionic's router outlet answers the back button at priority 0; the top-level rule runs first.
const topLevelBackPriority = 10;

/** Opens the pharmacy of an incoming link above the tabs; answers the launch link, then every later one. */
function useIncomingLinks() {
  const links = useService(LinkServiceKey);
  const root = useRootNavigator();
  const rootRef = useRef(root);
  useEffect(() => {
    rootRef.current = root;
  }, [root]);
  useEffect(() => {
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const handleLink = (path: string) => {
      const id = pharmacyIdOfLink(path);
      if (id !== '') rootRef.current.pushNamed(RouteName.pharmacy, new PharmacyScreenArguments(id));
    };
    const subscribe = () => {
      if (cancelled) return;
      try {
        links.onLink((link) => handleLink(linkPath(link)));
      } catch {
        // without a stream only the launch link is answered
      }
    };
    void links
      .initialLink()
      .catch(() => undefined)
      .then((link) => {
        if (cancelled) return;
        handleLink(link ? linkPath(link) : '');
        if (link) timer = setTimeout(subscribe, 1000);
        else subscribe();
      });
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [links]);
}

/** Reports the page each tab shows, as it changes, and the first page of a tab the user selects. */
function useScreenViews(pathname: string) {
  const events = useUsageEvents();
  const last = useRef<TabLocation | undefined>(undefined);
  // The tab page waiting to settle, reported when it stays.
  const pending = useRef<TabLocation | undefined>(undefined);
  useEffect(() => {
    const report = (next: TabLocation) => {
      pending.current = undefined;
      const view = screenViewFor(last.current, next);
      last.current = next;
      if (view) void events.screenView(view);
    };
    const next = parseTabPath(pathname);
    if (!next) {
      // A page above the tabs covers them (a pharmacy link at launch): the tab page below it has
      // shown all the same, so it is reported now rather than when the cover closes.
      if (pending.current) report(pending.current);
      return;
    }
    // The router may pass through an address on its way back (the other tab's, before it restores
    // this tab's page); only an address that stays is a page the user sees.
    pending.current = next;
    const timer = setTimeout(() => report(next), settleMs);
    return () => clearTimeout(timer);
  }, [pathname, events]);
}

/** At a tab's first page, the back button closes the app only when pressed twice within a few seconds. */
function useTopLevelBack(pathname: string) {
  const exit = useOptionalService(AppExitKey);
  const showToast = useAppToast();
  const lastPress = useRef<number | undefined>(undefined);
  const path = useRef(pathname);
  useEffect(() => {
    path.current = pathname;
  }, [pathname]);
  useEffect(() => {
    const onBack = (event: Event) => {
      const detail = (
        event as CustomEvent<{ register: (priority: number, handler: (next: () => void) => void) => void }>
      ).detail;
      detail.register(topLevelBackPriority, (processNextHandler) => {
        const location = parseTabPath(path.current);
        if (!location || location.path !== tabRootPath(location.tab)) return processNextHandler();
        const now = Date.now();
        if (backPressCloses(lastPress.current, now)) {
          void exit?.exitApp();
          return;
        }
        lastPress.current = now;
        showToast(homeTexts.pressAgainToExit, 2000);
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [exit, showToast]);
}

/** The main screen: three tabs, each with its own stack of pages, kept while a page covers them. */
export function HomeScreen() {
  const { pathname } = useLocation();
  useIncomingLinks();
  useScreenViews(pathname);
  useTopLevelBack(pathname);

  return (
    <CoveredTabs>
      <HomeTabs />
    </CoveredTabs>
  );
}

function HomeTabs() {
  // The tabs' own address: under a page above them, the one they showed last.
  const current = parseTabPath(useContext(NavContext).routeInfo?.pathname ?? '')?.tab;
  return (
    <IonTabs>
      <IonRouterOutlet>
        {homeTabs.flatMap((tab) => [
          <Route
            key={tab.id}
            path={tabRootPath(tab.id)}
            element={
              <NavigatorBaseContext.Provider value={tabRootPath(tab.id)}>
                <RoutedPage name={tab.initialRoute} />
              </NavigatorBaseContext.Provider>
            }
          />,
          <Route
            key={`${tab.id}-pages`}
            path={`${tabRootPath(tab.id)}/:route/:key`}
            element={
              <NavigatorBaseContext.Provider value={tabRootPath(tab.id)}>
                <RoutedPage />
              </NavigatorBaseContext.Provider>
            }
          />,
        ])}
        <Route path={tabsBase} element={<Navigate to={tabRootPath('search')} replace />} />
      </IonRouterOutlet>
      {/* A landmark around the tab bar, so every part of the screen sits in one. */}
      <nav slot="bottom" aria-label={homeTexts.tabBar}>
        <IonTabBar>
          {homeTabs.map((tab) => (
            <IonTabButton key={tab.id} tab={tab.id} href={tabRootPath(tab.id)}>
              <AppIcon
                icon={current === tab.id ? tabIcons[tab.id].selected : tabIcons[tab.id].unselected}
              />
              <IonLabel>{tabLabels[tab.id]}</IonLabel>
            </IonTabButton>
          ))}
        </IonTabBar>
      </nav>
      <ConsentDialog />
    </IonTabs>
  );
}

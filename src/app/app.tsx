import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import { Navigate, Route } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/palettes/dark.class.css';
import './global.css';
import { EnumPickerHost } from '../components/picker/enum-picker';
import { ScreenFailure } from '../components/status/screen-failure';
import { onboardingPath, rootBase, tabRootPath, tabsBase } from '../navigation/route-paths';
import { NavigatorBaseContext } from '../navigation/navigator';
import { installPageFocus } from '../navigation/page-focus';
import { prefetchScreensWhenIdle } from '../navigation/prefetch-screens';
import { formatterWarmUps } from '../l10n/formatter';
import { RoutedPage } from '../navigation/routed-page';
import { ScreenBoundary, ScreenFailureView } from '../navigation/screen-boundary';
import type { AppRoutes } from '../navigation/screen-types';
import { Routes } from '../navigation/routes';
import { useService } from '../hooks/service-context';
import { AppTheme } from '../theme/app-theme';
import { ionicVariables } from '../theme/ionic-variables';
import { currentLook, currentTextScale } from '../components/theme-views/look';
import { SettingTheme } from '../theme/setting-theme';
import { SettingThemeProvider } from '../theme/setting-theme-provider';
import { Settings } from '../theme/settings';
import { ThemeContext } from '../components/theme-views/theme-context';
import { SystemBarsKey } from '../platform/system-bars';
import { OnboardingScreen } from '../screens/onboarding/onboarding-screen';
import { HomeScreen } from '../screens/home/home-screen';
import { AppUpdatePrompt } from './app-update-prompt';

/** The first screen: onboarding until it has been completed once, then home. */
function FirstScreen() {
  const settings = useService(Settings);
  return <Navigate to={settings.onboardingCompleted ? tabRootPath('search') : onboardingPath} replace />;
}

function HomeGate() {
  return useService(Settings).onboardingCompleted ? <HomeScreen /> : <Navigate to={onboardingPath} replace />;
}

function OnboardingGate() {
  return useService(Settings).onboardingCompleted ? (
    <Navigate to={tabRootPath('search')} replace />
  ) : (
    <OnboardingScreen />
  );
}

/** Applies the theme's colours to Ionic, to the app's own variables and to the system's bars. */
function useThemeVariables(theme: AppTheme) {
  const systemBars = useService(SystemBarsKey);
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.classList.toggle('ion-palette-dark', theme.brightness === 'dark');
    root.style.colorScheme = theme.brightness;
    const variables = ionicVariables(theme);
    for (const [name, value] of Object.entries(variables)) root.style.setProperty(name, value);
    // A bar left in the old look is only cosmetic: never let it stop the app.
    systemBars.follow(theme.brightness, variables['--ion-toolbar-background']).catch(() => undefined);
  }, [theme, systemBars]);
}

export interface AppProps {
  /** Started once, when the app is created, and not waited for. */
  setUpCloudServices: () => Promise<void>;
}

/** The application: first screen, appearance and the root navigator. */
export function App({ setUpCloudServices }: AppProps) {
  const settings = useService(Settings);
  const themeProvider = useService(SettingThemeProvider);
  const routes = useService<AppRoutes>(Routes);
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void setUpCloudServices();
  }, [setUpCloudServices]);

  useEffect(() => prefetchScreensWhenIdle(routes, window, formatterWarmUps), [routes]);
  useEffect(() => installPageFocus(), []);
  useEffect(() => themeProvider.subscribe(rebuild), [themeProvider]);
  // A change of the device's brightness matters only while the choice follows the system.
  useEffect(
    () =>
      settings.deviceBrightness.subscribe(() => {
        if (settings.currentTheme === SettingTheme.system) rebuild();
      }),
    [settings],
  );

  const brightness = settings.currentBrightness;
  const theme = useMemo(
    () => new AppTheme(currentLook(), brightness, currentTextScale()),
    // `version` makes every notice rebuild the theme, even when the brightness stayed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [brightness, version],
  );
  useThemeVariables(theme);

  return (
    <ThemeContext.Provider value={theme}>
      <ScreenFailureView.Provider value={ScreenFailure}>
        <IonApp>
          <EnumPickerHost>
            <IonReactRouter>
              <IonRouterOutlet>
                <Route path="/" element={<FirstScreen />} />
                <Route
                  path={onboardingPath}
                  element={
                    <ScreenBoundary>
                      <OnboardingGate />
                    </ScreenBoundary>
                  }
                />
                <Route
                  path={`${tabsBase}/*`}
                  element={
                    <ScreenBoundary>
                      <HomeGate />
                    </ScreenBoundary>
                  }
                />
                <Route
                  path={`${rootBase}/:route/:key`}
                  element={
                    <NavigatorBaseContext.Provider value={rootBase}>
                      <RoutedPage />
                    </NavigatorBaseContext.Provider>
                  }
                />
                {/* Incoming links are read by the home screen from the link service. */}
                <Route path="/link/*" element={<FirstScreen />} />
                <Route path="*" element={<FirstScreen />} />
              </IonRouterOutlet>
            </IonReactRouter>
            <AppUpdatePrompt />
          </EnumPickerHost>
        </IonApp>
      </ScreenFailureView.Provider>
    </ThemeContext.Provider>
  );
}

import type { AxiosInstance } from 'axios';
import { OfflineAnswers } from '../../api/offline-answers';
import { ApiInterceptorWrapper } from '../../api/api-interceptor-wrapper';
import type { AppHeaderSources } from '../../api/app-headers';
import { createMainClient } from '../../api/main-client';
import { CollectionConsent } from '../../analytics/collection-consent';
import { AuthenticationBloc } from '../../bloc/authentication/authentication-bloc';
import { createRoutes } from '../route-table';
import { RouteArgumentStore } from '../../navigation/route-argument-store';
import { PharmaciesScreenProvider } from '../../screen-contracts/pharmacies-screen-provider';
import { Routes } from '../../navigation/routes';
import { SettingThemeProvider } from '../../theme/setting-theme-provider';
import { Settings } from '../../theme/settings';
import { PositionProvider } from '../../models/position-provider';
import { Ranges } from '../../models/ranges';
import { FeatureKeys } from '../../models/remote-config-keys';
import { providePorts, type PlatformPorts } from '../../platform/platform-ports';
import { AuthenticationRepository } from '../../repositories/authentication-repository';
import { HomeRepository } from '../../repositories/home-repository';
import { PharmacyRepository } from '../../repositories/pharmacy-repository';
import { ProductRepository } from '../../repositories/product-repository';
import { ReviewRepository } from '../../repositories/review-repository';
import { ServiceRegistry } from '../../services/service-registry';
import { buildSettings } from '../../build-settings';
import { MapTiles } from '../../lib/map-tiles';
import { setUpCloudServices } from './set-up-cloud-services';

export interface Composition {
  readonly registry: ServiceRegistry;
  /** The cloud set-up, for the app to start without waiting. */
  readonly setUpCloudServices: () => Promise<void>;
}

/** What the application headers are built from, asked anew for every request. */
function appHeaderSources(ports: PlatformPorts, features: FeatureKeys, operatingSystem: string): AppHeaderSources {
  return {
    packageInfo: ports.packageInfo,
    attestation: ports.attestation,
    features,
    clock: ports.clock,
    locale: ports.locale,
    operatingSystem,
  };
}

/** Restores the session over the main client (its own calls use a plain client of the same base). */
function createAuthenticationRepository(client: AxiosInstance, ports: PlatformPorts, headers: AppHeaderSources) {
  return AuthenticationRepository.create(client, {
    storage: ports.secureStore,
    googleSignIn: ports.googleSignIn,
    pushMessaging: ports.pushMessaging,
    crashReporter: ports.crashReporter,
    analytics: ports.analytics,
    clock: ports.clock,
    appHeaders: headers,
  });
}

/** The services that exist before the first frame, in their fixed order. */
async function provideEagerServices(registry: ServiceRegistry, apiUrl: string, ports: PlatformPorts, operatingSystem: string) {
  // The stored consent comes first: what was held back since start-up goes out, or is dropped, now.
  const consent = new CollectionConsent(ports.preferences, ports.consent);
  await consent.applyStored();
  registry.provide(CollectionConsent, consent);
  const features = new FeatureKeys(ports.remoteConfig);
  const positions = new PositionProvider(ports.location, features);
  registry.provide(FeatureKeys, features).provide(PositionProvider, positions);

  const headers = appHeaderSources(ports, features, operatingSystem);
  const client = createMainClient(apiUrl);
  const authentication = await createAuthenticationRepository(client, ports, headers);
  new ApiInterceptorWrapper(client, authentication, { ...headers, clock: ports.clock }).install();
  // One store of earlier answers for every repository whose searches may be shown offline.
  const answers = new OfflineAnswers(ports.preferences, ports.clock);
  registry
    .provide(AuthenticationRepository, authentication)
    .provide(HomeRepository, new HomeRepository(client, positions, answers));
  return { client, features, authentication, answers };
}

/** The services created at their first lookup. */
function provideLazyServices(
  registry: ServiceRegistry,
  apiUrl: string,
  ports: PlatformPorts,
  { client, features, authentication, answers }: Awaited<ReturnType<typeof provideEagerServices>>,
) {
  registry
    .provideLazy(PharmacyRepository, () => new PharmacyRepository(client, answers))
    .provideLazy(ProductRepository, () => new ProductRepository(client, features, answers))
    .provideLazy(ReviewRepository, () => new ReviewRepository(client, authentication))
    .provideLazy(Settings, () => new Settings(ports.preferences))
    .provideLazy(Ranges, () => new Ranges(ports.preferences, features))
    .provideLazy(Routes, createRoutes)
    .provideLazy(RouteArgumentStore, () => new RouteArgumentStore())
    .provideLazy(PharmaciesScreenProvider, () => new PharmaciesScreenProvider())
    .provideLazy(AuthenticationBloc, () => new AuthenticationBloc(authentication))
    .provideLazy(SettingThemeProvider, () => new SettingThemeProvider())
    .provideLazy(MapTiles, () => MapTiles.from(buildSettings, apiUrl));
}

/**
 * Builds every long-lived service once: the ports, the main client with the restored session and
 * its interceptor, the repositories and the accessors. To add a service, provide it in one of the
 * two functions above (eager if the first frame needs it, lazy otherwise), keyed by its class.
 */
export async function compose(apiUrl: string, ports: PlatformPorts, operatingSystem: string): Promise<Composition> {
  const registry = providePorts(new ServiceRegistry(), ports);
  const eager = await provideEagerServices(registry, apiUrl, ports, operatingSystem);
  provideLazyServices(registry, apiUrl, ports, eager);
  return {
    registry,
    setUpCloudServices: () => setUpCloudServices({ ...ports, signedInUser: () => eager.authentication.user }),
  };
}

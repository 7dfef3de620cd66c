/**
 * What lets the phones open this backend's links in the installed apps: the host, the Android package with
 * the fingerprints of its signing certificates, and the iOS app id. Development mode stands in for the
 * store values so that the files can be seen; production with a link host must say them all.
 */
export interface AppLinkSettings {
  readonly host: string;
  readonly androidPackage: string;
  /** SHA-256 fingerprints of the release signing certificates, as AA:BB:… (32 bytes). */
  readonly androidCertFingerprints: readonly string[];
  /** The Apple developer team id (10 letters and digits) and the bundle id. */
  readonly iosTeamId: string;
  readonly iosBundleId: string;
}

const defaultAppId = 'ro.vindoral.app';

const developmentLinks: Omit<AppLinkSettings, 'host'> = {
  androidPackage: defaultAppId,
  androidCertFingerprints: [Array.from({ length: 32 }, () => '00').join(':')],
  iosTeamId: 'DEVTEAM000',
  iosBundleId: defaultAppId,
};

type Env = Readonly<Record<string, string | undefined>>;

const given = (value: string | undefined) =>
  value === undefined || value.trim() === '' ? undefined : value.trim();

function checked(value: string, pattern: RegExp, name: string): string {
  if (!pattern.test(value)) throw new Error(`${name} is not valid: ${value}`);
  return value;
}

const packagePattern = /^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/;
const fingerprintPattern = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

/**
 * The app-link settings from VINDORAL_LINK_HOST, VINDORAL_ANDROID_PACKAGE, VINDORAL_ANDROID_CERT_SHA256 (comma
 * separated), VINDORAL_IOS_TEAM_ID and VINDORAL_IOS_BUNDLE_ID; none without a link host, except in development
 * mode, which answers for any host with its stand-in values. Throws where production lacks one.
 */
export function appLinksFromEnv(env: Env, devMode: boolean): AppLinkSettings | undefined {
  const host = given(env.VINDORAL_LINK_HOST);
  if (host === undefined && !devMode) return undefined;
  const fingerprints = given(env.VINDORAL_ANDROID_CERT_SHA256)
    ?.split(',')
    .map((print) => checked(print.trim().toUpperCase(), fingerprintPattern, 'VINDORAL_ANDROID_CERT_SHA256'));
  const teamId = given(env.VINDORAL_IOS_TEAM_ID);
  if (!devMode && (fingerprints === undefined || teamId === undefined))
    throw new Error(
      'VINDORAL_LINK_HOST needs VINDORAL_ANDROID_CERT_SHA256 and VINDORAL_IOS_TEAM_ID outside development mode',
    );
  return {
    host: host ?? '',
    androidPackage: checked(
      given(env.VINDORAL_ANDROID_PACKAGE) ?? developmentLinks.androidPackage,
      packagePattern,
      'VINDORAL_ANDROID_PACKAGE',
    ),
    androidCertFingerprints: fingerprints ?? developmentLinks.androidCertFingerprints,
    iosTeamId: checked(teamId ?? developmentLinks.iosTeamId, /^[A-Z0-9]{10}$/, 'VINDORAL_IOS_TEAM_ID'),
    iosBundleId: checked(
      given(env.VINDORAL_IOS_BUNDLE_ID) ?? developmentLinks.iosBundleId,
      packagePattern,
      'VINDORAL_IOS_BUNDLE_ID',
    ),
  };
}

/** Android's statement that the app may open this host's links. */
export function assetLinks(links: AppLinkSettings) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: links.androidPackage,
        sha256_cert_fingerprints: links.androidCertFingerprints,
      },
    },
  ];
}

/** iOS's statement: the app opens the shared-link paths only, nothing else of the site. */
export function appleAppSiteAssociation(links: AppLinkSettings) {
  return {
    applinks: {
      details: [
        {
          appIDs: [`${links.iosTeamId}.${links.iosBundleId}`],
          components: [{ '/': '/link/*', comment: 'Shared pharmacy links' }],
        },
      ],
    },
  };
}

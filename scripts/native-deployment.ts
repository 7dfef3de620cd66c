// The deployment's settings that the native projects take at sync: the version the stores show and the
// host whose https links open the app. Written into two generated files (git-ignored) that the committed
// projects read, so a release sets them through the build's environment and never by editing a project.
import { writeFileSync } from 'node:fs';
import { deploymentDefaults } from '../src/deployment-defaults';

export interface NativeDeployment {
  readonly appVersion: string;
  /** The store's build number: Android's versionCode, iOS's CURRENT_PROJECT_VERSION. */
  readonly buildNumber: number;
  /** Scheme and host of shared links, e.g. https and vindoral.ro. */
  readonly linkScheme: string;
  readonly linkHost: string;
}

export const generatedFiles = {
  android: 'android/app/deployment.properties',
  ios: 'ios/App/App/Deployment.xcconfig',
} as const;

type Env = Readonly<Record<string, string | undefined>>;

const setting = (env: Env, key: string, fallback: string) => env[key] || fallback;

/**
 * The settings, or the reason they cannot go into a store build. Shared links point at the link prefix,
 * or, without one, at the backend the app talks to, which answers link paths itself.
 */
export function nativeDeployment(env: Env): NativeDeployment {
  const appVersion = setting(env, 'VITE_APP_VERSION', deploymentDefaults.appVersion);
  if (!/^\d+(\.\d+){0,2}$/.test(appVersion))
    throw new Error(`VITE_APP_VERSION must be like 1.2.3: ${appVersion}`);
  const build = setting(env, 'VITE_BUILD_NUMBER', deploymentDefaults.buildNumber);
  // Android's versionCode is a positive 32-bit integer.
  if (!/^[1-9]\d{0,9}$/.test(build) || Number(build) > 2_100_000_000)
    throw new Error(`VITE_BUILD_NUMBER must be a whole number from 1: ${build}`);
  const linkBase = new URL(
    setting(
      env,
      'VITE_LINK_PREFIX',
      setting(env, 'VINDORAL_NATIVE_API_URL', deploymentDefaults.nativeApiUrl),
    ),
  );
  return {
    appVersion,
    buildNumber: Number(build),
    linkScheme: linkBase.protocol.replace(':', ''),
    linkHost: linkBase.hostname,
  };
}

export function writeNativeDeployment(deployment: NativeDeployment): void {
  writeFileSync(
    generatedFiles.android,
    [
      '# Written by npm run native:sync from the build settings; do not edit.',
      `versionName=${deployment.appVersion}`,
      `versionCode=${deployment.buildNumber}`,
      `linkScheme=${deployment.linkScheme}`,
      `linkHost=${deployment.linkHost}`,
      '',
    ].join('\n'),
  );
  writeFileSync(
    generatedFiles.ios,
    [
      '// Written by npm run native:sync from the build settings; do not edit.',
      `MARKETING_VERSION = ${deployment.appVersion}`,
      `CURRENT_PROJECT_VERSION = ${deployment.buildNumber}`,
      `VINDORAL_LINK_HOST = ${deployment.linkHost}`,
      '',
    ].join('\n'),
  );
}

// Syncs both native projects as a developer would and checks what a phone build depends on:
// the web assets and plugins arrived, the location permissions are declared, links of the configured
// host open the app, the stores get the build's version, the store-review files are there, and the
// committed projects already match the installed plugins (a sync leaves them unchanged).
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { generatedFiles, nativeDeployment } from './native-deployment';

const sync = spawnSync('npx', ['tsx', 'scripts/native-sync.ts'], { stdio: 'inherit' });
if (sync.status !== 0) process.exit(sync.status ?? 1);

const problems: string[] = [];
const read = (path: string) =>
  existsSync(path) ? readFileSync(path, 'utf8') : (problems.push(`${path} is missing`), '');
const expect = (ok: boolean, problem: string) => ok || problems.push(problem);

for (const web of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
  expect(read(`${web}/index.html`).includes('<div id="root">'), `${web} has no app page`);
  expect(/^API_URL=\S+/m.test(read(`${web}/.env`)), `${web}/.env has no API_URL`);
}
expect(
  read('android/app/src/main/assets/capacitor.plugins.json').includes('Geolocation'),
  'Android has no location plugin',
);
expect(
  read('ios/App/CapApp-SPM/Package.swift').includes('CapacitorGeolocation'),
  'iOS has no location plugin',
);
expect(read('android/app/src/main/assets/capacitor.plugins.json').includes('GoogleSignIn'), 'Android has no sign-in plugin');
expect(read('ios/App/CapApp-SPM/Package.swift').includes('GoogleSignIn'), 'iOS has no sign-in plugin');

const manifest = read('android/app/src/main/AndroidManifest.xml');
for (const permission of ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'])
  expect(manifest.includes(`android.permission.${permission}`), `AndroidManifest.xml lacks ${permission}`);
const usage = /<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>([^<]+)<\/string>/.exec(
  read('ios/App/App/Info.plist'),
);
expect(usage !== null && /[ăâîșț]/.test(usage[1]), 'Info.plist lacks the Romanian location usage text');

// Links and versions: the committed projects read them from the files the sync writes.
const deployment = nativeDeployment(process.env);
const properties = read(generatedFiles.android);
const xcconfig = read(generatedFiles.ios);
const line = (text: string, pattern: RegExp) => pattern.exec(text)?.[1]?.trim();
expect(
  line(properties, /^versionName=(.*)$/m) === deployment.appVersion,
  'Android versionName is not the build version',
);
expect(
  line(properties, /^versionCode=(.*)$/m) === String(deployment.buildNumber),
  'Android versionCode is not the build number',
);
expect(line(properties, /^linkHost=(.*)$/m) === deployment.linkHost, 'Android has not the link host');
expect(
  line(xcconfig, /^MARKETING_VERSION = (.*)$/m) === deployment.appVersion,
  'iOS MARKETING_VERSION is not the build version',
);
expect(
  line(xcconfig, /^CURRENT_PROJECT_VERSION = (.*)$/m) === String(deployment.buildNumber),
  'iOS build number differs',
);
expect(line(xcconfig, /^VINDORAL_LINK_HOST = (.*)$/m) === deployment.linkHost, 'iOS has not the link host');
const gradle = read('android/app/build.gradle');
expect(
  /versionCode deployment\.getProperty\('versionCode'\)/.test(gradle) &&
    /linkHost: deployment\.getProperty\('linkHost'\)/.test(gradle),
  'android/app/build.gradle does not take the version and link host from the sync',
);
const appLinks =
  /<intent-filter android:autoVerify="true">([\s\S]*?)<\/intent-filter>/.exec(manifest)?.[1] ?? '';
expect(
  appLinks.includes('android.intent.action.VIEW') &&
    appLinks.includes('android.intent.category.BROWSABLE') &&
    appLinks.includes(
      'android:scheme="${linkScheme}" android:host="${linkHost}" android:pathPrefix="/link/"',
    ),
  'AndroidManifest.xml has no verified link filter for the link host',
);
for (const rules of ['backup_rules', 'data_extraction_rules']) {
  expect(manifest.includes(`@xml/${rules}`), `AndroidManifest.xml does not use ${rules}`);
  expect(
    !read(`android/app/src/main/res/xml/${rules}.xml`).includes('app_webview'),
    `${rules} backs up the web view's data`,
  );
}
const project = read('ios/App/App.xcodeproj/project.pbxproj');
expect(
  !/MARKETING_VERSION|CURRENT_PROJECT_VERSION/.test(project),
  'the Xcode project sets a version of its own',
);
expect(
  (project.match(/baseConfigurationReference = \w+ \/\* Deployment\.xcconfig \*\//g) ?? []).length === 2,
  'the App target does not read Deployment.xcconfig',
);
expect(
  (project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g) ?? []).length === 2,
  'the App target has no entitlements',
);
expect(
  project.includes('PrivacyInfo.xcprivacy in Resources'),
  'the privacy manifest is not among the app resources',
);
expect(
  read('ios/App/App/App.entitlements').includes('<string>applinks:$(VINDORAL_LINK_HOST)</string>'),
  'App.entitlements has no associated domain for the link host',
);
const privacy = read('ios/App/App/PrivacyInfo.xcprivacy');
expect(
  /<key>NSPrivacyTracking<\/key>\s*<false\/>/.test(privacy),
  'the privacy manifest does not say that nothing tracks',
);
for (const [api, reason] of [
  ['UserDefaults', 'CA92.1'],
  ['FileTimestamp', 'C617.1'],
])
  expect(
    new RegExp(
      `NSPrivacyAccessedAPICategory${api}</string>\\s*<key>NSPrivacyAccessedAPITypeReasons</key>\\s*<array>\\s*<string>${reason}`,
    ).test(privacy),
    `the privacy manifest lacks the ${api} reason`,
  );
expect(!read('ios/App/App/Info.plist').includes('armv7'), 'Info.plist still requires armv7');

const changed = execFileSync('git', ['status', '--porcelain', '--', 'android', 'ios'], {
  encoding: 'utf8',
}).trim();
expect(changed === '', `the sync changed the committed native projects; sync and commit them:\n${changed}`);

if (problems.length > 0) {
  console.error(`Native projects are not ready:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log(
  `Native projects: synced; plugins and location permissions present; links of ${deployment.linkScheme}://${deployment.linkHost}/link/ open the app; ` +
    `version ${deployment.appVersion} (${deployment.buildNumber}); privacy manifest, backup rules, no armv7.`,
);

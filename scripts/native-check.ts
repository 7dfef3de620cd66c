// Syncs both native projects as a developer would and checks what a phone build depends on:
// the web assets and plugins arrived, the location permissions are declared, and the committed
// projects already match the installed plugins (a sync leaves them unchanged).
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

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

const changed = execFileSync('git', ['status', '--porcelain', '--', 'android', 'ios'], {
  encoding: 'utf8',
}).trim();
expect(changed === '', `the sync changed the committed native projects; sync and commit them:\n${changed}`);

if (problems.length > 0) {
  console.error(`Native projects are not ready:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log('Native projects: synced, plugins and location permissions present.');

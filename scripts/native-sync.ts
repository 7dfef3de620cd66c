// Builds the web assets for the native apps and copies them, with the plugins, into both projects.
// The backend address is the build setting VINDORAL_NATIVE_API_URL (see src/deployment-defaults.ts).
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { deploymentDefaults } from '../src/deployment-defaults';
import { checkNativeApiUrl, StartUpError } from '../src/app/start-up/environment';
import { writeNativeGoogleSignIn } from './native-google-sign-in';
import { nativeDeployment, writeNativeDeployment } from './native-deployment';

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const apiUrl = process.env.VINDORAL_NATIVE_API_URL || deploymentDefaults.nativeApiUrl;
try {
  // The app would refuse it at start-up; better to hear it now.
  checkNativeApiUrl(apiUrl);
} catch (error) {
  if (!(error instanceof StartUpError)) throw error;
  console.error(`VINDORAL_NATIVE_API_URL must be https (or http://localhost): ${apiUrl}`);
  process.exit(1);
}

let deployment;
try {
  deployment = nativeDeployment(process.env);
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}

run('npx', ['vite', 'build', '--mode', 'native', '--outDir', 'dist-native', '--emptyOutDir']);
writeFileSync('dist-native/.env', `API_URL=${apiUrl}\n`);
writeNativeGoogleSignIn();
run('npx', ['cap', 'sync']);
writeNativeDeployment(deployment);

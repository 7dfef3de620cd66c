// Builds the development client (with the development stand-ins: account chooser, /dev/ services, offline
// tiles) into dist-dev/ when its sources changed since its last build, then serves it with the reference
// backend in development mode on one port. `--build-only` stops after the build. Ctrl-C stops whatever runs.
// A production build (`npm run build`) goes to dist/ and never touches this one.
import './require-node.mjs';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

// Loaded once the Node version is known to read TypeScript.
const { clientBuildStamp } = await import('./client-build-stamp.ts');

const outDir = 'dist-dev';
const stampFile = 'node_modules/.cache/vindoral/client-dev-build-stamp';

// The development deployment draws its maps on the backend's offline tiles unless told otherwise.
const buildEnv = {
  VITE_DEV_STANDINS: '1',
  // The /dev/ stand-ins, whose values and records tests set and read back.
  VITE_REMOTE_CONFIG_URL: '{api}/dev/remote-config',
  VITE_COLLECTOR_URL: '{api}/dev/events',
  VITE_CRASH_REPORT_URL: '{api}/dev/events',
  VITE_SHORT_LINK_URL: '{api}/dev/short-links',
  VITE_MAP_TILE_URL: '{api}/dev/tiles/{z}/{x}/{y}.png',
  VITE_MAP_TILE_ATTRIBUTION: 'Hartă de probă (fără rețea)',
  ...process.env,
};

let child;
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopping = true;
    child?.kill(signal);
  });
}

/** Runs one step in the foreground; resolves with its exit code. */
function run(args, env = process.env) {
  return new Promise((resolve) => {
    child = spawn(process.execPath, args, { stdio: 'inherit', env });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

const stamp = clientBuildStamp('.', outDir, buildEnv);
const built =
  existsSync(`${outDir}/index.html`) && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp;
if (built) {
  console.log(`The client is unchanged since its last build in ${outDir}/.`);
} else {
  console.log(`Building the development client into ${outDir}/ ...`);
  const code = await run(['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], buildEnv);
  if (code !== 0 || stopping) process.exit(code || 1);
  mkdirSync(dirname(stampFile), { recursive: true });
  // Taken again: it covers the page this build has just written.
  writeFileSync(stampFile, clientBuildStamp('.', outDir, buildEnv));
}

if (process.argv.includes('--build-only')) process.exit(0);

const code = await run(['--import', 'tsx', 'server/src/main.ts'], {
  VINDORAL_DEV_MODE: '1',
  VINDORAL_STATIC_DIR: outDir,
  ...process.env,
});
process.exit(stopping ? 0 : code);

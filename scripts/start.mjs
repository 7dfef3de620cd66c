// Builds the client and serves it with the reference backend (development mode) on one port.
import { spawnSync, spawn } from 'node:child_process';

// The development deployment draws its maps on the backend's offline tiles unless told otherwise.
const build = spawnSync('npx', ['vite', 'build'], {
  stdio: 'inherit',
  env: {
    VITE_MAP_TILE_URL: '{api}/dev/tiles/{z}/{x}/{y}.png',
    VITE_MAP_TILE_ATTRIBUTION: 'Hartă de probă (fără rețea)',
    ...process.env,
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
  stdio: 'inherit',
  env: {
    VINDORAL_DEV_MODE: '1',
    VINDORAL_STATIC_DIR: 'dist',
    ...process.env,
  },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));

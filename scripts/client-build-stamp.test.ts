import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clientBuildStamp } from './client-build-stamp.ts';

describe('clientBuildStamp', () => {
  let root: string;
  const write = (path: string, text: string) => {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  const env = { VITE_DEV_STANDINS: '1', HOME: '/home/someone' };
  const stamp = (settings: Record<string, string | undefined> = env) => clientBuildStamp(root, 'dist-dev', settings);

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'vindoral-stamp-'));
    write('src/main.tsx', 'main');
    write('build/precompress.ts', 'plugin');
    write('dist-dev/index.html', '<script src="/assets/index-a1.js">');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('stays the same while nothing changes, whatever other settings say', () => {
    const before = stamp();
    expect(stamp({ ...env, HOME: '/elsewhere' })).toBe(before);
    write('src/main.test.ts', 'a test is no input');
    expect(stamp()).toBe(before);
  });

  it.each([
    ['a source', () => write('src/main.tsx', 'main, edited')],
    ['a build plugin', () => write('build/precompress.ts', 'plugin, edited')],
    ['a shipped picture', () => write('docs/screenshots/start-light.png', 'png')],
    ['a new file', () => write('src/extra.ts', 'extra')],
    ['another build into the folder', () => write('dist-dev/index.html', '<script src="/assets/index-b2.js">')],
    ['the build removed', () => rmSync(join(root, 'dist-dev'), { recursive: true })],
  ])('changes with %s', (_what, change) => {
    const before = stamp();
    change();
    expect(stamp()).not.toBe(before);
  });

  it('changes with a source touched again, and with a VITE_ setting', () => {
    const before = stamp();
    expect(stamp({ ...env, VITE_MAP_TILE_URL: 'https://tiles.example/{z}/{x}/{y}.png' })).not.toBe(before);
    utimesSync(join(root, 'src/main.tsx'), new Date(2000, 0, 1), new Date(2000, 0, 1));
    expect(stamp()).not.toBe(before);
  });
});

/*
 * Bundles the page in this folder with Vite for the browser tests, ignoring any config file, into
 * a new temporary folder so that runs don't overwrite each other's output.
 */
import react from '@vitejs/plugin-react';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

/** Builds the picker page into a fresh folder and returns it. */
export async function buildPickerHarness(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'vindoral-picker-'));
  await build({
    root: fileURLToPath(new URL('.', import.meta.url)),
    configFile: false,
    logLevel: 'silent',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

import react from '@vitejs/plugin-react';
import { mkdtempSync, renameSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { appColorSchemes } from '../../../build/app-color-schemes';

const root = fileURLToPath(new URL('.', import.meta.url));

/** Builds one harness page (served as index.html) into a fresh folder and returns it. */
async function buildHarness(page: string): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'vindoral-harness-'));
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [react(), appColorSchemes()],
    build: { outDir, emptyOutDir: true, target: 'es2022', rollupOptions: { input: join(root, page) } },
  });
  if (page !== 'index.html') renameSync(join(outDir, page), join(outDir, 'index.html'));
  return outDir;
}

/** The enum picker page. */
export const buildPickerHarness = () => buildHarness('index.html');

/** The list entry cards page. */
export const buildListingHarness = () => buildHarness('listing.html');

/** The Markdown text page, alone and inside a tappable card. */
export const buildMarkdownHarness = () => buildHarness('markdown.html');

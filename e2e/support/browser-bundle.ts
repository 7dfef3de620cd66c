import { resolve } from 'node:path';
import { build, type Rollup } from 'vite';
import { appColorSchemes } from '../../build/app-color-schemes';

let bundle: Promise<string> | undefined;

/**
 * The modules of browser-entry.ts as one script that defines `window.UnderTest`; built once per
 * worker, for `page.evaluate` (which is not subject to the page's script policy).
 */
export function browserBundle(): Promise<string> {
  bundle ??= build({
    configFile: false,
    plugins: [appColorSchemes()],
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: resolve(import.meta.dirname, 'browser-entry.ts'), formats: ['iife'], name: 'UnderTest' },
    },
  }).then((output) => {
    const result = (Array.isArray(output) ? output[0] : output) as Rollup.RollupOutput;
    return `${result.output[0].code}\nwindow.UnderTest = UnderTest;`;
  });
  return bundle;
}

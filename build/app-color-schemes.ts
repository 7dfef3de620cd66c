import { resolve } from 'node:path';
import { build, type Plugin, type Rollup } from 'vite';

const id = 'virtual:app-color-schemes';
const resolvedId = `\0${id}`;
const schemeModule = resolve(import.meta.dirname, '../src/theme/color-scheme.ts');

/** The seed's light and dark schemes, computed with the colour library here in Node. */
async function computeSchemes(): Promise<Record<'light' | 'dark', unknown>> {
  // The library's published modules cannot be loaded by Node as they are; bundle them first.
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, minify: false, lib: { entry: schemeModule, formats: ['es'] } },
  })) as Rollup.RollupOutput[] | Rollup.RollupOutput;
  const code = (Array.isArray(output) ? output[0] : output).output[0].code;
  const scheme = (await import(
    `data:text/javascript;base64,${Buffer.from(code).toString('base64')}`
  )) as typeof import('../src/theme/color-scheme');
  return {
    light: scheme.colorSchemeFromSeed(scheme.seedColor, 'light'),
    dark: scheme.colorSchemeFromSeed(scheme.seedColor, 'dark'),
  };
}

/**
 * `virtual:app-color-schemes`: the schemes of the fixed seed colour as plain data, so the colour
 * library stays out of the app's bundle.
 */
export function appColorSchemes(): Plugin {
  let schemes: Promise<string> | undefined;
  return {
    name: 'vindoral:app-color-schemes',
    resolveId: (source) => (source === id ? resolvedId : undefined),
    async load(loaded) {
      if (loaded !== resolvedId) return undefined;
      schemes ??= computeSchemes().then((value) => `export default ${JSON.stringify(value)};`);
      return schemes;
    },
  };
}

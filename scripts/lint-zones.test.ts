import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';

// Each row is a file that does not exist, linted as if it did: one import that breaks one rule of the
// README's layout table, and the rule that must catch it. The lint reads the tree as it is.
const root = fileURLToPath(new URL('..', import.meta.url));

const broken: ReadonlyArray<[file: string, code: string, rule: string]> = [
  ['src/models/core.tsx', "import { useState } from 'react';", 'no-restricted-imports'],
  ['src/bloc/core.ts', "import { IonButton } from '@ionic/react';", 'no-restricted-imports'],
  ['src/lib/core.ts', "import { AppIcon } from '../components/app-icon';", 'import/no-restricted-paths'],
  ['src/json/core.ts', "import { canOpenUrl } from '../platform/adapters/url-schemes';", 'import/no-restricted-paths'],
  ['src/l10n/texts.ts', "import { Schedule } from '../models/schedule';", 'import/no-restricted-paths'],
  ['server/src/any.ts', "import { buildQuery } from '../../src/lib/build-query';", 'import/no-restricted-paths'],
  ['server/src/routes/any.ts', "import { ProductsScreen } from '../../../src/screens/products/products-screen';", 'import/no-restricted-paths'],
  ['server/src/any.ts', "import { chromiumPath } from '../../e2e/support/chromium';", 'import/no-restricted-paths'],
  ['src/lib/any.ts', "import { searchKey } from '../../server/src/search/search-key';", 'import/no-restricted-paths'],
  ['shared/any.ts', "import { foldText } from '../src/lib/fold-text';", 'import/no-restricted-paths'],
  ['shared/any.ts', "import { searchKey } from '../server/src/search/search-key';", 'import/no-restricted-paths'],
  ['src/hooks/any.ts', "import { AppIcon } from '../components/app-icon';", 'import/no-restricted-paths'],
  ['src/hooks/any.tsx', "import { RouteName } from '../navigation/route-names';", 'import/no-restricted-paths'],
  ['src/navigation/any.tsx', "import { AppIcon } from '../components/app-icon';", 'import/no-restricted-paths'],
  ['src/navigation/any.ts', "import { ProductsScreen } from '../screens/products/products-screen';", 'import/no-restricted-paths'],
  ['src/components/any.tsx', "import { ProductsScreen } from '../screens/products/products-screen';", 'import/no-restricted-paths'],
  ['src/components/any.tsx', "import { App } from '../app/app';", 'import/no-restricted-paths'],
  ['src/screens/products/any.tsx', "import { PharmaciesScreen } from '../pharmacies/pharmacies-screen';", 'import/no-restricted-paths'],
  ['src/screens/home/start-page/any.tsx', "import { PharmacyPage } from '../../pharmacy/pharmacy-page';", 'import/no-restricted-paths'],
  ['src/screens/products/any.tsx', "import { App } from '../../app/app';", 'import/no-restricted-paths'],
  ['src/screens/products/any.tsx', "import { Capacitor } from '@capacitor/core';", 'no-restricted-imports'],
  ['src/app/any.ts', "import { Capacitor } from '@capacitor/core';", 'no-restricted-imports'],
  ['src/screens/products/any.tsx', "import { systemClock } from '../../platform/adapters/system-clock';", 'import/no-restricted-paths'],
  ['src/components/any.tsx', "import { FakeAnalytics } from '../platform/fakes/fake-analytics';", 'import/no-restricted-paths'],
  ['src/repositories/any.ts', "import { FakeAnalytics } from '../platform/fakes/fake-analytics';", 'import/no-restricted-paths'],
  ['src/components/any.tsx', "import { deferred } from '../testing/deferred';", 'import/no-restricted-paths'],
  ['src/platform/port.ts', "import { Capacitor } from '@capacitor/core';", 'no-restricted-imports'],
  ['src/platform/port.ts', "import { isPlatform } from '@ionic/react';", 'no-restricted-imports'],
  ['src/platform/port.ts', "import { useAppTheme } from '../components/theme-views/theme-context';", 'import/no-restricted-paths'],
  ['src/platform/port.ts', "import { canOpenUrl } from './adapters/url-schemes';", 'import/no-restricted-paths'],
];

const allowed: ReadonlyArray<[file: string, code: string]> = [
  ['src/lib/any.test.ts', "import { FakeAnalytics } from '../platform/fakes/fake-analytics';\nimport { deferred } from '../testing/deferred';"],
  [
    'src/screens/products/any.tsx',
    "import { AppIcon } from '../../components/app-icon';\nimport { RouteName } from '../../navigation/route-names';\nimport { doubleText } from '../../../shared/number-text';",
  ],
  ['src/platform/adapters/any.ts', "import { Capacitor } from '@capacitor/core';"],
  ['server/src/any.ts', "import { doubleText } from '../../shared/number-text';"],
  ['server/test/any.test.ts', "import { readJson } from '../../src/json/strict-json';"],
];

let eslint: ESLint;
// The first lint reads the config and both TypeScript projects: slow on a busy machine, so done once here.
beforeAll(async () => {
  eslint = new ESLint({ cwd: root });
  await eslint.lintText('export {};\n', { filePath: `${root}src/lib/warm-up.ts` });
}, 120_000);

async function rulesBroken(file: string, code: string): Promise<string[]> {
  // Export what was imported, so that nothing but the import itself can be reported.
  const names = [...code.matchAll(/import \{ (\w+)/g)].map((m) => m[1]);
  const [result] = await eslint.lintText(`${code}\nexport const used = [${names.join(', ')}];\n`, { filePath: `${root}${file}` });
  return result.messages.map((m) => m.ruleId ?? m.message);
}

describe('lint holds the layout table', { timeout: 30_000 }, () => {
  it.each(broken)('%s: %s', async (file, code, rule) => {
    expect(await rulesBroken(file, code)).toEqual([rule]);
  });

  it.each(allowed)('%s may: %s', async (file, code) => {
    expect(await rulesBroken(file, code)).toEqual([]);
  });
});

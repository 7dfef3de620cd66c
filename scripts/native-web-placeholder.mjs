// After npm ci the native projects' web folder does not exist yet, and the Capacitor CLI's checks
// (`npx cap doctor`) stop at that. Until `npm run native:sync` builds the real assets, the folder holds one
// page saying so, which the native check tells apart from the app (it has no #root).
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';

if (!existsSync('dist-native/index.html')) {
  mkdirSync('dist-native', { recursive: true });
  writeFileSync(
    'dist-native/index.html',
    '<!doctype html><html lang="ro"><meta charset="utf-8"><title>Vindoral</title>' +
      '<p>Aplicația nu este construită încă: rulați <code>npm run native:sync</code>.</p></html>\n',
  );
}

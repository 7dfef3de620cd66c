// Fails when the production build (dist/) still names a development route: a production client must
// never call the backend's /dev/ stand-ins. Compressed copies are skipped; their sources are read.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = process.argv[2] ?? 'dist';
const compressed = /\.(br|gz|png|jpe?g|webp|ico|woff2?)$/;

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (!compressed.test(entry.name)) yield path;
  }
}

const offending = [...files(root)].filter((path) => readFileSync(path, 'latin1').includes('/dev/'));
if (offending.length > 0) {
  console.error(`The production build names a /dev/ route in: ${offending.join(', ')}`);
  process.exit(1);
}
console.log(`No /dev/ route in ${root}/.`);

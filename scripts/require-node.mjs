// Stops with the exact command to run when this Node is older than the project's line (package.json's engines).
import { readFileSync } from 'node:fs';

const wanted = Number(/\d+/.exec(JSON.parse(readFileSync('package.json', 'utf8')).engines.node)[0]);
const major = Number(process.versions.node.split('.')[0]);
if (major < wanted) {
  console.error(
    `This project needs Node ${wanted} or newer; this is Node ${process.versions.node}.\n` +
      `Install it once per machine from the npm registry and use it in this shell:\n\n` +
      `  source scripts/use-node-${wanted}.sh\n\n` +
      `then run npm ci again (native modules are built for one Node).`,
  );
  process.exit(1);
}

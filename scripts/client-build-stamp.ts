import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** What a client build is made from: its sources, the build's own plugins and the pictures it ships. */
const clientInputs = [
  'src',
  'shared',
  'public',
  'build',
  'docs/screenshots',
  'index.html',
  'vite.config.ts',
  'tsconfig.json',
  'package-lock.json',
];

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/** Every input file's path, size and time below `root`, and the VITE_* settings of `env`. */
function inputsStamp(root: string, env: Record<string, string | undefined>): string {
  const lines: string[] = [];
  const visit = (path: string) => {
    const full = join(root, path);
    if (!existsSync(full)) return;
    const stat = statSync(full);
    if (stat.isDirectory()) {
      for (const name of readdirSync(full).sort()) visit(join(path, name));
    } else if (!/\.test\.tsx?$/.test(path)) {
      lines.push(`${path}\0${stat.size}\0${stat.mtimeMs}`);
    }
  };
  clientInputs.forEach(visit);
  for (const key of Object.keys(env).filter((k) => k.startsWith('VITE_')).sort()) lines.push(`${key}=${env[key]}`);
  return sha256(lines.join('\n'));
}

/**
 * The stamp of the build in `outDir` made from the inputs as they are now: the inputs, and the page
 * that build wrote. Any other build into the folder (another command, other settings, another
 * person) writes another page, so the stamp no longer matches and the next start builds again.
 */
export function clientBuildStamp(root: string, outDir: string, env: Record<string, string | undefined>): string {
  const page = join(root, outDir, 'index.html');
  const output = existsSync(page) ? sha256(readFileSync(page, 'utf8')) : 'none';
  return `${inputsStamp(root, env)} ${output}`;
}

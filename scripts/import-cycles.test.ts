import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { expect, it } from 'vitest';

// Lint's import/no-cycle passes over `import type`, yet a type-only cycle still ties the layers together.
// This reads every import (type-only and dynamic ones too) and looks for a loop.
const root = fileURLToPath(new URL('..', import.meta.url));
const folders = ['src', 'shared', 'server/src'];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.(test|d)\.tsx?$/.test(name) ? [path] : [];
  });
}

function resolved(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find(
    (p) => existsSync(p) && statSync(p).isFile(),
  );
}

/** One loop of imports, as paths from the root, or undefined when there is none. */
function firstCycle(files: string[]): string[] | undefined {
  const imports = new Map(
    files.map((file) => {
      const found = ts.preProcessFile(readFileSync(file, 'utf8'), true, true).importedFiles;
      return [file, found.flatMap((f) => resolved(file, f.fileName) ?? [])];
    }),
  );
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (file: string): string[] | undefined => {
    const at = path.indexOf(file);
    if (at >= 0) return [...path.slice(at), file];
    if (done.has(file)) return undefined;
    path.push(file);
    for (const next of imports.get(file) ?? []) {
      const cycle = visit(next);
      if (cycle) return cycle;
    }
    path.pop();
    done.add(file);
    return undefined;
  };
  for (const file of files) {
    const cycle = visit(file);
    if (cycle) return cycle.map((p) => relative(root, p));
  }
  return undefined;
}

it('no module imports itself through others, type-only imports included', () => {
  expect(firstCycle(folders.flatMap((folder) => sourceFiles(join(root, folder))))).toBeUndefined();
});

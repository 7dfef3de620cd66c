import { stat } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Plugin, Rollup } from 'vite';
import { startUpChunkFiles } from './preload-start-up-chain.ts';

/**
 * The most JavaScript a cold start may transfer, brotli-compressed as served: the entry chunk, what
 * it imports statically and the start-up chain's chunks. Set at the measured figure plus 5%; raise
 * it only with a reason, since every byte here delays the first screen.
 */
export const firstLoadJsBudgetBytes = Math.round(201.1 * 1024 * 1.05);

/** The files a cold start fetches before the first screen: entries, their static imports, the chain. */
export function firstLoadFiles(bundle: Rollup.OutputBundle): string[] {
  const files = new Set<string>();
  const visit = (file: string) => {
    const chunk = bundle[file];
    if (files.has(file) || chunk?.type !== 'chunk') return;
    files.add(file);
    chunk.imports.forEach(visit);
  };
  for (const chunk of Object.values(bundle))
    if (chunk.type === 'chunk' && chunk.isEntry) visit(chunk.fileName);
  startUpChunkFiles(bundle).forEach(visit);
  return [...files];
}

/** Size as served: the brotli copy the build wrote, or the file itself when it has none. */
async function servedSize(file: string): Promise<number> {
  try {
    return (await stat(`${file}.br`)).size;
  } catch {
    return (await stat(file)).size;
  }
}

/** Fails the build when the first load's JavaScript outgrows its budget. */
export function firstLoadBudget(budgetBytes = firstLoadJsBudgetBytes): Plugin {
  let outDir = 'dist';
  let files: string[] = [];
  return {
    name: 'vindoral:first-load-budget',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle(_options, bundle) {
      files = firstLoadFiles(bundle);
    },
    // After the compressed copies are written.
    closeBundle: {
      sequential: true,
      order: 'post',
      async handler() {
        const sizes = await Promise.all(files.map((file) => servedSize(join(outDir, file))));
        const total = sizes.reduce((sum, size) => sum + size, 0);
        const report = `first-load JS ${(total / 1024).toFixed(1)} KiB (brotli) of a ${(budgetBytes / 1024).toFixed(1)} KiB budget`;
        if (total > budgetBytes) this.error(`${report}: over budget in ${files.join(', ')}`);
        this.info(report);
      },
    },
  };
}

import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

/** Dynamic chunks that start-up always waits for, one after the other. */
const startUpChunks = [/[\\/]@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/];

/** The output files of the start-up chain's dynamic chunks. */
export function startUpChunkFiles(bundle: Rollup.OutputBundle): string[] {
  return Object.values(bundle).flatMap((chunk) =>
    chunk.type === 'chunk' && chunk.moduleIds.some((id) => startUpChunks.some((test) => test.test(id)))
      ? [chunk.fileName]
      : [],
  );
}

/**
 * Start-up waits in turn for the environment asset and for the preferences store's code; asking
 * for both from the page's head lets them arrive while the main script is still being compiled.
 */
export function preloadStartUpChain(): Plugin {
  let base = '/';
  return {
    name: 'vindoral:preload-start-up-chain',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const tags: HtmlTagDescriptor[] = [
          {
            tag: 'link',
            attrs: { rel: 'preload', href: `${base}.env`, as: 'fetch', crossorigin: 'anonymous' },
            injectTo: 'head',
          },
        ];
        for (const file of startUpChunkFiles(bundle ?? {})) {
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', href: `${base}${file}` },
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}

import type { HtmlTagDescriptor, Plugin } from 'vite';

/** Dynamic chunks that start-up always waits for, one after the other. */
const startUpChunks = [/[\\/]@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/];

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
        for (const chunk of Object.values(bundle ?? {})) {
          if (
            chunk.type !== 'chunk' ||
            !chunk.moduleIds.some((id) => startUpChunks.some((test) => test.test(id)))
          )
            continue;
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', href: `${base}${chunk.fileName}` },
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}

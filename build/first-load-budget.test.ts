import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { firstLoadFiles } from './first-load-budget';

const chunk = (fileName: string, fields: Partial<Rollup.OutputChunk> = {}) =>
  ({ type: 'chunk', fileName, isEntry: false, imports: [], dynamicImports: [], moduleIds: [], ...fields }) as unknown as Rollup.OutputChunk;

describe('the first load', () => {
  it('counts the entry, what it imports statically and the start-up chain, not lazy chunks', () => {
    const bundle: Rollup.OutputBundle = {
      'index.js': chunk('index.js', { isEntry: true, imports: ['shared.js'], dynamicImports: ['products.js', 'web.js'] }),
      'shared.js': chunk('shared.js', { imports: ['index.js'] }),
      'products.js': chunk('products.js', { imports: ['shared.js', 'list.js'] }),
      'list.js': chunk('list.js'),
      'web.js': chunk('web.js', { moduleIds: ['/x/node_modules/@capacitor/preferences/dist/esm/web.js'] }),
      'index.css': { type: 'asset', fileName: 'index.css' } as Rollup.OutputAsset,
    };
    expect(firstLoadFiles(bundle).sort()).toEqual(['index.js', 'shared.js', 'web.js']);
  });
});

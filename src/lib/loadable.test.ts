import { describe, expect, it } from 'vitest';
import { loadable } from './loadable';

describe('loadable', () => {
  it('fetches once, however often it is asked, and then gives the value synchronously', async () => {
    let fetches = 0;
    const code = loadable(async () => ++fetches);
    expect(code.loaded).toBeUndefined();
    const [a, b] = await Promise.all([code.load(), code.load()]);
    expect([a, b, code.loaded, fetches]).toEqual([1, 1, 1, 1]);
    await code.load();
    expect(fetches).toBe(1);
  });

  it('fetches again after a failure', async () => {
    let fetches = 0;
    const code = loadable(async () => {
      fetches += 1;
      if (fetches === 1) throw new Error('offline');
      return 'module';
    });
    await expect(code.load()).rejects.toThrow('offline');
    expect(code.loaded).toBeUndefined();
    expect(await code.load()).toBe('module');
  });
});

import { describe, expect, it } from 'vitest';
import { RouteArgumentStore } from './route-argument-store';

const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('RouteArgumentStore', () => {
  it('drops a record once the page that held it has closed', async () => {
    const store = new RouteArgumentStore();
    const keys = Array.from({ length: 50 }, (_, i) => store.put({ answer: i }));
    for (const key of keys) store.hold(key);
    for (const key of keys.slice(0, 49)) store.release(key);
    await settled();
    expect(store.size).toBe(1);
    expect(store.find(keys[49])).toEqual({ found: true, value: { answer: 49 } });
    expect(store.find(keys[0]).found).toBe(false);
  });

  it('keeps a record that is let go and held again at once, as React does with effects', async () => {
    const store = new RouteArgumentStore();
    const key = store.put('args');
    store.hold(key);
    store.release(key);
    store.hold(key);
    await settled();
    expect(store.find(key)).toEqual({ found: true, value: 'args' });
  });
});

import type { Page } from '@playwright/test';
import { browserBundle } from './support/browser-bundle';
import { expect, test } from './support/fixtures';

type UnderTest = typeof import('./support/browser-entry');
declare global {
  interface Window {
    UnderTest: UnderTest;
  }
}

const token = 'eyJhbGciOiJIUzI1NiJ9.session-token-4f7c2a';

/** A page of the backend's origin without the app, with the client modules loaded. */
async function openBlankPage(page: Page) {
  await page.goto('/health');
  await page.evaluate(await browserBundle());
}

/** Everything this origin keeps in localStorage and IndexedDB, as text, bytes decoded both ways. */
function dumpStorage(page: Page) {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      parts.push(key, localStorage.getItem(key) ?? '');
    }
    const keys: { extractable: boolean; exportable: boolean }[] = [];
    const bytesAsText = (bytes: Uint8Array) =>
      new TextDecoder().decode(bytes) + String.fromCharCode(...bytes) + btoa(String.fromCharCode(...bytes));
    const describe = async (value: unknown): Promise<void> => {
      if (value instanceof CryptoKey) {
        const exportable = await crypto.subtle.exportKey('raw', value).then(() => true, () => false);
        keys.push({ extractable: value.extractable, exportable });
      } else if (value instanceof ArrayBuffer) parts.push(bytesAsText(new Uint8Array(value)));
      else if (ArrayBuffer.isView(value)) parts.push(bytesAsText(new Uint8Array(value.buffer, value.byteOffset, value.byteLength)));
      else if (value && typeof value === 'object') for (const item of Object.values(value)) await describe(item);
      else parts.push(String(value));
    };
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const all = db.transaction(storeName).objectStore(storeName).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        for (const value of values) await describe(value);
      }
      db.close();
    }
    return { text: parts.join('\n'), keys };
  });
}

test('the secure store keeps no value in the clear, under a key that cannot leave the browser', async ({ page }) => {
  await openBlankPage(page);
  await page.evaluate((value) => new window.UnderTest.WebCryptoSecureStore().write('user', JSON.stringify({ token: value })), token);

  const storage = await dumpStorage(page);
  expect(storage.text.length).toBeGreaterThan(0);
  expect(storage.text).not.toContain(token);
  expect(storage.text).not.toContain('session-token');
  expect(storage.keys).toEqual([{ extractable: false, exportable: false }]);

  // A new page of the same origin (a restart) reads it back; a deleted entry is gone.
  await openBlankPage(page);
  expect(await page.evaluate(() => new window.UnderTest.WebCryptoSecureStore().read('user'))).toBe(JSON.stringify({ token }));
  await page.evaluate(() => new window.UnderTest.WebCryptoSecureStore().delete('user'));
  expect(await page.evaluate(() => new window.UnderTest.WebCryptoSecureStore().read('user'))).toBeUndefined();
});

test('a sealed entry moved under another name does not open', async ({ page }) => {
  await openBlankPage(page);
  const moved = await page.evaluate(async () => {
    const store = new window.UnderTest.WebCryptoSecureStore();
    await store.write('user', 'secret');
    const db = await new Promise<IDBDatabase>((resolve) => {
      const open = indexedDB.open('vindoral-secure-store');
      open.onsuccess = () => resolve(open.result);
    });
    const entries = db.transaction('entries', 'readwrite').objectStore('entries');
    await new Promise<void>((resolve) => {
      const get = entries.get('user');
      get.onsuccess = () => {
        entries.put(get.result, 'other');
        entries.transaction.oncomplete = () => resolve();
      };
    });
    db.close();
    return store.read('other');
  });
  expect(moved).toBeUndefined();
});

import type { SecureStore } from '../secure-store';

const databaseName = 'vindoral-secure-store';
const keyStore = 'keys';
const entryStore = 'entries';
const keyId = 'main';

interface SealedEntry {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const open = factory.open(databaseName, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(keyStore);
    open.result.createObjectStore(entryStore);
  };
  return request(open);
}

/**
 * Secure store for the browser: values are sealed with AES-GCM under a key that WebCrypto created
 * as non-extractable, so the key itself never leaves the browser's key handling; IndexedDB only
 * holds the key handle and the ciphertexts. The entry name is bound to its ciphertext, so an
 * entry cannot be moved under another name.
 */
export class WebCryptoSecureStore implements SecureStore {
  private opened: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined;

  constructor(
    private readonly factory: IDBFactory = indexedDB,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  async read(name: string): Promise<string | undefined> {
    const { db, key } = await this.open();
    const sealed = await request<SealedEntry | undefined>(db.transaction(entryStore).objectStore(entryStore).get(name));
    if (!sealed) return undefined;
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: new TextEncoder().encode(name) },
        key,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a lost key or damaged: it can never be read again.
      await this.delete(name);
      return undefined;
    }
  }

  async write(name: string, value: string): Promise<void> {
    const { db, key } = await this.open();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      key,
      new TextEncoder().encode(value),
    );
    const sealed: SealedEntry = { iv, data };
    await this.complete(db, (store) => store.put(sealed, name));
  }

  async delete(name: string): Promise<void> {
    const { db } = await this.open();
    await this.complete(db, (store) => store.delete(name));
  }

  private complete(db: IDBDatabase, change: (store: IDBObjectStore) => void): Promise<void> {
    return new Promise((resolve, reject) => {
      const transaction = db.transaction(entryStore, 'readwrite');
      change(transaction.objectStore(entryStore));
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  }

  private open(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
    this.opened ??= this.openOnce().catch((error: unknown) => {
      this.opened = undefined;
      throw error;
    });
    return this.opened;
  }

  private async openOnce(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
    const db = await openDatabase(this.factory);
    const existing = await request<CryptoKey | undefined>(db.transaction(keyStore).objectStore(keyStore).get(keyId));
    if (existing) return { db, key: existing };
    const key = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // `add` fails if another tab stored its key first; then that key is the one to use.
    try {
      await request(db.transaction(keyStore, 'readwrite').objectStore(keyStore).add(key, keyId));
      return { db, key };
    } catch {
      const winner = await request<CryptoKey | undefined>(db.transaction(keyStore).objectStore(keyStore).get(keyId));
      if (!winner) throw new Error('The secure store has no key');
      return { db, key: winner };
    }
  }
}

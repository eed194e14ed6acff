import type { SecureStore } from './types';

/** A sealed value: AES-GCM ciphertext with its nonce. */
export interface SealedValue {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

/** Where the web secure store keeps its key and its sealed values. */
export interface SealedStorage {
  getKey(): Promise<CryptoKey | undefined>;
  putKey(key: CryptoKey): Promise<void>;
  get(name: string): Promise<SealedValue | undefined>;
  put(name: string, value: SealedValue): Promise<void>;
  delete(name: string): Promise<void>;
}

const DB_NAME = 'kavlo-secure';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const KEY_ID = 'main';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/** The browser's IndexedDB: a CryptoKey is stored as is (structured clone), never exported. */
export function indexedDbSealedStorage(): SealedStorage {
  let db: Promise<IDBDatabase> | null = null;
  const open = () => {
    db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open(DB_NAME, 1);
      r.onupgradeneeded = () => {
        r.result.createObjectStore(KEY_STORE);
        r.result.createObjectStore(VALUE_STORE);
      };
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    return db;
  };
  const store = async (name: string, mode: IDBTransactionMode) =>
    (await open()).transaction(name, mode).objectStore(name);
  return {
    getKey: async () => request<CryptoKey | undefined>((await store(KEY_STORE, 'readonly')).get(KEY_ID)),
    putKey: async (key) => {
      await request((await store(KEY_STORE, 'readwrite')).put(key, KEY_ID));
    },
    get: async (name) => request<SealedValue | undefined>((await store(VALUE_STORE, 'readonly')).get(name)),
    put: async (name, value) => {
      await request((await store(VALUE_STORE, 'readwrite')).put(value, name));
    },
    delete: async (name) => {
      await request((await store(VALUE_STORE, 'readwrite')).delete(name));
    },
  };
}

/**
 * The secure store of the web build: values are sealed with AES-GCM under a non-extractable key
 * that never leaves the browser's key storage; nothing goes to localStorage.
 */
export function createWebSecureStore(
  storage: SealedStorage = indexedDbSealedStorage(),
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): SecureStore {
  let key: Promise<CryptoKey> | null = null;
  const getKey = () => {
    key ??= (async () => {
      const existing = await storage.getKey();
      if (existing) return existing;
      const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await storage.putKey(made);
      return made;
    })().catch((e) => {
      key = null;
      throw e;
    });
    return key;
  };
  const encoder = new TextEncoder();
  // The entry's name is bound into the seal, so a value moved under another name does not open.
  const aad = (name: string) => encoder.encode(`kavlo:${name}`);

  return {
    async get(name) {
      const sealed = await storage.get(name);
      if (!sealed) return null;
      // Outside the try: a key that cannot be had now fails the read, it does not condemn the value.
      const sealingKey = await getKey();
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: aad(name) },
          sealingKey,
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a lost key or damaged: it can never be read again.
        console.warn('secure store: unreadable value removed');
        await storage.delete(name);
        return null;
      }
    },
    async set(name, value) {
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: aad(name) },
        await getKey(),
        encoder.encode(value),
      );
      await storage.put(name, { iv, data });
    },
    async remove(name) {
      await storage.delete(name);
    },
  };
}

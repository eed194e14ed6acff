/*
 * Runs the web secure store with real Web Crypto over an in-memory storage, so that tests can look
 * at, move and damage the sealed values behind the store's back. Values that fail to open are
 * expected to be removed, while a failure to get the key must leave them in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebSecureStore, type SealedStorage, type SealedValue } from './web_secure_store';

function memoryStorage() {
  const values = new Map<string, SealedValue>();
  let key: CryptoKey | undefined;
  const storage: SealedStorage = {
    getKey: async () => key,
    putKey: async (k) => {
      key = k;
    },
    get: async (n) => values.get(n),
    put: async (n, v) => {
      values.set(n, v);
    },
    delete: async (n) => {
      values.delete(n);
    },
  };
  // The key is handed out through a function because it is set later; a plain property would stay
  // undefined.
  return { storage, values, key: () => key };
}

describe('web secure store', () => {
  it('stores only ciphertext, under a key that cannot be exported', async () => {
    const m = memoryStorage();
    const store = createWebSecureStore(m.storage);
    await store.set('token', 'eyJhbGciOi.secret-token');
    const sealed = m.values.get('token')!;
    // Bytes that are not valid UTF-8 decode to replacement characters without throwing, so text
    // left in the clear would still show up here.
    const raw = new TextDecoder().decode(new Uint8Array(sealed.data));
    expect(raw).not.toContain('secret-token');
    expect(m.key()?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', m.key()!)).rejects.toThrow();
    expect(await store.get('token')).toBe('eyJhbGciOi.secret-token');
  });

  it('reopens values with the kept key (a new store instance, same storage)', async () => {
    const m = memoryStorage();
    await createWebSecureStore(m.storage).set('token', 't1');
    // The second store has no cached key and must fetch the first one's from the storage; a newly
    // made key could not open the value.
    expect(await createWebSecureStore(m.storage).get('token')).toBe('t1');
  });

  it.each([
    [
      'a value moved under another name',
      (m: ReturnType<typeof memoryStorage>) => {
        // The bytes are intact, but the name is authenticated with them: sealed for 'token', they
        // fail the check when opened as 'other'.
        m.values.set('other', m.values.get('token')!);
        return 'other';
      },
    ],
    [
      'a damaged value',
      (m: ReturnType<typeof memoryStorage>) => {
        const v = m.values.get('token')!;
        const data = new Uint8Array(v.data.slice(0));
        // Flipping a single bit is enough for AES-GCM to reject the whole value.
        data[0] ^= 1;
        m.values.set('token', { iv: v.iv, data: data.buffer });
        return 'token';
      },
    ],
  ])('%s does not open and is removed', async (_name, tamper) => {
    const m = memoryStorage();
    const store = createWebSecureStore(m.storage);
    await store.set('token', 't1');
    const name = tamper(m);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await store.get(name)).toBeNull();
    expect(m.values.has(name)).toBe(false);
  });

  it('a key store that fails for a moment fails the read and keeps the sealed value', async () => {
    const m = memoryStorage();
    await createWebSecureStore(m.storage).set('token', 't1');
    const getKey = m.storage.getKey;
    m.storage.getKey = async () => {
      throw new Error('the key store is busy');
    };
    // A new store is needed, as the one that wrote the value already holds its key and would not
    // ask the storage again.
    const store = createWebSecureStore(m.storage);
    await expect(store.get('token')).rejects.toThrow('busy');
    expect(m.values.has('token')).toBe(true);
    m.storage.getKey = getKey;
    // The same store recovers, because a failed key lookup is not cached.
    expect(await store.get('token')).toBe('t1');
  });

  it('removes values and answers null for missing ones', async () => {
    const m = memoryStorage();
    const store = createWebSecureStore(m.storage);
    expect(await store.get('token')).toBeNull();
    await store.set('token', 't');
    await store.remove('token');
    expect(await store.get('token')).toBeNull();
  });
});

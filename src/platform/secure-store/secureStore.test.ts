/*
 * Runs one set of tests on both the fake and the sealed store, then checks what is particular to
 * each: the fake's planned failures, and what the sealed store leaves in its vault. The sealed
 * tests hold on to an in-memory vault, so they can look at its records, change them, or open a
 * second store on it as a restart would. Encryption is the real Web Crypto, not a fake.
 */
import { createFakeSecureStore } from './fake';
import { createSealedStore, type SealedValue, type Vault } from './sealedStore';
import type { SecureStore } from './types';

// An in-memory stand-in for IndexedDB that keeps what the real one would: the key object and sealed records.
function createMemoryVault() {
  const records = new Map<string, SealedValue>();
  let kept: CryptoKey | null = null;
  let failWrites = false;
  const vault: Vault = {
    async readKey() {
      return kept;
    },
    async keepKey(candidate) {
      // The first candidate wins, as in the IndexedDB vault, and later callers get that one back.
      kept ??= candidate;
      return kept;
    },
    async read(name) {
      return records.get(name) ?? null;
    },
    async write(name, value) {
      // Only value writes fail; keeping a key and removing a value still work.
      if (failWrites) throw new Error('quota exceeded');
      records.set(name, value);
    },
    async remove(name) {
      records.delete(name);
    },
  };
  return {
    vault,
    records,
    // A function, because `kept` changes later: a plain property would stay at the null it had
    // here.
    key: () => kept,
    forgetKey: () => {
      kept = null;
    },
    failWrites: () => {
      failWrites = true;
    },
  };
}

/**
 * Each factory makes a new, empty store. The sealed store remembers its opened vault, so its
 * records last as long as the store does.
 */
const stores: [string, () => SecureStore][] = [
  ['fake', () => createFakeSecureStore()],
  ['sealed', () => createSealedStore(async () => createMemoryVault().vault)],
];

describe.each(stores)('%s secure store', (_name, makeStore) => {
  it('keeps, replaces and forgets texts by key', async () => {
    const store = makeStore();
    expect(await store.getItem('device-credentials')).toBeNull();
    await store.setItem('device-credentials', '{"deviceToken":"t1"}');
    await store.setItem('queue-pin-4f0c_9.a', '123456');
    await store.setItem('device-credentials', '{"deviceToken":"t2"}');
    expect(await store.getItem('device-credentials')).toBe('{"deviceToken":"t2"}');
    expect(await store.getItem('queue-pin-4f0c_9.a')).toBe('123456');
    await store.deleteItem('device-credentials');
    // Deleting a key that is already gone must succeed quietly.
    await store.deleteItem('device-credentials');
    expect(await store.getItem('device-credentials')).toBeNull();
    expect(await store.getItem('queue-pin-4f0c_9.a')).toBe('123456');
  });

  it('keeps empty and non-Latin texts exactly', async () => {
    const store = makeStore();
    // The sealed store decides by the record, not by the text, so an empty text must not read back
    // as null.
    await store.setItem('tours-seen', '');
    await store.setItem('manager-session', 'مدير ✓');
    expect(await store.getItem('tours-seen')).toBe('');
    expect(await store.getItem('manager-session')).toBe('مدير ✓');
  });

  // The empty key fails because the pattern wants at least one character, and "clé" because only
  // unaccented letters are in the alphabet.
  it.each(['', 'a/b', '../x', 'pin 1', 'clé', 'a:b'])('refuses the key %j', async (key) => {
    const store = makeStore();
    // The check runs inside async methods, so a bad key arrives as a rejection and not as a
    // synchronous throw.
    await expect(store.setItem(key, 'v')).rejects.toThrow('Invalid secure-store key');
    await expect(store.getItem(key)).rejects.toThrow('Invalid secure-store key');
    await expect(store.deleteItem(key)).rejects.toThrow('Invalid secure-store key');
  });
});

describe('fake secure store controls', () => {
  it('rejects a failed write and keeps what was there', async () => {
    const store = createFakeSecureStore({ 'manager-session': 'old' });
    // One failure goes to the set and one to the delete, which share the counter; the third write
    // goes through.
    store.failNextWrites(2);
    await expect(store.setItem('manager-session', 'new')).rejects.toThrow('write failed');
    await expect(store.deleteItem('manager-session')).rejects.toThrow('write failed');
    expect(store.contents()).toEqual({ 'manager-session': 'old' });
    await store.setItem('manager-session', 'new');
    expect(store.contents()).toEqual({ 'manager-session': 'new' });
  });

  it('rejects the next reads only', async () => {
    const store = createFakeSecureStore({ 'tours-seen': '[]' });
    store.failNextReads();
    await expect(store.getItem('tours-seen')).rejects.toThrow('read failed');
    expect(await store.getItem('tours-seen')).toBe('[]');
  });

  it('gives each test its own store', async () => {
    await createFakeSecureStore().setItem('k', 'v');
    expect(createFakeSecureStore().contents()).toEqual({});
  });
});

describe('sealed store at rest', () => {
  it('keeps neither the clear text nor a readable key', async () => {
    const memory = createMemoryVault();
    const store = createSealedStore(async () => memory.vault);
    await store.setItem('queue-pin-1', '482915');
    const sealed = memory.records.get('queue-pin-1');
    expect(sealed).toBeDefined();
    // The digits are looked for as bytes in the ciphertext.
    expect(Buffer.from(sealed!.data).includes('482915')).toBe(false);
    const key = memory.key()!;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('uses a fresh nonce for each write', async () => {
    const memory = createMemoryVault();
    const store = createSealedStore(async () => memory.vault);
    await store.setItem('a', 'same');
    await store.setItem('b', 'same');
    // Both writes use the same key, and AES-GCM must not use a nonce twice under one key.
    expect(Buffer.from(memory.records.get('a')!.iv).equals(Buffer.from(memory.records.get('b')!.iv))).toBe(false);
  });

  it('reads back after a restart through the kept key', async () => {
    const memory = createMemoryVault();
    const first = createSealedStore(async () => memory.vault);
    // Both writes start before any key is kept, so each makes a candidate. The vault gives the
    // first one back to both; if each sealed with its own, one of the two values could not be read
    // later.
    await Promise.all([first.setItem('a', '1'), first.setItem('b', '2')]);
    // This store has no key in memory, so it has to take the one kept in the vault.
    const afterRestart = createSealedStore(async () => memory.vault);
    expect(await afterRestart.getItem('a')).toBe('1');
    expect(await afterRestart.getItem('b')).toBe('2');
  });

  it('refuses a value moved under another key or altered', async () => {
    const memory = createMemoryVault();
    const store = createSealedStore(async () => memory.vault);
    await store.setItem('biometric-pin', '111111');
    // The record itself is intact, but it was sealed with "biometric-pin" as additional data, so
    // opening it as "manager-session" fails authentication.
    memory.records.set('manager-session', memory.records.get('biometric-pin')!);
    await expect(store.getItem('manager-session')).rejects.toThrow();
    // Works on a copy of the ciphertext, then flips one bit of its first byte; the nonce stays the
    // same, so the changed data alone causes the refusal.
    const altered = new Uint8Array(memory.records.get('biometric-pin')!.data.slice(0));
    altered[0] = altered[0]! ^ 1;
    memory.records.set('biometric-pin', { iv: memory.records.get('biometric-pin')!.iv, data: altered.buffer });
    await expect(store.getItem('biometric-pin')).rejects.toThrow();
  });

  it('rejects when the vault cannot keep the value', async () => {
    const memory = createMemoryVault();
    const store = createSealedStore(async () => memory.vault);
    memory.failWrites();
    await expect(store.setItem('a', '1')).rejects.toThrow('quota exceeded');
    // The key was kept before the write failed, but no record was, so the read gives null instead
    // of rejecting.
    expect(await store.getItem('a')).toBeNull();
  });

  it('makes no key to read an empty store, and one at the first write', async () => {
    const memory = createMemoryVault();
    const store = createSealedStore(async () => memory.vault);
    // The read stops at the missing record before it asks for a key, and a delete needs none.
    expect(await store.getItem('device-credentials')).toBeNull();
    await store.deleteItem('device-credentials');
    expect(memory.key()).toBeNull();
    await store.setItem('device-credentials', '{}');
    expect(memory.key()).not.toBeNull();
    expect(await store.getItem('device-credentials')).toBe('{}');
  });

  it('refuses a value whose key is no longer kept', async () => {
    const memory = createMemoryVault();
    await createSealedStore(async () => memory.vault).setItem('a', '1');
    memory.forgetKey();
    // A second store is needed here: the first still holds the key in memory and could open the
    // value.
    await expect(createSealedStore(async () => memory.vault).getItem('a')).rejects.toThrow('no longer kept');
  });

  it('tries to open the vault again after a failed opening', async () => {
    const memory = createMemoryVault();
    // The first opening rejects; later ones give the vault.
    const openVault = jest.fn<Promise<Vault>, []>().mockRejectedValueOnce(new Error('blocked')).mockResolvedValue(memory.vault);
    const store = createSealedStore(openVault);
    await expect(store.getItem('a')).rejects.toThrow('blocked');
    await store.setItem('a', '1');
    expect(await store.getItem('a')).toBe('1');
    // One failed opening and one for the write; the last read reuses the vault already opened.
    expect(openVault).toHaveBeenCalledTimes(2);
  });
});

/*
 * Keeps the sealed store's key and its sealed values in one IndexedDB database, in two separate
 * object stores. A vault opens its connection once and its methods share it, each starting its own
 * transaction. Reads settle with their request, writes with their transaction.
 */
import type { SealedValue, Vault } from './sealedStore';

const DATABASE_NAME = 'secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const MAIN_KEY = 'main';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

// A write counts as kept only once its transaction has committed.
function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(DATABASE_NAME, 1);
  // Runs when the database is first created, before the opening succeeds, so both stores exist by
  // the first transaction. A later change to the stores needs a higher version number, or existing
  // databases would never get it.
  request.onupgradeneeded = () => {
    request.result.createObjectStore(KEYS);
    request.result.createObjectStore(VALUES);
  };
  return settle(request);
}

export async function openIndexedDbVault(): Promise<Vault> {
  const database = await openDatabase();
  return {
    async readKey() {
      const transaction = database.transaction(KEYS, 'readonly');
      // IndexedDB gives undefined for a missing record, where the vault promises null.
      return (await settle<CryptoKey | undefined>(transaction.objectStore(KEYS).get(MAIN_KEY))) ?? null;
    },
    async keepKey(candidate) {
      // One read-write transaction, so two tabs starting at once still end up with one key.
      const transaction = database.transaction(KEYS, 'readwrite');
      const keys = transaction.objectStore(KEYS);
      const lookup = keys.get(MAIN_KEY) as IDBRequest<CryptoKey | undefined>;
      // The put is made inside the handler, while the transaction is still active; left idle, it
      // would commit by itself.
      lookup.onsuccess = () => {
        if (!lookup.result) keys.put(candidate, MAIN_KEY);
      };
      await committed(transaction);
      // The lookup's result dates from before the put: a key found then wins, and undefined means
      // the candidate was stored.
      return lookup.result ?? candidate;
    },
    async read(name) {
      const transaction = database.transaction(VALUES, 'readonly');
      const value = await settle<SealedValue | undefined>(transaction.objectStore(VALUES).get(name));
      return value ?? null;
    },
    async write(name, value) {
      const transaction = database.transaction(VALUES, 'readwrite');
      transaction.objectStore(VALUES).put(value, name);
      await committed(transaction);
    },
    async remove(name) {
      const transaction = database.transaction(VALUES, 'readwrite');
      transaction.objectStore(VALUES).delete(name);
      await committed(transaction);
    },
  };
}

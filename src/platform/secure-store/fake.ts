/*
 * Keeps values in a Map behind the shared key check, and can be told to fail coming calls. Two
 * counters hold the planned failures, one for reads and one that sets and deletes share; each
 * failing call uses up one.
 */
import { assertSecureStoreKey } from './keys';
import type { SecureStore } from './types';

export interface FakeSecureStore extends SecureStore {
  /** The next `count` writes (set or delete) reject and change nothing. */
  failNextWrites(count?: number): void;
  /** The next `count` reads reject. */
  failNextReads(count?: number): void;
  /** A copy of what is kept now. */
  contents(): Record<string, string>;
}

export function createFakeSecureStore(initial: Record<string, string> = {}): FakeSecureStore {
  const values = new Map(Object.entries(initial));
  let failingWrites = 0;
  let failingReads = 0;

  function failWrite(): void {
    if (failingWrites > 0) {
      failingWrites -= 1;
      throw new Error('secure store write failed');
    }
  }

  return {
    async getItem(key) {
      // Comes before the counter, so a refused key does not use up a planned failure.
      assertSecureStoreKey(key);
      if (failingReads > 0) {
        failingReads -= 1;
        throw new Error('secure store read failed');
      }
      // An empty text is a kept value and comes back as such; only a missing key gives null.
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      assertSecureStoreKey(key);
      failWrite();
      values.set(key, value);
    },
    async deleteItem(key) {
      assertSecureStoreKey(key);
      failWrite();
      values.delete(key);
    },
    failNextWrites(count = 1) {
      // Replaces whatever is left of an earlier count; it does not add to it.
      failingWrites = count;
    },
    failNextReads(count = 1) {
      failingReads = count;
    },
    contents() {
      return Object.fromEntries(values);
    },
  };
}

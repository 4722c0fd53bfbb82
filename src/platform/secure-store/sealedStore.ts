import { assertSecureStoreKey } from './keys';
import type { SecureStore } from './types';

/** One value as kept at rest: AES-GCM ciphertext and its nonce, never the clear text. */
export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where sealed values and the store's key are kept between sessions. */
export interface Vault {
  /** Keeps the candidate as the store's key unless one is kept already; gives back the kept key. */
  keepKey(candidate: CryptoKey): Promise<CryptoKey>;
  read(name: string): Promise<SealedValue | null>;
  write(name: string, value: SealedValue): Promise<void>;
  remove(name: string): Promise<void>;
}

interface Unlocked {
  vault: Vault;
  key: CryptoKey;
}

async function unlockVault(openVault: () => Promise<Vault>): Promise<Unlocked> {
  const vault = await openVault();
  // Non-extractable: script on the page can use the key but can never read it out.
  const candidate = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  return { vault, key: await vault.keepKey(candidate) };
}

// The key name is bound as additional data, so a value copied under another key fails to open.
function cipherParams(name: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams {
  return { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) };
}

export function createSealedStore(openVault: () => Promise<Vault>): SecureStore {
  let unlocking: Promise<Unlocked> | null = null;

  async function unlock(): Promise<Unlocked> {
    unlocking ??= unlockVault(openVault);
    try {
      return await unlocking;
    } catch (error) {
      // Let the next call try again instead of failing for the rest of the session.
      unlocking = null;
      throw error;
    }
  }

  return {
    async getItem(name) {
      assertSecureStoreKey(name);
      const { vault, key } = await unlock();
      const sealed = await vault.read(name);
      if (!sealed) return null;
      const clear = await crypto.subtle.decrypt(cipherParams(name, sealed.iv), key, sealed.data);
      return new TextDecoder().decode(clear);
    },
    async setItem(name, value) {
      assertSecureStoreKey(name);
      const { vault, key } = await unlock();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(cipherParams(name, iv), key, new TextEncoder().encode(value));
      await vault.write(name, { iv, data });
    },
    async deleteItem(name) {
      assertSecureStoreKey(name);
      const { vault } = await unlock();
      await vault.remove(name);
    },
  };
}

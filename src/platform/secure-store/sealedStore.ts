import { assertSecureStoreKey } from './keys';
import type { SecureStore } from './types';

/** One value as kept at rest: AES-GCM ciphertext and its nonce, never the clear text. */
export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where sealed values and the store's key are kept between sessions. */
export interface Vault {
  /** The kept key, or null while none is kept. */
  readKey(): Promise<CryptoKey | null>;
  /** Keeps the candidate as the store's key unless one is kept already; gives back the kept key. */
  keepKey(candidate: CryptoKey): Promise<CryptoKey>;
  read(name: string): Promise<SealedValue | null>;
  write(name: string, value: SealedValue): Promise<void>;
  remove(name: string): Promise<void>;
}

// The key name is bound as additional data, so a value copied under another key fails to open.
function cipherParams(name: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams {
  return { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) };
}

export function createSealedStore(openVault: () => Promise<Vault>): SecureStore {
  let opening: Promise<Vault> | null = null;
  let key: CryptoKey | null = null;

  async function opened(): Promise<Vault> {
    opening ??= openVault();
    try {
      return await opening;
    } catch (error) {
      // Let the next call try again instead of failing for the rest of the session.
      opening = null;
      throw error;
    }
  }

  // The key is made at the first write: reading a new device's empty store (its first start) costs one lookup,
  // not a new key and a committed write before the first screen.
  async function keyForWriting(vault: Vault): Promise<CryptoKey> {
    if (key) return key;
    // Non-extractable: script on the page can use the key but can never read it out.
    const candidate = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    key = await vault.keepKey(candidate);
    return key;
  }

  async function keyForReading(vault: Vault): Promise<CryptoKey> {
    key ??= await vault.readKey();
    if (!key) throw new Error('The key this value was sealed with is no longer kept');
    return key;
  }

  return {
    async getItem(name) {
      assertSecureStoreKey(name);
      const vault = await opened();
      const sealed = await vault.read(name);
      if (!sealed) return null;
      const clear = await crypto.subtle.decrypt(cipherParams(name, sealed.iv), await keyForReading(vault), sealed.data);
      return new TextDecoder().decode(clear);
    },
    async setItem(name, value) {
      assertSecureStoreKey(name);
      const vault = await opened();
      const sealingKey = await keyForWriting(vault);
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(cipherParams(name, iv), sealingKey, new TextEncoder().encode(value));
      await vault.write(name, { iv, data });
    },
    async deleteItem(name) {
      assertSecureStoreKey(name);
      await (await opened()).remove(name);
    },
  };
}

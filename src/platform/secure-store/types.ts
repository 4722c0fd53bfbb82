// A small store of secret texts by key, kept by the platform's protected storage.
export interface SecureStore {
  /** The text kept under the key, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  /** Keeps the text under the key; resolves only once it is stored. */
  setItem(key: string, value: string): Promise<void>;
  /** Forgets the key; forgetting an absent key is not an error. */
  deleteItem(key: string): Promise<void>;
}

/*
 * Checks each key against the shared alphabet before handing the call to expo-secure-store; a
 * refused key reaches the caller as a rejection, like a platform failure.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { assertSecureStoreKey } from './keys';
import type { SecureStore } from './types';

export const secureStore: SecureStore = {
  async getItem(key) {
    assertSecureStoreKey(key);
    return ExpoSecureStore.getItemAsync(key);
  },
  async setItem(key, value) {
    assertSecureStoreKey(key);
    await ExpoSecureStore.setItemAsync(key, value);
  },
  async deleteItem(key) {
    assertSecureStoreKey(key);
    await ExpoSecureStore.deleteItemAsync(key);
  },
};

import { openIndexedDbVault } from './indexedDbVault';
import { createSealedStore } from './sealedStore';
import type { SecureStore } from './types';

// Nothing is opened until the first call.
export const secureStore: SecureStore = createSealedStore(openIndexedDbVault);

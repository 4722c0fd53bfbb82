import { openIndexedDbVault } from './indexedDbVault';
import { createSealedStore } from './sealedStore';
import type { SecureStore } from './types';

// Opening a browser's database takes tens of milliseconds: it starts when the app's services are built, while
// the first screen renders, rather than at the first read. Only the first call takes that opening; after a
// failure the next call opens again.
let earlyOpening: ReturnType<typeof openIndexedDbVault> | null = openIndexedDbVault();
// Its failure reaches the first call; until then it is not an unhandled rejection.
earlyOpening.catch(() => undefined);

export const secureStore: SecureStore = createSealedStore(() => {
  const opening = earlyOpening ?? openIndexedDbVault();
  earlyOpening = null;
  return opening;
});

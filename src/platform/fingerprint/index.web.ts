import type { FingerprintModule } from './types';

// A browser offers no fingerprint check to a web page.
export const available: FingerprintModule['available'] = async () => false;

export const authenticate: FingerprintModule['authenticate'] = async () => false;

import * as LocalAuthentication from 'expo-local-authentication';

import type { FingerprintModule } from './types';

// The answer is a plain yes or no by contract: a platform error means "not available" / "not confirmed".
async function noOnError(check: () => Promise<boolean>): Promise<boolean> {
  try {
    return await check();
  } catch {
    return false;
  }
}

export const available: FingerprintModule['available'] = () =>
  noOnError(async () => (await LocalAuthentication.hasHardwareAsync()) && LocalAuthentication.isEnrolledAsync());

// Without the device-code fallback the prompt shows our cancel label, and only a fingerprint passes.
export const authenticate: FingerprintModule['authenticate'] = ({ promptMessage, cancelLabel }) =>
  noOnError(
    async () =>
      (await LocalAuthentication.authenticateAsync({ promptMessage, cancelLabel, disableDeviceFallback: true })).success,
  );

// Fingerprint checks, and the two secure-store entries that fingerprint fill and unlock rest on.
import type { PlatformServices } from '@/platform';

/** The PIN kept for fingerprint fill on a personal phone, or "off" once the offer was declined. */
export const BIOMETRIC_PIN_KEY = 'biometric-pin';
/** "1" while fingerprint unlock of the manager session is on; absent otherwise. */
export const BIOMETRIC_MANAGER_KEY = 'biometric-manager';

const DECLINED = 'off';
const MANAGER_ON = '1';
const SIX_DIGITS = /^\d{6}$/;

export interface FingerprintOperations {
  /** Fingerprint hardware with at least one finger enrolled; false on any platform error. */
  biometricAvailable(): Promise<boolean>;
  /** Shows the fingerprint prompt; true only when the check succeeds, false on failure, cancel or error. */
  biometricCheck(promptMessage: string, cancelLabel: string): Promise<boolean>;
  /** The kept PIN; none when absent, empty or declined. */
  loadBiometricPin(): Promise<string | null>;
  /** Whether the offer was ever answered (a PIN or "off" is kept). */
  biometricPinAsked(): Promise<boolean>;
  /** Keeps the PIN, or "off" for a declined offer. */
  saveBiometricPin(pin: string | null): Promise<void>;
  forgetBiometricPin(): Promise<void>;
  managerBiometricEnabled(): Promise<boolean>;
  setManagerBiometric(on: boolean): Promise<void>;
}

export type FingerprintPlatform = Pick<PlatformServices, 'secureStore' | 'fingerprint'>;

/** The fingerprint operations over these platform modules; the storage ones raise what the store raises. */
export function createFingerprintOperations({ secureStore, fingerprint }: FingerprintPlatform): FingerprintOperations {
  return {
    async biometricAvailable() {
      try {
        return await fingerprint.available();
      } catch {
        // A sensor the platform cannot report on is no sensor: the PIN keypad stays the way in.
        return false;
      }
    },
    async biometricCheck(promptMessage, cancelLabel) {
      try {
        return await fingerprint.authenticate({ promptMessage, cancelLabel });
      } catch {
        // A check that errs proves nothing: it counts as a refusal.
        return false;
      }
    },
    async loadBiometricPin() {
      const kept = await secureStore.getItem(BIOMETRIC_PIN_KEY);
      return kept && kept !== DECLINED ? kept : null;
    },
    async biometricPinAsked() {
      return (await secureStore.getItem(BIOMETRIC_PIN_KEY)) !== null;
    },
    async saveBiometricPin(pin) {
      if (pin !== null && !SIX_DIGITS.test(pin)) throw new RangeError('A kept PIN is six digits');
      await secureStore.setItem(BIOMETRIC_PIN_KEY, pin ?? DECLINED);
    },
    forgetBiometricPin: () => secureStore.deleteItem(BIOMETRIC_PIN_KEY),
    async managerBiometricEnabled() {
      return (await secureStore.getItem(BIOMETRIC_MANAGER_KEY)) === MANAGER_ON;
    },
    setManagerBiometric: (on) =>
      on ? secureStore.setItem(BIOMETRIC_MANAGER_KEY, MANAGER_ON) : secureStore.deleteItem(BIOMETRIC_MANAGER_KEY),
  };
}

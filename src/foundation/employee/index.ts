export { askYesNo, useBiometricPin, useOfferBiometricPin, type FingerprintFill } from './biometricPin';
export { EmployeeProvider, useEmployee, useEmployeeSession, useFingerprint } from './context';
export { OFFLINE_CLOCKING } from './errorInfo';
export {
  BIOMETRIC_MANAGER_KEY,
  BIOMETRIC_PIN_KEY,
  createFingerprintOperations,
  type FingerprintOperations,
  type FingerprintPlatform,
} from './fingerprint';
export { useGoHome } from './goHome';
export { lastKioskActivity, noteKioskActivity } from './kioskActivity';
export { holdKiosk, kioskHeld } from './kioskHold';
export { SESSION_EXPIRED, useMeApi, type MeCallOptions, type MeCaller } from './meApi';
export { noteField } from './noteField';
export { createEmployeeSession, flowLocale, type EmployeeSession, type EmployeeSessionPlatform } from './service';
export {
  isWrongPin,
  useSignedAction,
  type OnlineSignature,
  type SignedAction,
  type SignedActionArgs,
  type SignedActionResult,
  type SignedContent,
} from './signedAction';
export { useMe } from './useMe';
export type { ErrorInfo } from '@/localisation';
export type * from './types';

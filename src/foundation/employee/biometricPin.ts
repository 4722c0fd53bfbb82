// Fingerprint fill of the PIN on a personal phone, and the offer to keep a PIN for it.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useDevice } from '@/foundation/device';
import type { ErrorInfo, Translator } from '@/localisation';
// The dialog hook is the same on every platform: imported from where it is made.
import { useDialog } from '@/platform/dialog/context';
import type { Ask } from '@/platform/dialog/types';

import { useFingerprint } from './context';
import { useRaise } from './raise';

/**
 * The refusals that say the PIN itself is no longer good (a wrong PIN, or one changed since it was kept).
 * Only these forget a kept PIN: a network failure or any other refusal says nothing of the PIN.
 */
const PIN_REFUSALS: ReadonlySet<string> = new Set(['INVALID_PIN']);

/** The fingerprint button's action, or null when no button is to be shown. */
export type FingerprintFill = (() => void) | null;

/**
 * Fingerprint fill: on a personal phone with a kept PIN and a ready sensor, the check runs as soon as the
 * view shows and again on each press of the button, and a recognised finger submits the kept PIN through
 * the latest `onPin`. `failure` is the failure of the last submission: when the server refuses a PIN that
 * the fingerprint filled, the kept PIN is forgotten and the button goes. `t` writes the sensor's prompt in
 * the screen's language.
 */
export function useBiometricPin(onPin: (pin: string) => void, failure: ErrorInfo | null, t: Translator['t']): FingerprintFill {
  const personalPhone = useDevice().info?.kind === 'PERSONAL_PHONE';
  const fingerprint = useFingerprint();
  const raise = useRaise();
  const [shown, setShown] = useState(false);
  const latest = useRef({ onPin, t });
  const mounted = useRef(true);
  // Set while the submission in flight was filled by the fingerprint.
  const filled = useRef(false);

  useEffect(() => {
    latest.current = { onPin, t };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fill = useCallback(async () => {
    const pin = await fingerprint.loadBiometricPin();
    if (pin === null) return;
    const texts = latest.current.t;
    if (!(await fingerprint.biometricCheck(texts('biometric.pinPrompt'), texts('pin.back')))) return;
    // A prompt closed meanwhile must not sign anything.
    if (!mounted.current) return;
    filled.current = true;
    latest.current.onPin(pin);
  }, [fingerprint]);

  useEffect(() => {
    if (!personalPhone) return;
    let open = true;
    (async () => {
      const ready = (await fingerprint.loadBiometricPin()) !== null && (await fingerprint.biometricAvailable());
      if (!open || !ready) return;
      setShown(true);
      await fill();
    })().catch(raise);
    return () => {
      open = false;
    };
  }, [personalPhone, fingerprint, fill, raise]);

  useEffect(() => {
    if (!failure || !filled.current) return;
    filled.current = false;
    if (!PIN_REFUSALS.has(failure.code)) return;
    fingerprint.forgetBiometricPin().then(() => setShown(false), raise);
  }, [failure, fingerprint, raise]);

  const press = useCallback(() => {
    fill().catch(raise);
  }, [fill, raise]);
  return personalPhone && shown ? press : null;
}

/** A yes/no question: "biometric.no" (the cancel button) and a dismissal answer false, "biometric.yes" true. */
export async function askYesNo(ask: Ask, title: string, message: string, t: Translator['t']): Promise<boolean> {
  const answer = await ask({
    title,
    message,
    buttons: [
      { label: t('biometric.no'), style: 'cancel', value: false },
      { label: t('biometric.yes'), value: true },
    ],
  });
  return answer === true;
}

/**
 * The offer to keep a PIN for fingerprint fill, made after an identification with a typed PIN; resolves
 * once the offer is over. Made only on a personal phone with a ready sensor, and only while it was never
 * answered: "no" keeps "off", so it does not come back; "yes" keeps the PIN once a finger is recognised.
 * `t` writes the question in the screen's language.
 */
export function useOfferBiometricPin(t: Translator['t']): (pin: string) => Promise<void> {
  const personalPhone = useDevice().info?.kind === 'PERSONAL_PHONE';
  const fingerprint = useFingerprint();
  const { ask } = useDialog();
  return useCallback(
    async (pin: string) => {
      if (!personalPhone) return;
      if (await fingerprint.biometricPinAsked()) return;
      if (!(await fingerprint.biometricAvailable())) return;
      if (!(await askYesNo(ask, t('biometric.offerTitle'), t('biometric.offerPin'), t))) {
        await fingerprint.saveBiometricPin(null);
        return;
      }
      if (await fingerprint.biometricCheck(t('biometric.pinPrompt'), t('pin.back'))) await fingerprint.saveBiometricPin(pin);
    },
    [personalPhone, fingerprint, ask, t],
  );
}

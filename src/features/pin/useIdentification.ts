import { useCallback, useRef, useState } from 'react';

import { useDevice } from '@/foundation/device';
import { toError, useEmployee, useOfferBiometricPin } from '@/foundation/employee';
// Raises a failure of the asynchronous identification where an error boundary shows it.
import { useRaise } from '@/foundation/employee/raise';
import { NetworkError } from '@/foundation/http';
import type { ErrorInfo } from '@/localisation';
import { useNavigation } from '@/platform/navigator';

import { destinationOf } from './destination';

/** Where the PIN being checked came from: the keypad, or the fingerprint fill of a kept PIN. */
export type PinSource = 'typed' | 'fingerprint';

export interface Identification {
  /** The source of the PIN under check; none while no check runs. */
  checking: PinSource | null;
  /** The failure of the last check, until the next one starts. */
  message: ErrorInfo | null;
  identify(pin: string, source: PinSource): void;
}

// Clocking needs the network: coming for one, a network failure says so rather than "no network".
const OFFLINE_CLOCKING: ErrorInfo = { code: 'OFFLINE_CLOCK_DISABLED' };

/**
 * Checks a PIN with the server and, once it is accepted, opens a new employee flow and replaces the PIN
 * screen with the destination of `next`. One check runs at a time; without a paired device nothing happens.
 */
export function useIdentification(next: string | undefined): Identification {
  const { api } = useDevice();
  const { setFlow } = useEmployee();
  const offerBiometricPin = useOfferBiometricPin();
  const navigation = useNavigation();
  const raise = useRaise();
  const [checking, setChecking] = useState<PinSource | null>(null);
  const [message, setMessage] = useState<ErrorInfo | null>(null);
  // The state above draws; this ref decides, so that two submissions before a redraw still run one check.
  const running = useRef(false);

  const identify = useCallback(
    (pin: string, source: PinSource) => {
      if (!api || running.current) return;
      running.current = true;
      setChecking(source);
      setMessage(null);
      (async () => {
        try {
          const identified = await api.identify(pin);
          setFlow({ pin, identified });
          // A PIN the fingerprint filled is already kept.
          if (source === 'typed') await offerBiometricPin(pin);
          const { path, params } = destinationOf(next);
          navigation.replace(path, params);
        } catch (failure) {
          setMessage(failure instanceof NetworkError && next === 'clock' ? OFFLINE_CLOCKING : toError(failure));
        } finally {
          running.current = false;
          setChecking(null);
        }
      })().catch(raise);
    },
    [api, setFlow, offerBiometricPin, navigation, next, raise],
  );

  return { checking, message, identify };
}

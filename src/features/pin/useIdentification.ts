import { useCallback, useState } from 'react';

import { useDevice } from '@/foundation/device';
import { OFFLINE_CLOCKING, toError, useEmployee, useExclusive, useOfferBiometricPin } from '@/foundation/employee';
import { NetworkError } from '@/foundation/http';
import type { ErrorInfo } from '@/localisation';
import { useNavigation } from '@/platform/navigator';
import { useT } from '@/ui/translation';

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

/**
 * Checks a PIN with the server and, once it is accepted, opens a new employee flow and replaces the PIN
 * screen with the destination of `next`. One check runs at a time; without a paired device nothing happens.
 */
export function useIdentification(next: string | undefined): Identification {
  const { api } = useDevice();
  const { setFlow } = useEmployee();
  const { t } = useT();
  const offerBiometricPin = useOfferBiometricPin(t);
  const navigation = useNavigation();
  const { busy, run } = useExclusive();
  const [checkedSource, setCheckedSource] = useState<PinSource>('typed');
  const [message, setMessage] = useState<ErrorInfo | null>(null);

  const identify = useCallback(
    (pin: string, source: PinSource) => {
      if (!api) return;
      run(async () => {
        setCheckedSource(source);
        setMessage(null);
        try {
          const identified = await api.identify(pin);
          setFlow({ pin, identified });
          // A PIN the fingerprint filled is already kept.
          if (source === 'typed') await offerBiometricPin(pin);
          const { path, params } = destinationOf(next);
          navigation.replace(path, params);
        } catch (failure) {
          setMessage(failure instanceof NetworkError && next === 'clock' ? OFFLINE_CLOCKING : toError(failure));
        }
      });
    },
    [api, setFlow, offerBiometricPin, navigation, next, run],
  );

  return { checking: busy ? checkedSource : null, message, identify };
}

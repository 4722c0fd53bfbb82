import { useCallback, useMemo, useState } from 'react';

import { useAction } from '@/foundation/async';
import { identifyAnswer } from '@/foundation/device-api';
import { useDevice } from '@/foundation/device';
import { OFFLINE_CLOCKING, useEmployee, useOfferBiometricPin } from '@/foundation/employee';
import { failureInfo, NetworkError } from '@/foundation/http';
import type { ErrorInfo } from '@/localisation';
import { useNavigation } from '@/platform/navigator';
import { useT } from '@/ui/translation';

import { destinationOf } from './destination';

/** Where the PIN being checked came from: the keypad, or the fingerprint fill of a kept PIN. */
export type PinSource = 'typed' | 'fingerprint';

const CHECK = 'identify';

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
  const action = useAction();
  const [checkedSource, setCheckedSource] = useState<PinSource>('typed');
  const { run } = action;

  const identify = useCallback(
    (pin: string, source: PinSource) => {
      if (!api) return;
      setCheckedSource(source);
      void run(CHECK, async () => {
        try {
          const identified = await api.identify(identifyAnswer, pin);
          setFlow({ pin, identified });
          // A PIN the fingerprint filled is already kept.
          if (source === 'typed') await offerBiometricPin(pin);
          const { path, params } = destinationOf(next);
          navigation.replace(path, params);
        } catch (failure) {
          // On the way to a clocking, no network means no clocking, which says more than "no network".
          throw failure instanceof NetworkError && next === 'clock' ? OFFLINE_CLOCKING : failure;
        }
      });
    },
    [api, setFlow, offerBiometricPin, navigation, next, run],
  );

  const failure = action.failureOf(CHECK);
  const message = useMemo(() => failureInfo(failure), [failure]);
  return { checking: action.running === CHECK ? checkedSource : null, message, identify };
}

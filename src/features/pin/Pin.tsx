import { useCallback, useEffect } from 'react';

import { useBiometricPin, useGoHome } from '@/foundation/employee';
import { useRouteParams } from '@/platform/navigator';
import { PIN_LENGTH, usePinEntry } from '@/ui/pin';
import { useT } from '@/ui/translation';

import { PinView } from './PinView';
import { useIdentification } from './useIdentification';

/** The screen of "/pin": identifies the employee at the device by PIN, then opens the screen `next` names. */
export function Pin() {
  const { next } = useRouteParams();
  const goHome = useGoHome();
  const { t } = useT();
  const { checking, message, identify } = useIdentification(next);
  const busy = checking !== null;
  const typedPin = useCallback((pin: string) => identify(pin, 'typed'), [identify]);
  const filledPin = useCallback((pin: string) => identify(pin, 'fingerprint'), [identify]);
  const { typed, digit, clear, back } = usePinEntry(typedPin, busy);
  const fingerprintFill = useBiometricPin(filledPin, message, t);

  // A failed check starts the entry afresh, whatever was typed meanwhile.
  useEffect(() => {
    if (message) clear();
  }, [message, clear]);

  return (
    <PinView
      // The entry hands its six digits over at once; they stay shown while the server checks them.
      typed={checking === 'typed' ? PIN_LENGTH : typed}
      message={message}
      busy={busy}
      fingerprintFill={fingerprintFill}
      onDigit={digit}
      onClear={clear}
      onBackspace={back}
      onBack={goHome}
    />
  );
}

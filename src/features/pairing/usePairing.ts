import { useCallback, useMemo, useRef, useState } from 'react';

import { useAction } from '@/foundation/async';
import { useDevice } from '@/foundation/device';
import { type PairingLink, parsePairingLink } from '@/rules';

/** What the message line says: a scanned text that is no pairing link, or why the server did not pair. */
export type PairingMessage = { kind: 'invalidLink' } | { kind: 'failed'; failure: unknown };

export interface Pairing {
  /** A pairing request is on its way. */
  busy: boolean;
  message: PairingMessage | null;
  /** A text the camera decoded from a QR code. */
  scanned(text: string): void;
  /** Pairs with a link typed by hand. */
  submit(link: PairingLink): void;
}

const PAIR = 'pair';

/**
 * The pairing requests of the screen; `onPaired` runs once the device link holds the new credentials.
 * Anything but a refusal, a network failure or an unreadable answer (credentials that cannot be stored)
 * is a fault of this device, for the error boundary to show.
 */
export function usePairing(onPaired: () => void): Pairing {
  const { pair } = useDevice();
  const action = useAction();
  // The camera reports the same code many times a second: an invalid scan is kept as a flag, and an
  // unchanged state does not redraw the screen.
  const [invalidScan, setInvalidScan] = useState(false);
  // A ref, not state: two camera reports can arrive before the screen has redrawn once.
  const scanGuard = useRef(false);
  const { run } = action;

  const pairWith = useCallback(
    async (link: PairingLink) => {
      setInvalidScan(false);
      const paired = await run(PAIR, () => pair(link), { then: onPaired });
      // The next scan of a code, even the same one, tries again.
      if (!paired) scanGuard.current = false;
    },
    [pair, run, onPaired],
  );

  const scanned = useCallback(
    (text: string) => {
      if (scanGuard.current) return;
      const link = parsePairingLink(text);
      if (!link) {
        setInvalidScan(true);
        return;
      }
      scanGuard.current = true;
      void pairWith(link);
    },
    [pairWith],
  );

  const submit = useCallback((link: PairingLink) => void pairWith(link), [pairWith]);

  const failure = action.failureOf(PAIR);
  const message = useMemo<PairingMessage | null>(
    () => (invalidScan ? { kind: 'invalidLink' } : failure ? { kind: 'failed', failure } : null),
    [invalidScan, failure],
  );
  return { busy: action.running === PAIR, message, scanned, submit };
}

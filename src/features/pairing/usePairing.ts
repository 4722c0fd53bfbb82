import { useCallback, useRef, useState } from 'react';

import { useDevice } from '@/foundation/device';
import { ApiError, asError, NetworkError } from '@/foundation/http';
import { type PairingLink, parsePairingLink } from '@/rules';

/** What the message line says: a scanned text that is no pairing link, or why the server did not pair. */
export type PairingMessage = { kind: 'invalidLink' } | { kind: 'failed'; failure: ApiError | NetworkError };

export interface Pairing {
  /** A pairing request is on its way. */
  busy: boolean;
  message: PairingMessage | null;
  /** A text the camera decoded from a QR code. */
  scanned(text: string): void;
  /** Pairs with a link typed by hand. */
  submit(link: PairingLink): void;
}

// One object for every invalid scan: the camera reports the same code many times a second, and an
// unchanged state does not redraw the screen.
const INVALID_LINK: PairingMessage = { kind: 'invalidLink' };

/** The pairing requests of the screen; `onPaired` runs once the device link holds the new credentials. */
export function usePairing(onPaired: () => void): Pairing {
  const { pair } = useDevice();
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<PairingMessage | null>(null);
  const [fault, setFault] = useState<Error | null>(null);
  // Refs, not state: two camera reports can arrive before the screen has redrawn once.
  const running = useRef(false);
  const scanGuard = useRef(false);

  const pairWith = useCallback(
    async (link: PairingLink) => {
      running.current = true;
      setBusy(true);
      setMessage(null);
      try {
        await pair(link);
      } catch (failure) {
        // The next scan of a code, even the same one, tries again.
        scanGuard.current = false;
        if (failure instanceof ApiError || failure instanceof NetworkError) setMessage({ kind: 'failed', failure });
        else setFault(asError(failure));
        return;
      } finally {
        running.current = false;
        setBusy(false);
      }
      onPaired();
    },
    [pair, onPaired],
  );

  const scanned = useCallback(
    (text: string) => {
      if (scanGuard.current || running.current) return;
      const link = parsePairingLink(text);
      if (!link) {
        setMessage(INVALID_LINK);
        return;
      }
      scanGuard.current = true;
      void pairWith(link);
    },
    [pairWith],
  );

  const submit = useCallback(
    (link: PairingLink) => {
      if (!running.current) void pairWith(link);
    },
    [pairWith],
  );

  // Anything but a refusal or a network failure (credentials that cannot be stored) is a fault of this
  // device, for the error boundary to show.
  if (fault) throw fault;
  return { busy, message, scanned, submit };
}

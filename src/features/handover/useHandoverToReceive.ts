import { useEffect, useState } from 'react';

import type { ApiClient } from '@/foundation/device-api';
import { useEmployee } from '@/foundation/employee';
import { ApiError, NetworkError } from '@/foundation/http';

import { readHandoverToReceive, type HandoverToReceive } from './records';

/** Who signs a reception without typing a PIN again: the employee whose clock-in result offered it. */
export interface ReceptionSigner {
  pin: string;
  session: string;
}

export interface ToReceive {
  /** Undefined until the server has answered; null when nothing waits for the post (or it failed to say). */
  handover: HandoverToReceive | null | undefined;
  /** Why the server could not say. */
  loadFailure: unknown;
  /** None asks for the PIN. */
  signer: ReceptionSigner | null;
}

/**
 * The handover waiting for the post: the one the clock-in result of this visit offered for it, signed with
 * that visit's PIN; otherwise the server's answer, and the PIN is asked.
 */
export function useHandoverToReceive(api: ApiClient, categoryId: string): ToReceive {
  const { flow } = useEmployee();
  // Read once: the visit's flow may end while the screen is open.
  const [offered] = useState<ToReceive | null>(() => {
    const handover = readHandoverToReceive(flow?.result?.data.handoverToReceive);
    if (!flow || handover?.categoryId !== categoryId) return null;
    return { handover, loadFailure: null, signer: { pin: flow.pin, session: flow.identified.employeeSession } };
  });
  const [loaded, setLoaded] = useState<ToReceive>({ handover: undefined, loadFailure: null, signer: null });

  useEffect(() => {
    if (offered) return undefined;
    let open = true;
    api.handoverInfo(categoryId).then(
      (answer) => {
        if (open) setLoaded({ handover: readHandoverToReceive(answer.toReceive), loadFailure: null, signer: null });
      },
      (failure: unknown) => {
        // Told by its code alone, like every load failure of the kiosk.
        const loadFailure = failure instanceof ApiError || failure instanceof NetworkError ? { code: failure.code } : failure;
        if (open) setLoaded({ handover: null, loadFailure, signer: null });
      },
    );
    return () => {
      open = false;
    };
  }, [api, categoryId, offered]);

  return offered ?? loaded;
}

import { useState } from 'react';

import { useKeyedLoad } from '@/foundation/async';
import type { ApiClient } from '@/foundation/device-api';
import { useEmployee } from '@/foundation/employee';

import { handoverInfoAnswer, readHandoverToReceive, type HandoverToReceive } from './records';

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
  const loaded = useKeyedLoad(offered ? null : () => api.handoverInfo(handoverInfoAnswer, categoryId), { key: categoryId, scope: api });
  if (offered) return offered;
  // Undefined until the server has answered; after a failure nothing is known to wait.
  const handover = loaded.data ? loaded.data.toReceive : loaded.error ? null : undefined;
  return { handover, loadFailure: loaded.error, signer: null };
}

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAction } from '@/foundation/async';
import { useDevice } from '@/foundation/device';
import type { ApiClient, ClockArgs, ClockResult, RequiredHandover } from '@/foundation/device-api';
import { type EmployeeFlow, OFFLINE_CLOCKING, SESSION_EXPIRED, useEmployeeSession } from '@/foundation/employee';
import { ApiError, failureInfo, NetworkError } from '@/foundation/http';
import type { ErrorInfo } from '@/localisation';
import { CodeLoadError } from '@/platform/code-loading';
import { useNavigation } from '@/platform/navigator';
import type { Snapshot } from '@/platform/snapshot/types';
import type { ClockPosition } from '@/rules';

import { clockAnswerSchema } from './records';

const SEND = 'send';

/** A selfie that could not be taken or stamped: the employee takes it again. */
export const PHOTO_AGAIN: ErrorInfo = { code: 'PHOTO_REQUIRED' };

export interface ClockSend {
  sending: boolean;
  /** The failure of the last try, until the next one starts. */
  message: ErrorInfo | null;
  /** Shows a failure of the screen's own (the camera's) in the message line. */
  showProblem(problem: ErrorInfo): void;
  /**
   * Sends the flow's clock action with the stamped selfie that `selfie` makes (none without a photo) and
   * the position `position` resolves to. `onSelfieFailed` runs when the selfie cannot be made.
   */
  send(selfie: (() => Promise<Snapshot>) | null, position: Promise<ClockPosition>, onSelfieFailed: () => void): void;
}

/** Signed by the visit's session; a session that has run out is answered by one repeat signed by the PIN. */
async function clockSigned(api: ApiClient, args: ClockArgs, flow: EmployeeFlow): Promise<ClockResult> {
  try {
    return await api.clock(clockAnswerSchema, { ...args, session: flow.identified.employeeSession });
  } catch (failure) {
    if (failureInfo(failure)?.code !== SESSION_EXPIRED) throw failure;
    return api.clock(clockAnswerSchema, { ...args, pin: flow.pin });
  }
}

/** The visit with the handover the server asks for, and without the notice of an earlier one. */
function withHandoverToGive(flow: EmployeeFlow, handover: RequiredHandover): EmployeeFlow {
  const next: EmployeeFlow = { ...flow, handover };
  delete next.handoverNotice;
  return next;
}

/** The clocking of the selfie screen, every send of it under the one `clientEventId`. */
export function useClockSend(clientEventId: string): ClockSend {
  const { api, syncFresh } = useDevice();
  const session = useEmployeeSession();
  const navigation = useNavigation();
  const action = useAction();
  const { run } = action;
  // The screen's own problems (the camera's, the selfie's); the send's failures are the action's.
  const [message, setMessage] = useState<ErrorInfo | null>(null);
  // An answer that comes after the screen has gone (home, idle) changes nothing.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const send = useCallback<ClockSend['send']>(
    (selfie, position, onSelfieFailed) => {
      const flow = session.getFlow();
      if (!api || !flow?.action) return;
      const type = flow.action;
      void run(SEND, async () => {
        setMessage(null);
        try {
          let file: Snapshot | null = null;
          if (selfie) {
            try {
              file = await selfie();
            } catch (failure) {
              // The stamp's code could not come (a browser offline at its first clocking): the photo is good,
              // the network is what the clocking lacks.
              if (failure instanceof CodeLoadError) throw new NetworkError(failure);
              onSelfieFailed();
              setMessage(PHOTO_AGAIN);
              return;
            }
          }
          const args: ClockArgs = {
            type,
            clientEventId,
            position: await position,
            ...(file ? { photoUri: file.uri, width: file.width, height: file.height } : {}),
          };
          // A handover kept on the tablet goes out first, so that the server knows of it when the clock-out comes.
          if (flow.handoverNotice === 'queued') await syncFresh();
          const data = await clockSigned(api, args, flow);
          const current = session.getFlow();
          if (!shown.current || !current) return;
          session.setFlow({ ...current, result: { kind: 'sent', data } });
          navigation.replace('/clock/result');
        } catch (failure) {
          if (!shown.current) return;
          if (failure instanceof NetworkError) throw OFFLINE_CLOCKING;
          if (failure instanceof ApiError && failure.code === 'HANDOVER_REQUIRED') {
            const current = session.getFlow();
            if (!current) return;
            session.setFlow(withHandoverToGive(current, { ...failure.details }));
            navigation.push('/handover');
            return;
          }
          throw failure;
        }
      });
    },
    [api, clientEventId, navigation, run, session, syncFresh],
  );

  const failure = action.failureOf(SEND);
  const sendFailure = useMemo(() => failureInfo(failure), [failure]);
  return { sending: action.running === SEND, message: message ?? sendFailure, showProblem: setMessage, send };
}

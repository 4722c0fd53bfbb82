// The employee session handed down to every view.
import { createContext, type ReactNode, useContext, useMemo, useSyncExternalStore } from 'react';

import type { FingerprintOperations } from './fingerprint';
import { flowLocale, type EmployeeSession } from './service';
import type { EmployeeContext } from './types';

const SessionContext = createContext<EmployeeSession | null>(null);
const FlowContext = createContext<EmployeeContext | null>(null);

/** Offers the session it is given to every view below; mounted inside the device link. */
export function EmployeeProvider({ session, children }: { session: EmployeeSession; children: ReactNode }) {
  const flow = useSyncExternalStore(session.subscribe, session.getFlow);
  const context = useMemo<EmployeeContext>(
    () => ({ flow, setFlow: session.setFlow, localeOr: (fallback) => flowLocale(flow, fallback) }),
    [flow, session],
  );
  return (
    <SessionContext.Provider value={session}>
      <FlowContext.Provider value={context}>{children}</FlowContext.Provider>
    </SessionContext.Provider>
  );
}

/** The flow and its operations; fails outside `EmployeeProvider`. */
export function useEmployee(): EmployeeContext {
  const context = useContext(FlowContext);
  if (!context) throw new Error('EmployeeProvider manquant');
  return context;
}

/** The session itself, for the operations that do not follow the flow; fails outside `EmployeeProvider`. */
export function useEmployeeSession(): EmployeeSession {
  const session = useContext(SessionContext);
  if (!session) throw new Error('EmployeeProvider manquant');
  return session;
}

/** The fingerprint operations; fails outside `EmployeeProvider`. */
export function useFingerprint(): FingerprintOperations {
  return useEmployeeSession().fingerprint;
}

// The manager session handed down to every view.
import { createContext, type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from 'react';

import { asError } from '@/foundation/http';

import type { ManagerService } from './service';
import type { ManagerContext } from './types';

const ManagerServiceContext = createContext<ManagerService | null>(null);

/** Starts the service it is given and offers its context below; the live connection closes when it unmounts. */
export function ManagerProvider({ service, children }: { service: ManagerService; children: ReactNode }) {
  const [startFailure, setStartFailure] = useState<Error | null>(null);
  useEffect(() => {
    service.start().catch((failure: unknown) => setStartFailure(asError(failure)));
    return () => service.stop();
  }, [service]);
  // A start that failed is raised where an error boundary can show it, never left as an endless "loading".
  if (startFailure) throw startFailure;
  return <ManagerServiceContext.Provider value={service}>{children}</ManagerServiceContext.Provider>;
}

/** The service itself, for the hooks of this folder; fails outside `ManagerProvider`. */
export function useManagerService(): ManagerService {
  const service = useContext(ManagerServiceContext);
  if (!service) throw new Error('ManagerProvider manquant');
  return service;
}

/** The current manager context; fails outside `ManagerProvider`. */
export function useManager(): ManagerContext {
  const service = useManagerService();
  return useSyncExternalStore(service.onChange, service.getSnapshot);
}

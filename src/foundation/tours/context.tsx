// The tour service handed down to every screen and to the tour layer.
import { createContext, type ReactNode, useContext, useEffect, useSyncExternalStore } from 'react';

import type { TourService } from './service';
import type { TourContext } from './types';

const TourServiceContext = createContext<TourService | null>(null);

/** Connects the service it is given to the sessions while mounted and offers its context below. */
export function TourProvider({ service, children }: { service: TourService; children: ReactNode }) {
  useEffect(() => service.connect(), [service]);
  return <TourServiceContext.Provider value={service}>{children}</TourServiceContext.Provider>;
}

/** The current tour context; fails outside `TourProvider`. */
export function useTours(): TourContext {
  const service = useContext(TourServiceContext);
  if (!service) throw new Error('TourProvider manquant');
  return useSyncExternalStore(service.subscribe, service.getSnapshot);
}

// The device link handed down to every screen.
import { createContext, type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from 'react';

import { asError } from '@/foundation/http';

import type { DeviceLink } from './service';
import type { DeviceContext } from './types';

const DeviceLinkContext = createContext<DeviceLink | null>(null);

/** Starts the link it is given and offers its context below; the cycles stop when it unmounts. */
export function DeviceProvider({ link, children }: { link: DeviceLink; children: ReactNode }) {
  const [startFailure, setStartFailure] = useState<Error | null>(null);
  useEffect(() => {
    link.start().catch((failure: unknown) => setStartFailure(asError(failure)));
    return () => link.stop();
  }, [link]);
  // A start that failed is raised where an error boundary can show it, never left as a blank screen.
  if (startFailure) throw startFailure;
  return <DeviceLinkContext.Provider value={link}>{children}</DeviceLinkContext.Provider>;
}

/** The current device context; fails outside `DeviceProvider`. */
export function useDevice(): DeviceContext {
  const link = useContext(DeviceLinkContext);
  if (!link) throw new Error('DeviceProvider manquant');
  return useSyncExternalStore(link.subscribe, link.getSnapshot);
}

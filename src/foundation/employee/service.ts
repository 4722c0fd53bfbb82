// The employee session: the flow of the employee being served, and the operations its views share.
import { asLocale, type Locale } from '@/localisation';
import type { PlatformServices } from '@/platform';
import type { UuidSource } from '@/platform/uuid/types';

import { createFingerprintOperations, type FingerprintOperations } from './fingerprint';
import type { EmployeeFlow } from './types';

export type EmployeeSessionPlatform = Pick<PlatformServices, 'secureStore' | 'fingerprint' | 'uuid'>;

export interface EmployeeSession {
  /** The current flow; none at start, and never stored, so a restart forgets it. */
  getFlow(): EmployeeFlow | null;
  setFlow(flow: EmployeeFlow | null): void;
  subscribe(listener: () => void): () => void;
  readonly fingerprint: FingerprintOperations;
  /** Makes the client event identifiers of signed actions. */
  readonly uuid: UuidSource;
}

/** The identified employee's language ("ar" stays Arabic, anything else is French), else `fallback`. */
export function flowLocale(flow: EmployeeFlow | null, fallback: Locale): Locale {
  return flow ? asLocale(flow.identified.employee.locale) : fallback;
}

/** Makes the employee session; it reads and stores nothing until it is used. */
export function createEmployeeSession(platform: EmployeeSessionPlatform): EmployeeSession {
  const listeners = new Set<() => void>();
  let flow: EmployeeFlow | null = null;
  return {
    getFlow: () => flow,
    setFlow(next) {
      flow = next;
      [...listeners].forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    fingerprint: createFingerprintOperations(platform),
    uuid: platform.uuid,
  };
}

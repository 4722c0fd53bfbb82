import type { PillTone } from '@/ui/kit';

import type { LotState } from './types';

/** The pill tone of a lot's freshness. */
export const expiryTone: Readonly<Record<LotState, PillTone>> = { ok: 'ok', near: 'warn', expired: 'danger' };

/** A freshness the app words itself; any other is shown by its own name, in the neutral tone. */
export function isKnownLotState(state: string): state is LotState {
  return Object.hasOwn(expiryTone, state);
}

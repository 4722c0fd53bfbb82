import type { PillTone } from '@/ui/kit';

import type { LotState } from './types';

/** The pill tone of a lot's freshness. */
export const expiryTone: Readonly<Record<LotState, PillTone>> = { ok: 'ok', near: 'warn', expired: 'danger' };

import { useEffect, useState } from 'react';

import { useDevice } from '@/foundation/device';
import { LOAD_FAILED, loadFailure } from '@/foundation/employee';
import type { ErrorInfo } from '@/localisation';
import { type PriorityLot, stockCache, type StockView } from '@/features/kitchen';
import { useScreenFocused } from '@/platform/navigator';

/**
 * The lots to use first: drawn at once from the last stock any kiosk screen kept, then fetched again each
 * time the home gains focus (or its client or validation right changes meanwhile). Every reply is kept for
 * the other kitchen screens, also one that lands after the home has lost focus. A refusal or no network
 * keeps what was shown and the cache as it was: the panel is only a hint. Any other failure (a malformed
 * answer included) is given as `failure` for the home to say, until a load succeeds.
 */
export function usePriorityLots(): { lots: PriorityLot[]; failure: ErrorInfo | null } {
  const { api, info } = useDevice();
  const focused = useScreenFocused();
  const canValidate = info?.canValidate !== false;
  const [lots, setLots] = useState<PriorityLot[]>(() => stockCache.get()?.priority ?? []);
  const [failure, setFailure] = useState<ErrorInfo | null>(null);
  useEffect(() => {
    if (!focused || !api || !canValidate) return;
    api
      .stock()
      .then((reply) => {
        // The server computes every field; the kiosk reads them as they are.
        const view = reply as unknown as StockView;
        // An answer without its list is kept nowhere: the panel would draw from nothing.
        if (!Array.isArray(view.priority)) throw new Error('A stock answer without its priority lots');
        stockCache.set(view);
        setLots(view.priority);
        setFailure(null);
      })
      .catch((caught: unknown) => {
        const kept = loadFailure(caught);
        if (kept.code === LOAD_FAILED) setFailure(kept);
      });
  }, [focused, api, canValidate]);
  return { lots, failure };
}

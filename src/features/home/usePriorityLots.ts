import { useEffect, useState } from 'react';

import { useDevice } from '@/foundation/device';
import { toError } from '@/foundation/employee';
import { type PriorityLot, stockCache, type StockView } from '@/features/kitchen';
import { useScreenFocused } from '@/platform/navigator';

/**
 * The lots to use first: drawn at once from the last stock any kiosk screen kept, then fetched again each
 * time the home gains focus (or its client or validation right changes meanwhile). Every reply is kept for
 * the other kitchen screens, also one that lands after the home has lost focus. A refusal or no network
 * keeps what was shown and the cache as it was: the panel is only a hint.
 */
export function usePriorityLots(): PriorityLot[] {
  const { api, info } = useDevice();
  const focused = useScreenFocused();
  const canValidate = info?.canValidate !== false;
  const [lots, setLots] = useState<PriorityLot[]>(() => stockCache.get()?.priority ?? []);
  useEffect(() => {
    if (!focused || !api || !canValidate) return;
    api.stock().then(
      (reply) => {
        // The server computes every field; the kiosk reads them as they are.
        const view = reply as unknown as StockView;
        stockCache.set(view);
        setLots(view.priority);
      },
      (failure: unknown) => {
        toError(failure);
      },
    );
  }, [focused, api, canValidate]);
  return lots;
}

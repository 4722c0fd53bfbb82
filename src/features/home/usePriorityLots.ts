import { useEffect, useState } from 'react';

import { useDevice } from '@/foundation/device';
import { toError } from '@/foundation/employee';
import { useScreenFocused } from '@/platform/navigator';

import { type PriorityLot, priorityOf } from './priorityLots';

/**
 * The lots to use first, fetched again each time the home gains focus (or its client or validation
 * right changes meanwhile). A refusal or no network keeps what was shown: the panel is only a hint.
 */
export function usePriorityLots(): PriorityLot[] {
  const { api, info } = useDevice();
  const focused = useScreenFocused();
  const canValidate = info?.canValidate !== false;
  const [lots, setLots] = useState<PriorityLot[]>([]);
  useEffect(() => {
    if (!focused || !api || !canValidate) return;
    api.stock().then(
      (view) => setLots(priorityOf(view)),
      (failure: unknown) => {
        toError(failure);
      },
    );
  }, [focused, api, canValidate]);
  return lots;
}

import { useKeyedLoad } from '@/foundation/async';
import { useDevice } from '@/foundation/device';
import { failureInfo } from '@/foundation/http';
import { type PriorityLot, stockCache, stockViewSchema } from '@/features/kitchen';
import { useScreenFocused } from '@/platform/navigator';

/** A refusal or no network: the panel is only a hint, what it showed stays without a word. */
function isQuiet(failure: unknown): boolean {
  const code = failureInfo(failure)?.code;
  return code !== undefined && code !== 'BAD_ANSWER';
}

/**
 * The lots to use first: drawn at once from the last stock any kiosk screen kept, then fetched again each
 * time the home gains focus (or its client or validation right changes meanwhile). The answer kept is held
 * for the other kitchen screens. A refusal or no network keeps what was shown and the cache as it was; an
 * unreadable answer is given as `failure` for the home to say, until a load succeeds.
 */
export function usePriorityLots(): { lots: PriorityLot[]; failure: unknown } {
  const { api, info } = useDevice();
  const focused = useScreenFocused();
  const canValidate = info?.canValidate !== false;
  const loaded = useKeyedLoad(
    api && canValidate
      ? async () => {
          const view = await api.stock(stockViewSchema);
          // Kept as it lands, also after the home has lost focus: the other kitchen screens draw from it.
          stockCache.set(view);
          return view;
        }
      : null,
    { scope: api, active: focused, handled: isQuiet },
  );
  return { lots: loaded.data?.priority ?? stockCache.get()?.priority ?? [], failure: loaded.error };
}

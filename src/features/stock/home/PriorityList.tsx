import { memo } from 'react';

import { expiryTone, formatDateTime, formatQuantity, isKnownLotState, type PriorityLot } from '@/features/kitchen';
import { useDevice } from '@/foundation/device';
import { ListRow } from '@/ui/controls';
import { fromScreenStart, lineOf } from '@/localisation';
import { Pill } from '@/ui/kit';
import { useT } from '@/ui/translation';

interface PriorityRowProps {
  lot: PriorityLot;
  /** Opens the loss of a lot; null where the device may not validate, and the row cannot be pressed. */
  onOpen: ((lotId: string) => void) | null;
}

/** One lot to use first or to throw away; drawn again only when its lot changes. */
export const PriorityRow = memo(function PriorityRow({ lot, onOpen }: PriorityRowProps) {
  const { t, locale } = useT();
  const { device } = useDevice();
  return (
    <ListRow
      testID={`stock.priority.${lot.lotId}`}
      title={fromScreenStart(locale, lot.name)}
      subtitle={lineOf(locale, [
        formatQuantity(lot.quantity, lot.unit, locale),
        lot.zone?.name,
        t('stock.expiresAt', { at: formatDateTime(locale, lot.expiresAt, device?.timezone) }),
      ])}
      right={<Pill tone={isKnownLotState(lot.state) ? expiryTone[lot.state] : 'muted'} label={t(lot.state === 'expired' ? 'stock.toDispose' : 'stock.useFirst')} />}
      wrap
      {...(onOpen ? { onPress: () => onOpen(lot.lotId) } : {})}
    />
  );
});

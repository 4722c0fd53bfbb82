import { memo } from 'react';

import { expiryTone, formatDateTime, formatQuantity, isKnownLotState, type PriorityLot } from '@/features/kitchen';
import { useDevice } from '@/foundation/device';
import { ListRow } from '@/ui/controls';
import { lineOf } from '@/localisation';
import { Pill } from '@/ui/kit';
import { useT } from '@/ui/translation';
import { startAligned } from '../startAligned';

interface PriorityRowProps {
  lot: PriorityLot;
  /** Opens the loss of a lot; null where the device may not validate, and the row cannot be pressed. */
  onOpen: ((lotId: string) => void) | null;
}

/** One lot to use first or to throw away; drawn again only when its lot changes. */
export const PriorityRow = memo(function PriorityRow({ lot, onOpen }: PriorityRowProps) {
  const { t, locale, rtl } = useT();
  const { device } = useDevice();
  return (
    <ListRow
      testID={`stock.priority.${lot.lotId}`}
      title={startAligned(lot.name, rtl)}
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

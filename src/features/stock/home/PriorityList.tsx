import { expiryTone, formatDateTime, formatQuantity, isKnownLotState, type PriorityLot } from '@/features/kitchen';
import { useDevice } from '@/foundation/device';
import { ListRow } from '@/ui/controls';
import { Muted, Pill } from '@/ui/kit';
import { useT } from '@/ui/translation';
import { startAligned } from '../startAligned';

interface PriorityListProps {
  lots: readonly PriorityLot[];
  /** Opens the loss of a lot; null where the device may not validate, and the rows cannot be pressed. */
  onOpen: ((lotId: string) => void) | null;
}

/** The lots to use first or to throw away, in the server's order. */
export function PriorityList({ lots, onOpen }: PriorityListProps) {
  const { t, locale, rtl } = useT();
  const { device } = useDevice();
  if (lots.length === 0) return <Muted>{t('stock.nothingPriority')}</Muted>;
  return (
    <>
      {lots.map((lot) => (
        <ListRow
          key={lot.lotId}
          testID={`stock.priority.${lot.lotId}`}
          title={startAligned(lot.name, rtl)}
          subtitle={[
            formatQuantity(lot.quantity, lot.unit, locale),
            lot.zone?.name,
            t('stock.expiresAt', { at: formatDateTime(locale, lot.expiresAt, device?.timezone) }),
          ]
            .filter(Boolean)
            .join(' · ')}
          right={<Pill tone={isKnownLotState(lot.state) ? expiryTone[lot.state] : 'muted'} label={t(lot.state === 'expired' ? 'stock.toDispose' : 'stock.useFirst')} />}
          wrap
          {...(onOpen ? { onPress: () => onOpen(lot.lotId) } : {})}
        />
      ))}
    </>
  );
}

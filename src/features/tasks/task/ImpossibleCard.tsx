import { StyleSheet } from 'react-native';

import { ErrorText, Input } from '@/ui/controls';
import { Button, Card, Muted, Title } from '@/ui/kit';
import { colors } from '@/ui/tokens';
import { TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

/** Reasons this short say nothing the manager can act on. */
const MIN_REASON_LENGTH = 3;
const MAX_REASON_LENGTH = 300;

interface ImpossibleCardProps {
  /** Null while the card is closed. */
  reason: string | null;
  /** The last report's failure; the card stays open with the reason typed. */
  error: unknown;
  onOpen(): void;
  onChange(reason: string): void;
  onSend(): void;
  onCancel(): void;
}

/** The way to say the task cannot be done: a button, which opens the card that takes the reason. */
export function ImpossibleCard({ reason, error, onOpen, onChange, onSend, onCancel }: ImpossibleCardProps) {
  const { t } = useT();
  if (reason === null) {
    return (
      <TourTarget id="task.impossible">
        <Button testID="task.impossible" variant="ghost" label={t('task.impossible')} onPress={onOpen} />
      </TourTarget>
    );
  }
  return (
    <Card testID="task.impossibleCard" style={styles.card}>
      <Title>{t('task.impossibleTitle')}</Title>
      <Muted>{t('task.impossibleHint')}</Muted>
      <Input
        testID="task.impossibleReason"
        value={reason}
        onChangeText={onChange}
        placeholder={t('task.impossibleReason')}
        maxLength={MAX_REASON_LENGTH}
        autoFocus
      />
      <ErrorText error={error} />
      <Button
        testID="task.impossibleSend"
        label={t('task.impossibleSend')}
        disabled={reason.trim().length < MIN_REASON_LENGTH}
        onPress={onSend}
      />
      <Button testID="task.cancel" variant="ghost" label={t('task.cancel')} onPress={onCancel} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderColor: colors.warn },
});

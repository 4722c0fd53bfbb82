import { StyleSheet, View } from 'react-native';

import { useBiometricPin } from '@/foundation/employee';
import type { ErrorInfo } from '@/localisation';
import { ErrorText, Keypad } from '@/ui/controls';
import { Button, Title } from '@/ui/kit';
import { useLayout } from '@/ui/layout';
import { useT } from '@/ui/translation';

import { PinDots } from './PinDots';
import { usePinEntry } from './usePinEntry';

interface PinPromptProps {
  title: string;
  /**
   * The failure of the last submission, shown under the dots. The screen keeps the prompt up only for a
   * wrong PIN; a wrong PIN that the fingerprint filled makes the phone forget its kept PIN.
   */
  error: ErrorInfo | null;
  /** A submission is under way: the keypad and the fingerprint button ignore presses. */
  busy: boolean;
  /** Given the six digits. */
  onPin(pin: string): void;
  onCancel(): void;
}

/** The one PIN entry of the signed actions: six dots, the keypad, and the fingerprint on a personal phone. */
export function PinPrompt({ title, error, busy, onPin, onCancel }: PinPromptProps) {
  const { t } = useT();
  const { compact } = useLayout();
  const entry = usePinEntry(onPin, busy);
  const fingerprintFill = useBiometricPin(onPin, error, t);
  return (
    <View style={styles.layout}>
      <View style={[styles.column, compact ? styles.fullWidth : styles.boundedWidth]}>
        <Button testID="pin.cancel" variant="ghost" label={t('pin.back')} onPress={onCancel} style={styles.start} />
        <Title>{title}</Title>
        <PinDots typed={entry.typed} />
        <ErrorText error={error} />
        {fingerprintFill ? (
          <Button testID="pin.fingerprint" variant="ghost" label={t('biometric.usePin')} onPress={fingerprintFill} disabled={busy} />
        ) : null}
      </View>
      <Keypad clearLabel={t('pin.clear')} disabled={busy} onDigit={entry.digit} onClear={entry.clear} onBack={entry.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  layout: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: 24 },
  column: { gap: 16 },
  fullWidth: { width: '100%' },
  boundedWidth: { flexGrow: 1, flexShrink: 1, flexBasis: 280, minWidth: 280, maxWidth: 420 },
  start: { alignSelf: 'flex-start' },
});

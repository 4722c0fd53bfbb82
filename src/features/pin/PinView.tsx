import { StyleSheet, View } from 'react-native';

import type { FingerprintFill } from '@/foundation/employee';
import type { ErrorInfo } from '@/localisation';
import { ErrorText, Keypad, type KeypadDigit } from '@/ui/controls';
import { Button, Muted, Page, Screen, Title } from '@/ui/kit';
import { useLayout } from '@/ui/layout';
import { PinDots } from '@/ui/pin';
import { useT } from '@/ui/translation';

export interface PinViewProps {
  /** How many dots are filled. */
  typed: number;
  /** The failure shown in the message line. */
  message: ErrorInfo | null;
  /** A check runs: the keypad and the fingerprint button take no press. */
  busy: boolean;
  /** The fingerprint button's action; no button without one. */
  fingerprintFill: FingerprintFill;
  onDigit(digit: KeypadDigit): void;
  onClear(): void;
  onBackspace(): void;
  onBack(): void;
}

/** The identification keypad: title, hint, dots and message beside the keypad, or above it on a phone. */
export function PinView({ typed, message, busy, fingerprintFill, onDigit, onClear, onBackspace, onBack }: PinViewProps) {
  const { t } = useT();
  const { compact } = useLayout();
  return (
    <Screen testID="pin">
      <Page center>
        <View testID="pin.layout" style={compact ? styles.stacked : styles.sideBySide}>
          <View style={[styles.textSide, compact ? styles.fullWidth : styles.boundedWidth]}>
            <Button testID="pin.back" variant="ghost" label={t('pin.back')} onPress={onBack} style={styles.start} />
            <Title>{t('pin.title')}</Title>
            <Muted>{t('pin.subtitle')}</Muted>
            <PinDots typed={typed} />
            <View testID="pin.message">
              <ErrorText error={message} />
            </View>
            {fingerprintFill ? (
              <Button testID="pin.fingerprint" variant="ghost" label={t('biometric.usePin')} onPress={fingerprintFill} disabled={busy} />
            ) : null}
          </View>
          <Keypad clearLabel={t('pin.clear')} disabled={busy} onDigit={onDigit} onClear={onClear} onBack={onBackspace} />
        </View>
      </Page>
    </Screen>
  );
}

const styles = StyleSheet.create({
  stacked: { width: '100%', gap: 24 },
  sideBySide: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 48 },
  textSide: { gap: 16 },
  fullWidth: { width: '100%' },
  boundedWidth: { flexShrink: 1, width: 420 },
  start: { alignSelf: 'flex-start' },
});

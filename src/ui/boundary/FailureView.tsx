// What stands where a screen, or a part of one, failed to draw: what happened, in the reader's language,
// a way to try again and a way out. It draws from the kit alone and reads no service, so that it still
// draws when the services themselves are what failed.
import { StyleSheet, View } from 'react-native';

import { ApiError, NetworkError } from '@/foundation/http';
import type { Translator } from '@/localisation';
import { CodeLoadError } from '@/platform/code-loading';
import { Body, Button, Muted, ScreenDirection, Title } from '@/ui/kit';
import { colors } from '@/ui/tokens';

import { failureText } from '../controls/failureText';

export interface FailureViewProps {
  error: unknown;
  translator: Translator;
  onRetry: () => void;
  /** The way out beside the retry (home for a screen, back for a part of one); none where it would lead here. */
  leave: { label: string; onPress: () => void } | null;
  testID: string;
}

/**
 * The reason the reader can act on: no network (code still to fetch counts as that) or the server's refusal.
 * A fault of the app has none worth reading; its raw text would mean nothing to them.
 */
function reasonOf(error: unknown, translator: Translator): string | null {
  if (error instanceof CodeLoadError) return translator.t('error.network');
  if (error instanceof NetworkError || error instanceof ApiError) return failureText(translator.locale, error);
  return null;
}

export function FailureView({ error, translator, onRetry, leave, testID }: FailureViewProps) {
  const { t, rtl } = translator;
  const reason = reasonOf(error, translator);
  const direction = rtl ? 'rtl' : 'ltr';
  return (
    <View testID={testID} style={[styles.root, { direction }]} accessibilityRole="alert">
      <ScreenDirection.Provider value={direction}>
        <View style={styles.column}>
          <Title style={styles.centred}>{t('app.failed')}</Title>
          {reason ? <Body style={[styles.centred, styles.reason]}>{reason}</Body> : null}
          <Muted style={styles.centred}>{t('app.failedHint')}</Muted>
          <Button label={t('app.retry')} onPress={onRetry} testID={`${testID}.retry`} />
          {leave ? <Button label={leave.label} variant="secondary" onPress={leave.onPress} testID={`${testID}.leave`} /> : null}
        </View>
      </ScreenDirection.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.bg },
  column: { width: '100%', maxWidth: 560, gap: 16 },
  centred: { textAlign: 'center' },
  reason: { color: colors.danger },
});

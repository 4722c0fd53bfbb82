import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorText } from '@/ui/controls';
import { Muted } from '@/ui/kit';
import { colors } from '@/ui/tokens';
import { useT } from '@/ui/translation';

export interface Loaded {
  data: unknown;
  error: unknown;
  loading: boolean;
}

/**
 * Where a tab's query stands: a spinner until the first answer, the failure's text, or, when `empty`, the
 * muted "nothing yet"; nothing once there is something to show.
 */
export function LoadState({ loaded, empty = false, testID = 'space.load' }: { loaded: Loaded; empty?: boolean; testID?: string }) {
  const { t } = useT();
  if (loaded.loading && loaded.data === null) {
    return <ActivityIndicator testID={`${testID}.spinner`} accessibilityLabel={t('prep.loading')} size="large" color={colors.accent} style={styles.spinner} />;
  }
  if (loaded.error) {
    return (
      <View testID={`${testID}.error`}>
        <ErrorText error={loaded.error} />
      </View>
    );
  }
  if (!empty) return null;
  return (
    <View testID={`${testID}.empty`}>
      <Muted style={styles.centred}>{t('space.empty')}</Muted>
    </View>
  );
}

/** The shared look of the space's tabs (the kit's text fields are already at least 56 high). */
export const tabStyles = StyleSheet.create({
  list: { gap: 12 },
  /** A wrapping row with its ends apart. */
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});

const styles = StyleSheet.create({
  spinner: { paddingVertical: 24 },
  centred: { textAlign: 'center' },
});

// What a screen shows while its code is still on the way: a short spinner on the theme's background.
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useT } from '../translation';
import { colors } from '../tokens';
import { Screen } from './Screen';

export function ScreenLoading() {
  const { t } = useT();
  return (
    <Screen testID="screen.loading" style={styles.centred}>
      <ActivityIndicator size="large" color={colors.accent} accessibilityLabel={t('app.loading')} />
    </Screen>
  );
}

const styles = StyleSheet.create({ centred: { alignItems: 'center', justifyContent: 'center' } });

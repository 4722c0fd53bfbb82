import { StyleSheet, Text, View } from 'react-native';

import type { TranslationKey } from '@/localisation';

import { colors } from './tokens';
import { useT } from './translation';

type Props = {
  /** The dictionary key of the screen's title. */
  titleKey: TranslationKey;
  /** The route path it stands for, e.g. "/tasks/[id]". */
  route: string;
};

/** Stands in for a screen that is not built yet, so every route of the table opens. */
export function PlaceholderScreen({ titleKey, route }: Props) {
  const { t, rtl } = useT();
  return (
    <View style={[styles.root, { direction: rtl ? 'rtl' : 'ltr' }]} testID={`placeholder.${route}`}>
      <Text style={styles.title} accessibilityRole="header">
        {t(titleKey)}
      </Text>
      {/* A path reads left to right in every language. */}
      <Text style={[styles.route, { direction: 'ltr' }]}>{route}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bg, padding: 32 },
  title: { color: colors.text, fontSize: 32, fontWeight: '700', textAlign: 'center' },
  route: { color: colors.textMuted, fontSize: 16, marginTop: 12 },
});

import { StyleSheet, Text, View } from 'react-native';

import { colors } from './tokens';

type Props = {
  /** The screen's title. */
  title: string;
  /** The route path it stands for, e.g. "/tasks/[id]". */
  route: string;
};

/** Stands in for a screen that is not built yet, so every route of the table opens. */
export function PlaceholderScreen({ title, route }: Props) {
  return (
    <View style={styles.root} testID={`placeholder.${route}`}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.route}>{route}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bg, padding: 32 },
  title: { color: colors.text, fontSize: 32, fontWeight: '700', textAlign: 'center' },
  route: { color: colors.textMuted, fontSize: 16, marginTop: 12 },
});

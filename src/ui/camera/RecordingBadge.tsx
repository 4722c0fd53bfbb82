import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/ui/tokens';

/** The "● REC" mark over the top left of a frame while a recording runs. */
export function RecordingBadge({ testID }: { testID?: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      {/* A fixed mark, like a code: the same in every language, and never capped so it stays readable. */}
      <Text style={styles.label} maxFontSizeMultiplier={0}>
        ● REC
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 16,
    left: 16,
    direction: 'ltr',
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,0.6)',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  label: { fontFamily: fonts.bodyBold, fontSize: 18, color: colors.danger },
});

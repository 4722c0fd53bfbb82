import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, maxFontScale } from '@/ui/tokens';

interface Props {
  /** Day, time and action. */
  stamp: string;
  /** The employee's name, on the photo only. */
  name?: string;
}

/** The band across the bottom of the selfie frame; it reads left to right in every language, like a date stamp. */
export function StampBand({ stamp, name }: Props) {
  return (
    <View testID="selfie.stamp" style={styles.band}>
      <Text testID="selfie.stamp.text" maxFontSizeMultiplier={maxFontScale.text} style={[styles.line, styles.stamp]}>
        {stamp}
      </Text>
      {name ? (
        <Text testID="selfie.stamp.name" maxFontSizeMultiplier={maxFontScale.text} style={[styles.line, styles.name]}>
          {name}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    direction: 'ltr',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 2,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  line: { writingDirection: 'ltr', textAlign: 'left', fontSize: 18 },
  stamp: { fontFamily: fonts.bodyBold, color: '#FFFFFF' },
  name: { fontFamily: fonts.bodySemi, color: colors.accent },
});

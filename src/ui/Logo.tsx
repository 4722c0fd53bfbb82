// The app's logo, with its name beside it when asked.
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { LogoPicture } from './LogoPicture';
import { colors, fonts, maxFontScale } from './tokens';

// The product's name is a brand, the same in every language.
const LOGO_NAME = 'Velmor Manager';

// Alone, the picture is named; beside a label it is hidden, since the label is read instead.
const NAMED: ViewProps = { accessible: true, accessibilityRole: 'image', accessibilityLabel: LOGO_NAME };
const HIDDEN: ViewProps = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };

export function Logo({ size = 48, label }: { size?: number; label?: string }) {
  return (
    <View style={styles.row}>
      <View {...(label ? HIDDEN : NAMED)} style={{ width: size, height: size }}>
        <LogoPicture size={size} />
      </View>
      {label ? (
        <Text maxFontSizeMultiplier={maxFontScale.title} style={styles.label}>
          {label}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 0 },
  label: { fontFamily: fonts.display, fontSize: 22, color: colors.text },
});

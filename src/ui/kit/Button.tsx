// The one button of the app.
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useLayout } from '../layout';
import { colors, fonts, maxFontScale, touch } from '../tokens';

/**
 * Adding a name here makes the compiler ask for its colours in PAINT.
 */
export type ButtonVariant = 'primary' | 'secondary' | 'danger' | 'ghost';

export interface ButtonProps {
  label: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  disabled?: boolean;
  /** Shows a spinner in place of the label and ignores presses, keeping the button's size and colours. */
  loading?: boolean;
  /**
   * Applied last, so it overrides the button's own colours, padding and minimum height.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the spinner's id: "save" gives "save.spinner". Without it the spinner has no
   * id.
   */
  testID?: string;
}

/**
 * The border is set for every variant, even where it matches the background or is transparent,
 * because its width of 1 counts in the layout: dropping it from one variant would change that
 * variant's size.
 */
const PAINT: Record<ButtonVariant, { background: string; label: string; border: string }> = {
  primary: { background: colors.accent, label: colors.accentText, border: colors.accent },
  secondary: { background: colors.surfaceHigh, label: colors.text, border: colors.border },
  danger: { background: colors.dangerBg, label: colors.danger, border: colors.danger },
  ghost: { background: 'transparent', label: colors.textMuted, border: 'transparent' },
};

/**
 * The label is passed as the accessibility name as well as the text, so the button is announced by
 * it even while the spinner covers it.
 */
export function Button({ label, onPress, variant = 'primary', disabled = false, loading = false, style, testID }: ButtonProps) {
  const { compact } = useLayout();
  const paint = PAINT[variant];
  // Either flag blocks presses and dims, but only loading reports busy. Being inactive is tested
  // before being pressed, so the opacity is 0.5 when inactive, 0.8 under a finger and 1 otherwise.
  const inactive = disabled || loading;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        compact ? styles.compact : styles.regular,
        { backgroundColor: paint.background, borderColor: paint.border, opacity: inactive ? 0.5 : pressed ? 0.8 : 1 },
        style,
      ]}
    >
      {/* The label stays laid out under the spinner so that the button keeps its size. */}
      <Text
        maxFontSizeMultiplier={maxFontScale.control}
        style={[styles.label, { color: paint.label, fontSize: compact ? 18 : 20 }, loading && styles.hidden]}
      >
        {label}
      </Text>
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator color={paint.label} testID={testID ? `${testID}.spinner` : undefined} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The spinner fills the button by absolute position and so adds nothing to its size; the hidden
 * label alone sets the width.
 */
const styles = StyleSheet.create({
  button: { minHeight: touch.min, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  compact: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 12 },
  regular: { paddingHorizontal: 28, paddingVertical: 12, borderRadius: 16 },
  label: { fontFamily: fonts.bodyBold, textAlign: 'center' },
  hidden: { opacity: 0 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

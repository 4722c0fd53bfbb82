import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { noteKioskActivity } from '@/foundation/employee/kioskActivity';
import { Muted } from '@/ui/kit';
import { colors, fonts, maxFontScale } from '@/ui/tokens';

export type InputProps = TextInputProps & {
  /** Shown above the field; none or empty shows no label line. */
  label?: string;
};

/**
 * A labelled text field; every other setting goes to the platform's field unchanged, `style` to the field
 * itself. Each change counts as use of the kiosk: the on-screen keyboard is no touch of the app's views.
 */
export function Input({ label, style, multiline, onChangeText, ...field }: InputProps) {
  return (
    <View style={styles.block}>
      {label ? <Muted>{label}</Muted> : null}
      <TextInput
        placeholderTextColor={colors.textMuted}
        maxFontSizeMultiplier={maxFontScale.text}
        multiline={multiline}
        // The label above names the field for assistive technology too, unless the screen names it itself.
        accessibilityLabel={label || undefined}
        {...field}
        onChangeText={(text) => {
          noteKioskActivity();
          onChangeText?.(text);
        }}
        style={[styles.field, multiline && styles.multiline, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 6 },
  field: {
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bg,
    color: colors.text,
    fontFamily: fonts.bodySemi,
    fontSize: 19,
  },
  multiline: { minHeight: 110, textAlignVertical: 'top' },
});

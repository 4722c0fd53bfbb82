import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { watchKeys } from '@/platform/hardware-keys';
import { digitsOnly } from '@/rules';

import { useLayout } from '@/ui/layout';
import { colors, fonts } from '@/ui/tokens';

import { KEYPAD_KEYS, type KeypadDigit, type KeypadKey, keypadMetrics } from './keypadMetrics';

interface KeypadProps {
  /** Text of the clear key, which is also its spoken name. */
  clearLabel: string;
  /** Every key ignores presses; the keys still look as usual. */
  disabled?: boolean;
  onDigit(digit: KeypadDigit): void;
  onClear(): void;
  onBack(): void;
}

const BACK_SIGN = '\u232B';
// A physical keyboard types on the pad as the keys on screen do.
const PHYSICAL_KEYS: ReadonlyMap<string, KeypadKey> = new Map([
  ['Backspace', 'back'],
  ['Delete', 'clear'],
  ['Escape', 'clear'],
]);

/** A key's digit in any script (an Arabic keyboard types ٣ or ۳), or null for any other key. */
function digitOf(name: string): KeypadDigit | null {
  const digit = [...name].length === 1 ? digitsOnly(name) : '';
  return digit === '' ? null : (digit as KeypadDigit);
}

/** The digits, back-space, delete and escape of a physical keyboard press the pad's keys while it takes presses. */
function usePhysicalKeys(disabled: boolean, press: (name: KeypadKey) => void): void {
  const latest = useRef(press);
  useEffect(() => {
    latest.current = press;
  });
  useEffect(() => {
    if (disabled) return undefined;
    return watchKeys((name) => {
      const key = digitOf(name) ?? PHYSICAL_KEYS.get(name);
      if (key) latest.current(key);
    });
  }, [disabled]);
}
// Key labels stay inside their squares.
const LABEL_SCALE_CAP = 1.2;

/** A 3 × 4 numeric pad that keeps no value: the caller appends, clears and removes, and decides the length. */
export function Keypad({ clearLabel, disabled = false, onDigit, onClear, onBack }: KeypadProps) {
  const { gap, key, digitSize, gridWidth } = keypadMetrics(useLayout());
  const press = (name: KeypadKey) => {
    if (name === 'clear') onClear();
    else if (name === 'back') onBack();
    else onDigit(name);
  };
  usePhysicalKeys(disabled, press);
  return (
    // A keypad reads 1-2-3 from the left in every language.
    <View testID="keypad" style={[styles.grid, { width: gridWidth, gap }]}>
      {KEYPAD_KEYS.map((name) => {
        const digit = name !== 'clear' && name !== 'back';
        const label = name === 'clear' ? clearLabel : name === 'back' ? BACK_SIGN : name;
        return (
          <Pressable
            key={name}
            testID={`keypad.${name}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            disabled={disabled}
            onPress={() => press(name)}
            style={({ pressed }) => [
              styles.key,
              { width: key, height: key, borderRadius: key / 4 },
              { backgroundColor: pressed ? colors.accent : digit ? colors.surfaceHigh : colors.surface },
            ]}
          >
            <Text
              maxFontSizeMultiplier={LABEL_SCALE_CAP}
              style={digit ? [styles.digit, { fontSize: digitSize }] : styles.command}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { direction: 'ltr', flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'center' },
  key: { alignItems: 'center', justifyContent: 'center' },
  digit: { fontFamily: fonts.display, color: colors.text },
  command: { fontFamily: fonts.bodySemi, fontSize: 18, color: colors.textMuted },
});

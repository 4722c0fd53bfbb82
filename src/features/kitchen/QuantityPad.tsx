// The control through which the kiosk types every quantity, in the smallest unit of its stock unit.
import { StyleSheet, Text, View } from 'react-native';

import type { StockUnit } from '@/rules';
import { Keypad, type KeypadDigit } from '@/ui/controls';
import { Button } from '@/ui/kit';
import { colors, fonts, maxFontScale } from '@/ui/tokens';
import { useT } from '@/ui/translation';

import { formatQuantity, quantitySteps, signedQuantity, smallUnitLabel } from './quantities';

export interface QuantityPadProps {
  /** A whole number in the smallest unit. */
  value: number;
  unit: StockUnit;
  /** Asked for every new value; the screen decides what it keeps. */
  onChange(value: number): void;
  hint?: string;
}

/** Longer values can be reached with the steps only; typing stops there until the value is shortened. */
const MAX_TYPED_CHARACTERS = 7;

/** The value with its unit, the four steps and the keypad. It keeps no value of its own. */
export function QuantityPad({ value, unit, onChange, hint }: QuantityPadProps) {
  const { t, locale } = useT();
  const [small, large] = quantitySteps(unit);
  const steps = [
    { id: 'minusLarge', delta: -large },
    { id: 'minusSmall', delta: -small },
    { id: 'plusSmall', delta: small },
    { id: 'plusLarge', delta: large },
  ];
  const typeDigit = (digit: KeypadDigit) => {
    const candidate = value === 0 ? digit : `${value}${digit}`;
    if (candidate.length <= MAX_TYPED_CHARACTERS) onChange(Number(candidate));
  };

  return (
    <View testID="quantityPad" style={styles.pad}>
      <View style={styles.display}>
        {/* Number first, unit after, in the reading direction: the unit stands on the number's left in Arabic. */}
        <View testID="quantityPad.value" style={styles.value}>
          <Text testID="quantityPad.number" maxFontSizeMultiplier={maxFontScale.title} style={styles.number}>
            {String(value)}
          </Text>
          <Text testID="quantityPad.unit" maxFontSizeMultiplier={maxFontScale.title} style={styles.unit}>
            {smallUnitLabel(unit, locale)}
          </Text>
        </View>
        <Text testID="quantityPad.formatted" maxFontSizeMultiplier={maxFontScale.text} style={styles.muted}>
          {formatQuantity(value, unit, locale)}
        </Text>
        {hint ? (
          <Text testID="quantityPad.hint" maxFontSizeMultiplier={maxFontScale.text} style={styles.muted}>
            {hint}
          </Text>
        ) : null}
        <View style={styles.steps}>
          {steps.map(({ id, delta }) => (
            <Button
              key={id}
              testID={`quantityPad.${id}`}
              variant="secondary"
              label={signedQuantity(delta, unit, locale)}
              onPress={() => onChange(Math.max(0, value + delta))}
            />
          ))}
        </View>
      </View>
      <Keypad
        clearLabel={t('pin.clear')}
        onDigit={typeDigit}
        onClear={() => onChange(0)}
        onBack={() => onChange(Math.floor(value / 10))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', gap: 24 },
  display: { alignItems: 'center', gap: 8, minWidth: 280 },
  value: { flexDirection: 'row', alignItems: 'baseline', gap: 10 },
  number: { fontFamily: fonts.display, fontSize: 56, color: colors.text },
  unit: { fontFamily: fonts.displaySemi, fontSize: 28, color: colors.textMuted },
  muted: { fontFamily: fonts.body, fontSize: 18, color: colors.textMuted, textAlign: 'center' },
  steps: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
});

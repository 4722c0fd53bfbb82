import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLayout } from '@/ui/layout';
import { colors, fonts, maxFontScale, touch } from '@/ui/tokens';
import { useTourTarget } from '@/ui/tour';

/** One option of a chip row, written by the screen. */
export interface ChipOption {
  /** Unique within one list; it also identifies the chip. */
  value: string;
  /** Already translated. */
  label: string;
  /** The guided-tour target name the chip registers under (single choice only). */
  tourId?: string;
}

interface ChipsProps {
  options: readonly ChipOption[];
  /** The selected value; may match no option. */
  value: string | null | undefined;
  /** Called on every press, also on the selected chip: the screen decides whether that changes anything. */
  onChange(value: string): void;
}

/** A single choice among a few options. */
export function Chips({ options, value, onChange }: ChipsProps) {
  return (
    <View style={styles.row}>
      {options.map((option) => (
        <TourChip key={option.value} option={option} selected={option.value === value} onPress={onChange} />
      ))}
    </View>
  );
}

interface MultiChipsProps {
  options: readonly ChipOption[];
  values: readonly string[];
  /** The screen computes the new set. */
  onToggle(value: string): void;
}

/** A set of toggles; they never register as tour targets. */
export function MultiChips({ options, values, onToggle }: MultiChipsProps) {
  return (
    <View style={styles.row}>
      {options.map((option) => (
        <Chip key={option.value} option={option} selected={values.includes(option.value)} toggle onPress={onToggle} />
      ))}
    </View>
  );
}

interface ChipProps {
  option: ChipOption;
  selected: boolean;
  onPress(value: string): void;
  /** Announced as a check box rather than a button. */
  toggle?: boolean;
  targetRef?: (view: View | null) => void;
}

function TourChip(props: Omit<ChipProps, 'toggle' | 'targetRef'>) {
  const targetRef = useTourTarget(props.option.tourId);
  return <Chip {...props} targetRef={targetRef} />;
}

function Chip({ option, selected, onPress, toggle = false, targetRef }: ChipProps) {
  const { compact } = useLayout();
  return (
    <Pressable
      ref={targetRef}
      testID={`chip.${option.value}`}
      accessibilityRole={toggle ? 'checkbox' : 'button'}
      accessibilityState={toggle ? { checked: selected } : { selected }}
      // The web build announces a check box's state only from its own attribute.
      aria-checked={toggle ? selected : undefined}
      onPress={() => onPress(option.value)}
      style={[styles.chip, compact && styles.compact, selected ? styles.selected : styles.unselected]}
    >
      <Text maxFontSizeMultiplier={maxFontScale.control} style={[styles.label, { color: selected ? colors.accentText : colors.text }]}>
        {option.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    minHeight: touch.min - 8,
    maxWidth: '100%',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
  },
  compact: { paddingHorizontal: 14 },
  unselected: { backgroundColor: colors.surfaceHigh, borderColor: colors.border },
  selected: { backgroundColor: colors.accent, borderColor: colors.accent },
  label: { fontFamily: fonts.bodySemi, fontSize: 17, textAlign: 'center' },
});

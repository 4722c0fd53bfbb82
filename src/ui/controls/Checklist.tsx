import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, touch } from '@/ui/tokens';

import { toggleChecked } from './checked';

interface ChecklistProps {
  items: readonly string[];
  /** The ticked texts, in the order they were ticked. */
  checked: readonly string[];
  /** Given the new ticked list: an untick drops the text, a tick appends it. */
  onChange(checked: string[]): void;
}

const TICK = '\u2713';

/** A list of items to tick; a row is its own touch target. */
export function Checklist({ items, checked, onChange }: ChecklistProps) {
  return (
    <View style={styles.list}>
      {items.map((item, index) => {
        const ticked = checked.includes(item);
        return (
          <Pressable
            // Items may repeat: equal texts share one state.
            key={index}
            testID={`checklist.${index}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            // Said outright: on the web build an unticked state would otherwise be left out, and a checkbox needs it.
            aria-checked={ticked}
            onPress={() => onChange(toggleChecked(checked, item))}
            style={styles.row}
          >
            <View style={[styles.box, ticked ? styles.ticked : styles.unticked]}>
              {/* The tick must fit its box whatever the system text size. */}
              {ticked ? (
                <Text maxFontSizeMultiplier={1} style={styles.tick}>
                  {TICK}
                </Text>
              ) : null}
            </View>
            <Text style={styles.label}>{item}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  row: { minHeight: touch.large - 16, flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 8 },
  box: { width: 44, height: 44, borderWidth: 2, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  unticked: { borderColor: colors.textMuted },
  ticked: { backgroundColor: colors.accent, borderColor: colors.accent },
  tick: { fontFamily: fonts.bodyBold, fontSize: 26, color: colors.accentText },
  label: { flex: 1, fontFamily: fonts.bodySemi, fontSize: 21, color: colors.text },
});

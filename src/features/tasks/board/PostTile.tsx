/*
 * Draws a pressable tile with a post's name and its open and late counts. It holds no state and
 * decides nothing about the post: the board hands it the counts, the handler and the test id.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useLayout } from '@/ui/layout';
import { colors, fonts, maxFontScale } from '@/ui/tokens';
import { useT } from '@/ui/translation';

import type { PostCounts } from '../model';

interface PostTileProps {
  name: string;
  /**
   * A late task that is still to do is in both numbers: three open tasks, one of them late, read
   * as 3 and 1, not 2 and 1.
   */
  counts: PostCounts;
  onPress(): void;
  /**
   * Also the stem of the counts' own id, which adds ".counts" to it.
   */
  testID: string;
}

/** One post of the board: its name and what is left to do there, in the danger colour while some is late. */
export function PostTile({ name, counts, onPress, testID }: PostTileProps) {
  const { t } = useT();
  const { compact } = useLayout();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.tile, compact ? styles.compact : styles.regular, pressed && styles.pressed]}
    >
      <Text maxFontSizeMultiplier={maxFontScale.title} style={styles.name}>
        {name}
      </Text>
      <Text testID={`${testID}.counts`} maxFontSizeMultiplier={maxFontScale.text} style={[styles.counts, counts.late > 0 && styles.late]}>
        {t('tasks.nowCounts', { open: counts.open, late: counts.late })}
      </Text>
    </Pressable>
  );
}

/**
 * Tiles start from their basis and grow to fill the row. `late` is applied after `counts`, so its
 * colour wins.
 */
const styles = StyleSheet.create({
  tile: {
    flexGrow: 1,
    gap: 6,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  compact: { flexBasis: 150, minHeight: 96, padding: 14 },
  regular: { flexBasis: 220, minHeight: 120, padding: 20 },
  pressed: { opacity: 0.85 },
  name: { fontFamily: fonts.displaySemi, fontSize: 22, color: colors.text },
  counts: { fontFamily: fonts.body, fontSize: 17, color: colors.textMuted },
  late: { color: colors.danger },
});

// A home tile and the round count badge it shares with the bell.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStartAligned } from '@/ui/kit';
import { colors, fonts, maxFontScale, touch } from '@/ui/tokens';
import { useTourTarget } from '@/ui/tour';

import { badgeText } from './tiles';

/** The count in a round badge; nothing at 0. */
export function Badge({ count, testID }: { count: number; testID?: string }) {
  const text = badgeText(count);
  if (text === null) return null;
  return (
    <View style={styles.badge} testID={testID}>
      <Text maxFontSizeMultiplier={maxFontScale.control} style={styles.badgeText}>
        {text}
      </Text>
    </View>
  );
}

interface CountedProps {
  label: string;
  count?: number;
  onPress(): void;
  tourId?: string;
  testID?: string;
}

/** A pressable label with its count, drawn as a home tile or as the header's bell. */
function Counted({ label, count = 0, onPress, tourId, testID, look }: CountedProps & { look: 'tile' | 'bell' }) {
  const target = useTourTarget(tourId);
  const start = useStartAligned();
  return (
    <Pressable
      ref={target}
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles[look], pressed && styles.pressed]}
    >
      <Text maxFontSizeMultiplier={look === 'tile' ? maxFontScale.title : maxFontScale.control} style={[look === 'tile' ? styles.label : styles.bellLabel, start]}>
        {label}
      </Text>
      <Badge count={count} testID={testID && `${testID}.badge`} />
    </Pressable>
  );
}

/** A home tile: its label and, above 0, its count. */
export const Tile = (props: CountedProps) => <Counted {...props} look="tile" />;

/** The header's bell: "Alertes" with the unread count. */
export const Bell = (props: CountedProps) => <Counted {...props} look="bell" />;

const styles = StyleSheet.create({
  tile: {
    flexGrow: 1,
    flexBasis: 200,
    minHeight: 96,
    padding: 16,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    gap: 8,
  },
  label: { flexShrink: 1, fontFamily: fonts.displaySemi, fontSize: 20, color: colors.text },
  bell: {
    minHeight: touch.min,
    paddingHorizontal: 16,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceHigh,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  bellLabel: { fontFamily: fonts.bodySemi, fontSize: 17, color: colors.text },
  badge: {
    minWidth: 28,
    height: 28,
    paddingHorizontal: 8,
    borderRadius: 14,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fonts.bodyBold, fontSize: 15, color: colors.accentText },
  pressed: { opacity: 0.85 },
});

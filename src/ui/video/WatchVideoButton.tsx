import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts, touch } from '@/ui/tokens';
import { useT } from '@/ui/translation';

import { InstructionVideoPlayer } from './InstructionVideoPlayer';
import { PlayIcon } from './PlayIcon';

interface Props {
  /** The server's identifier of the instruction video. */
  videoId: string;
  /** The small form used inside list rows. */
  compact?: boolean;
  testID?: string;
}

/** Opens an instruction video full screen; the button stays on its screen under the player. */
export function WatchVideoButton({ videoId, compact = false, testID = `video.watch.${videoId}` }: Props) {
  const { t } = useT();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        hitSlop={8}
        accessibilityRole="button"
        // Both forms are announced by the full text: "Vidéo" alone does not say what a press does.
        accessibilityLabel={t('video.watch')}
        accessibilityState={{ disabled: false }}
        style={({ pressed }) => [styles.button, compact && styles.compact, pressed && styles.pressed]}
        testID={testID}
      >
        <PlayIcon size={compact ? 32 : 44} />
        <Text style={[styles.label, compact && styles.compactLabel]} maxFontSizeMultiplier={0}>
          {t(compact ? 'video.short' : 'video.watch')}
        </Text>
      </Pressable>
      <InstructionVideoPlayer videoId={videoId} visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 14,
    minHeight: touch.min,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: colors.accent,
    backgroundColor: colors.surfaceHigh,
  },
  compact: { gap: 8, minHeight: 56, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 12 },
  pressed: { opacity: 0.8 },
  label: { fontFamily: fonts.bodyBold, fontSize: 20, color: colors.text },
  compactLabel: { fontSize: 16 },
});

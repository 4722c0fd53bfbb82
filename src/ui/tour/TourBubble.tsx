/*
 * Draws one step of a tour as a card with a counter, texts and a row of controls. It holds no
 * state: the caller passes the step index and a placement already worked out, `position` turns
 * that placement into style offsets, and presses go back out through the callbacks. The card moves
 * on only when new props arrive.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TourDefinition } from '@/foundation/tours';
import { TOUR_LABELS } from '@/localisation';
import { Button } from '@/ui/kit';
import { colors, fonts, maxFontScale } from '@/ui/tokens';

import type { BubblePlacement, Rect } from './geometry';

interface TourBubbleProps {
  tour: TourDefinition;
  index: number;
  placement: BubblePlacement;
  /**
   * Read only for a centred bubble; the other placements already carry their offsets.
   */
  frame: Rect;
  /**
   * Must be the width `placement` was computed with, since its `left` was centred and clamped for
   * that width.
   */
  width: number;
  onSkip(): void;
  onBack(): void;
  onNext(): void;
}

const CENTER_TOP_SHARE = 0.22;
const EDGE = 16;

/** The step's text and the controls to go on; laid out left to right in every language. */
export function TourBubble({ tour, index, placement, frame, width, onSkip, onBack, onNext }: TourBubbleProps) {
  const step = tour.steps[index];
  // An index outside the tour's steps draws nothing instead of failing on `step.title`.
  if (!step) return null;
  // On the last step Skip disappears and the forward button reads Done, but it still calls
  // `onNext`, so ending the tour is up to that handler. With 9 steps this is index 8, counted as
  // "9 / 9".
  const last = index === tour.steps.length - 1;
  return (
    <View testID="tour.bubble" style={[styles.bubble, { width }, position(placement, frame, width)]}>
      <Text testID="tour.counter" maxFontSizeMultiplier={maxFontScale.control} style={styles.counter}>
        {`${index + 1} / ${tour.steps.length}`}
      </Text>
      <Text maxFontSizeMultiplier={maxFontScale.title} style={styles.title}>
        {step.title}
      </Text>
      <Text maxFontSizeMultiplier={maxFontScale.text} style={styles.body}>
        {step.body}
      </Text>
      <View style={styles.controls}>
        {last ? null : (
          <Pressable testID="tour.skip" accessibilityRole="button" onPress={onSkip} style={styles.skip}>
            <Text maxFontSizeMultiplier={maxFontScale.control} style={styles.skipLabel}>
              {TOUR_LABELS.skip}
            </Text>
          </Pressable>
        )}
        <View style={styles.spacer} />
        {index > 0 ? <Button testID="tour.back" label={TOUR_LABELS.back} variant="secondary" onPress={onBack} /> : null}
        <Button testID="tour.next" label={last ? TOUR_LABELS.done : TOUR_LABELS.next} onPress={onNext} />
      </View>
    </View>
  );
}

function position(placement: BubblePlacement, frame: Rect, width: number) {
  switch (placement.kind) {
    case 'center':
      // In a 750 by 1334 frame a 380 wide bubble gets left 185 and top about 293; `EDGE` takes
      // over only in frames under about 73 high.
      return { left: (frame.width - width) / 2, top: Math.max(EDGE, frame.height * CENTER_TOP_SHARE) };
    case 'below':
      return { left: placement.left, top: placement.top };
    case 'above':
      // Anchored by its bottom edge, so a longer text grows the bubble upwards, away from the
      // hole, without its height being known.
      return { left: placement.left, bottom: placement.bottom };
  }
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    direction: 'ltr',
    gap: 8,
    padding: 20,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: colors.accent,
    backgroundColor: colors.surfaceHigh,
  },
  counter: { fontFamily: fonts.bodySemi, fontSize: 14, color: colors.textMuted },
  title: { fontFamily: fonts.display, fontSize: 22, color: colors.text },
  body: { fontFamily: fonts.body, fontSize: 17, lineHeight: 24, color: colors.text },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
  skip: { minHeight: 48, justifyContent: 'center' },
  skipLabel: { fontFamily: fonts.bodyBold, fontSize: 17, color: colors.textMuted },
  spacer: { flex: 1 },
});

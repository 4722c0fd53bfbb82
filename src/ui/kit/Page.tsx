// The scrolling body of a screen: one centred column that stays clear of the keyboard.
import { type ReactNode, useCallback, useRef } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useLayout } from '../layout';
import { pageLayout } from './pageLayout';
import { type Reveal, RevealContext } from './reveal';
import { REVEAL_MARGIN, useViewport } from './viewport';

export interface PageProps {
  children?: ReactNode;
  /** Centres the content on both axes: short screens such as results and confirmations. */
  center?: boolean;
  /**
   * Goes to the column, after the layout's own styles, and not to the scroller.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Names the scroller; the column gets the same id followed by ".column".
   */
  testID?: string;
}

/**
 * Descendants receive the reveal function through the context and call it with a reference to a
 * view that should be brought into sight.
 */
export function Page({ children, center = false, style, testID }: PageProps) {
  const { compact } = useLayout();
  const scroll = useRef<ScrollView>(null);
  const column = useRef<View>(null);
  const { viewport, onScroll, onLayout } = useViewport();
  // The position is measured within the column, which moves with the content, so y does not change
  // as the page scrolls and can be compared with the scroll offset directly.
  const reveal = useCallback<Reveal>((view) => {
    const target = view.current;
    const within = column.current;
    // Either reference is null when its view is not mounted; there is then nothing to measure and
    // the call does nothing.
    if (!target || !within) return;
    target.measureLayout(
      within,
      (_x, y, _width, height) => {
        const { offset, height: seen } = viewport.current;
        // A view wholly in sight causes no scroll. With offset 200 and height 600, a view at 700
        // of height 80 ends at 780, within 800, and stays; one at 750 ends at 830 and is scrolled
        // to. A view taller than the window never passes this test.
        if (y >= offset && y + height <= offset + seen) return;
        // Leaves a margin above the view; near the top of the page the subtraction would go below
        // 0, so it is held there.
        scroll.current?.scrollTo({ y: Math.max(0, y - REVEAL_MARGIN), animated: true });
      },
      () => undefined,
    );
  }, [viewport]);

  return (
    <KeyboardAvoidingView behavior="padding" style={pageLayout.fill}>
      {/* "handled": a tap on a control while the keyboard is open reaches the control. */}
      <ScrollView
        ref={scroll}
        testID={testID}
        keyboardShouldPersistTaps="handled"
        style={pageLayout.fill}
        contentContainerStyle={[pageLayout.content, center && styles.centered]}
        onScroll={onScroll}
        onLayout={onLayout}
        scrollEventThrottle={100}
      >
        <View
          ref={column}
          testID={testID && `${testID}.column`}
          style={[pageLayout.column, compact ? pageLayout.compact : pageLayout.regular, center && styles.centeredColumn, style]}
        >
          <RevealContext.Provider value={reveal}>{children}</RevealContext.Provider>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  centered: { justifyContent: 'center' },
  centeredColumn: { alignItems: 'center' },
});

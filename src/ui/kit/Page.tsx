// The scrolling body of a screen: one centred column that stays clear of the keyboard.
import { type ReactNode, useCallback, useRef } from 'react';
import {
  KeyboardAvoidingView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useLayout } from '../layout';
import { type Reveal, RevealContext } from './reveal';

export interface PageProps {
  children?: ReactNode;
  /** Centres the content on both axes: short screens such as results and confirmations. */
  center?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Space kept above a revealed view, so that what it speaks of stays in sight. */
const REVEAL_MARGIN = 24;

export function Page({ children, center = false, style, testID }: PageProps) {
  const { compact } = useLayout();
  const scroll = useRef<ScrollView>(null);
  const column = useRef<View>(null);
  const viewport = useRef({ offset: 0, height: 0 });

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    viewport.current.offset = event.nativeEvent.contentOffset.y;
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    viewport.current.height = event.nativeEvent.layout.height;
  }, []);
  const reveal = useCallback<Reveal>((view) => {
    const target = view.current;
    const within = column.current;
    if (!target || !within) return;
    target.measureLayout(
      within,
      (_x, y, _width, height) => {
        const { offset, height: seen } = viewport.current;
        if (y >= offset && y + height <= offset + seen) return;
        scroll.current?.scrollTo({ y: Math.max(0, y - REVEAL_MARGIN), animated: true });
      },
      () => undefined,
    );
  }, []);

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      {/* "handled": a tap on a control while the keyboard is open reaches the control. */}
      <ScrollView
        ref={scroll}
        testID={testID}
        keyboardShouldPersistTaps="handled"
        style={styles.fill}
        contentContainerStyle={[styles.content, center && styles.centered]}
        onScroll={onScroll}
        onLayout={onLayout}
        scrollEventThrottle={100}
      >
        <View
          ref={column}
          testID={testID && `${testID}.column`}
          style={[styles.column, compact ? styles.compact : styles.regular, center && styles.centeredColumn, style]}
        >
          <RevealContext.Provider value={reveal}>{children}</RevealContext.Provider>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 32 },
  centered: { justifyContent: 'center' },
  column: { width: '100%', maxWidth: 960, alignSelf: 'center' },
  compact: { padding: 16, gap: 14 },
  regular: { padding: 24, gap: 16 },
  centeredColumn: { alignItems: 'center' },
});

// What a scroller shows: its offset and its height, kept up to date without drawing again, for revealing a view.
import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export function useViewport() {
  const viewport = useRef({ offset: 0, height: 0 });
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    viewport.current.offset = event.nativeEvent.contentOffset.y;
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    viewport.current.height = event.nativeEvent.layout.height;
  }, []);
  return { viewport, onScroll, onLayout };
}

/** Space kept above a revealed view, so that what it speaks of stays in sight. */
export const REVEAL_MARGIN = 24;

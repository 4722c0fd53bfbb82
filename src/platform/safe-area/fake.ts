import { createElement } from 'react';
import { SafeAreaProvider as LibraryProvider } from 'react-native-safe-area-context';

import { useSafeAreaInsets } from './index';
import type { SafeAreaInsets, SafeAreaModule } from './types';

const NO_INSETS: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The real provider with fixed metrics: under the test runner no native side ever measures the window,
 * so without them nothing below the provider would draw.
 */
export function createFakeSafeArea(
  insets: SafeAreaInsets = NO_INSETS,
  frame = { x: 0, y: 0, width: 800, height: 1280 },
): SafeAreaModule {
  return {
    SafeAreaProvider: ({ children }) => createElement(LibraryProvider, { initialMetrics: { insets, frame } }, children),
    useSafeAreaInsets,
  };
}

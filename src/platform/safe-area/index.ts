import { createElement } from 'react';
import * as SafeArea from 'react-native-safe-area-context';

import type { SafeAreaModule } from './types';

// The window's metrics known at launch let the first frame draw with the right insets instead of waiting.
export const SafeAreaProvider: SafeAreaModule['SafeAreaProvider'] = ({ children }) =>
  createElement(SafeArea.SafeAreaProvider, { initialMetrics: SafeArea.initialWindowMetrics }, children);

export const useSafeAreaInsets: SafeAreaModule['useSafeAreaInsets'] = () => {
  const { top, right, bottom, left } = SafeArea.useSafeAreaInsets();
  return { top, right, bottom, left };
};

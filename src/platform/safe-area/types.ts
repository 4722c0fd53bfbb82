import type { ComponentType, ReactNode } from 'react';

/** The room, in points, that system bars and cut-outs take at each edge of the window. */
export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface SafeAreaModule {
  /** Mounted once at the root: the insets are known below it. */
  SafeAreaProvider: ComponentType<{ children: ReactNode }>;
  useSafeAreaInsets(): SafeAreaInsets;
}

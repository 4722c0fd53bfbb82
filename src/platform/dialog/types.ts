import type { ComponentType, ReactNode } from 'react';

export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton<T> {
  label: string;
  style?: DialogButtonStyle;
  /** What `ask` resolves with when this button is pressed. */
  value: T;
}

export interface DialogRequest<T> {
  title: string;
  message?: string;
  /** None given: a single dismiss button "OK". */
  buttons?: DialogButton<T>[];
  /** Whether the back button, Escape or a tap outside closes the dialog; true unless told otherwise. */
  cancelable?: boolean;
}

/** Shows a dialog; resolves with the pressed button's value, or undefined when the dialog was dismissed. */
export type Ask = <T>(request: DialogRequest<T>) => Promise<T | undefined>;

/** The colours a dialog drawn by the app itself takes, handed down by the app's design tokens. */
export interface DialogPalette {
  border: string;
  surface: string;
  surfaceHigh: string;
  text: string;
  textMuted: string;
  accent: string;
  accentText: string;
  danger: string;
  dangerBg: string;
}

export interface DialogModule {
  /** Mounted once around the app: dialogs asked for below it show there, in `palette`'s colours where the app draws them. */
  DialogHost: ComponentType<{ children: ReactNode; palette: DialogPalette }>;
  /** The `ask` of the nearest host; fails outside one. */
  useDialog(): { ask: Ask };
}

/** The twelve keys in drawing order: three columns, four rows, "1" at the top left and "back" at the bottom right. */
export const KEYPAD_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'clear', '0', 'back'] as const;

export type KeypadKey = (typeof KEYPAD_KEYS)[number];

export type KeypadDigit = Exclude<KeypadKey, 'clear' | 'back'>;

export interface KeypadMetrics {
  gap: number;
  /** Side of one square key. */
  key: number;
  /** Size of a digit label. */
  digitSize: number;
  gridWidth: number;
}

const LARGEST_KEY = 96;

/** Key sizes for a window: as large as a main action, never wider than three keys and two gaps can fit. */
export function keypadMetrics({ compact, width, pad }: { compact: boolean; width: number; pad: number }): KeypadMetrics {
  const gap = compact ? 12 : 16;
  const key = Math.min(LARGEST_KEY, Math.floor((width - 2 * pad - 2 * gap) / 3));
  return { gap, key, digitSize: Math.floor(key * 0.42 + 0.5), gridWidth: 3 * key + 2 * gap };
}

import { useCallback, useRef, useState } from 'react';

import type { KeypadDigit } from '@/ui/controls';

export const PIN_LENGTH = 6;

export interface PinEntry {
  /** How many digits are typed; the digits themselves are never handed out. */
  typed: number;
  digit(digit: KeypadDigit): void;
  clear(): void;
  back(): void;
}

/**
 * The digits of a PIN being typed. The sixth digit empties the entry at once and hands the six to `onPin`;
 * digits are ignored while `busy`.
 */
export function usePinEntry(onPin: (pin: string) => void, busy: boolean): PinEntry {
  // The ref is the truth, so that presses landing before the next render still count once each.
  const digits = useRef('');
  const [typed, setTyped] = useState(0);
  const set = useCallback((next: string) => {
    digits.current = next;
    setTyped(next.length);
  }, []);

  const digit = useCallback(
    (pressed: KeypadDigit) => {
      if (busy) return;
      const next = digits.current + pressed;
      if (next.length < PIN_LENGTH) {
        set(next);
        return;
      }
      set('');
      onPin(next);
    },
    [busy, onPin, set],
  );
  const clear = useCallback(() => set(''), [set]);
  const back = useCallback(() => set(digits.current.slice(0, -1)), [set]);
  return { typed, digit, clear, back };
}

/*
 * Answers fingerprint checks from two in-memory flags, which a test sets at creation or changes
 * later through the control.
 */
import type { FingerprintModule } from './types';

export type FakeFingerprint = FingerprintModule & {
  control: {
    setAvailable(available: boolean): void;
    /** What the next checks answer (true: the finger is recognised). */
    answerWith(success: boolean): void;
    /** The prompts shown so far. */
    prompts(): { promptMessage: string; cancelLabel: string }[];
  };
};

export function createFakeFingerprint({ available = true, success = true } = {}): FakeFingerprint {
  let state = { available, success };
  const prompts: { promptMessage: string; cancelLabel: string }[] = [];
  return {
    available: async () => state.available,
    async authenticate(options) {
      // Recorded before the answer is worked out, so a prompt counts even while unavailable.
      prompts.push(options);
      // Unavailable wins: success alone still answers false.
      return state.available && state.success;
    },
    control: {
      setAvailable(next) {
        state = { ...state, available: next };
      },
      answerWith(next) {
        state = { ...state, success: next };
      },
      // A copy, so later prompts don't alter a list already taken.
      prompts: () => [...prompts],
    },
  };
}

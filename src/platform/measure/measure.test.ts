/*
 * Exercises the measurement with fake refs whose view answers as the test dictates: after a short
 * delay, with bad values, or too late. The first cases use real timers and the default time-out;
 * the last one uses fake timers and its own limit of 200 ms.
 */
import type { View } from 'react-native';

import { measureInWindow } from './index';

type Answer = (x: number, y: number, width: number, height: number) => void;

function viewAnswering(reply: (answer: Answer) => void) {
  return { current: { measureInWindow: reply } as unknown as View };
}

describe('measureInWindow', () => {
  it('gives the rect the view reports', async () => {
    const ref = viewAnswering((answer) => setTimeout(() => answer(10, 20, 300, 40), 5));
    await expect(measureInWindow(ref)).resolves.toEqual({ x: 10, y: 20, width: 300, height: 40 });
  });

  it.each([
    ['no view is attached', { current: null }],
    ['the view answers without numbers', viewAnswering((answer) => answer(Number.NaN, 0, undefined as never, 10))],
  ])('gives null when %s', async (_case, ref) => {
    await expect(measureInWindow(ref)).resolves.toBeNull();
  });

  it('gives null when the view does not answer in time', async () => {
    jest.useFakeTimers();
    try {
      let answerLate: Answer = () => {};
      // The measurement asks the view before its first await, so `answerLate` already holds the
      // real callback when this call returns.
      const result = measureInWindow(
        viewAnswering((answer) => (answerLate = answer)),
        200,
      );
      jest.advanceTimersByTime(200);
      // Answers after the limit has passed: the late rect must not replace the null.
      answerLate(1, 2, 3, 4);
      await expect(result).resolves.toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

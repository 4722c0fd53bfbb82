/*
 * Checks the three rounding helpers on halves, negative values and signed zeros.
 */
import { roundDown, roundHalfUp, roundUp } from './rounding';

describe('rounding', () => {
  it.each([
    [2.5, 3, 3, 2],
    [-2.5, -2, -2, -3],
    [2.4, 2, 3, 2],
    [-2.6, -3, -2, -3],
    [0.49999999999999994, 0, 1, 0],
    [7, 7, 7, 7],
  ])('%p: half up %p, up %p, down %p', (value, halfUp, up, down) => {
    expect(roundHalfUp(value)).toBe(halfUp);
    expect(roundUp(value)).toBe(up);
    expect(roundDown(value)).toBe(down);
  });

  it.each([-0.5, -0.2, -0])('never yields -0 (from %p)', (value) => {
    // `Object.is` tells 0 from -0, which `===` does not; `Math.round(-0.5)` on its own gives -0.
    expect(Object.is(roundHalfUp(value), 0)).toBe(true);
    expect(Object.is(roundUp(value), 0)).toBe(true);
  });

  it('keeps -0 out of the floor too', () => {
    expect(Object.is(roundDown(-0), 0)).toBe(true);
  });
});

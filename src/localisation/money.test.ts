/*
 * Checks how `formatDa` rounds, groups and signs whole dinars, and that an amount that is not
 * finite gives no text.
 */
import { formatDa } from './money';

describe('formatDa', () => {
  // Halves go toward plus infinity, so 2.5 gives 3 but -2.5 gives -2. Both -0.4 and -0.5 round to
  // negative zero, which BigInt turns into a plain 0 without a sign. 0.49999999999999994 rules out
  // rounding by adding 0.5 and flooring, since that sum is already 1 in floating point. 1e21 is
  // where a plain number would turn to exponent notation.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1 000'],
    [1250, '1 250'],
    [1234567, '1 234 567'],
    [-1250, '-1 250'],
    [-999, '-999'],
    [-1000, '-1 000'],
    [2.5, '3'],
    [-2.5, '-2'],
    [999.5, '1 000'],
    [-1250.5, '-1 250'],
    [-0.4, '0'],
    [-0.5, '0'],
    [-0, '0'],
    [0.49999999999999994, '0'],
    [1e21, '1 000 000 000 000 000 000 000'],
  ])('%p gives %j', (amount, expected) => {
    expect(formatDa(amount)).toBe(expected);
  });

  it('groups with ordinary spaces only', () => {
    // The spaces are written as escapes because a non-breaking space would look the same here and
    // in a failure message.
    expect(formatDa(12345678)).toBe('12\u0020345\u0020678');
  });

  // These must be caught before the conversion to BigInt, which throws a RangeError on them.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])('gives the empty text for %p', (amount) => {
    expect(formatDa(amount)).toBe('');
  });
});

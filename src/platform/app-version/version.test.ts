/*
 * Digit-only text and whole numbers pass when above zero; signs, fractions, empty text and missing
 * values give null.
 */
import { buildNumberOf } from './version';

describe('buildNumberOf', () => {
  it.each([
    ['1', 1],
    ['42', 42],
    [7, 7],
    ['', null],
    ['1.2', null],
    ['0', null],
    [-3, null],
    [2.5, null],
    [undefined, null],
    [null, null],
  ])('reads %p as %p', (value, expected) => {
    expect(buildNumberOf(value)).toBe(expected);
  });
});

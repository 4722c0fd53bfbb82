/*
 * Runs typed text through the number readers, the filters for text being typed, and the check for
 * visible characters. Most samples go through two functions at once, to show where their results
 * differ.
 */
import { decimalTyping, digitsOnly, readDecimal, readWhole, showsSomething } from './typedNumbers';

describe('a typed number', () => {
  // A missing whole part reads as 0, so ",5" is 0.5 and rounds up to 1. 9007199254740991 is the
  // largest safe integer; one more is refused.
  it.each([
    ['12', 12, 12],
    ['١٢', 12, 12],
    ['۱۲٫۵', 12.5, 13],
    ['12,50', 12.5, 13],
    ['12.5', 12.5, 13],
    ['12,4', 12.4, 12],
    ['1 250', 1250, 1250],
    [',5', 0.5, 1],
    ['12,', 12, 12],
    ['', null, null],
    ['  ', null, null],
    [',', 'INVALID', 'INVALID'],
    ['12,5,0', 'INVALID', 'INVALID'],
    ['-3', 'INVALID', 'INVALID'],
    ['1e3', 'INVALID', 'INVALID'],
    ['9007199254740991', 9007199254740991, 9007199254740991],
    ['9007199254740992', 'TOO_LARGE', 'TOO_LARGE'],
    ['12345678901234567890', 'TOO_LARGE', 'TOO_LARGE'],
  ])('%j reads %j, %j in whole units', (typed, decimal, whole) => {
    expect(readDecimal(typed)).toBe(decimal);
    expect(readWhole(typed)).toBe(whole);
  });

  // Dropping the mark turns "12.5" into "125"; the decimal filter keeps the first mark, as a
  // comma.
  it.each([
    ['a1b2', '12', '12'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789', '0123456789'],
    ['12,5,0', '1250', '12,50'],
    ['۱۲٫۵ DA', '125', '12,5'],
    ['12.5', '125', '12,5'],
  ])('typed %j keeps the digits %j, or %j where decimals are taken', (typed, digits, decimal) => {
    expect(digitsOnly(typed)).toBe(digits);
    expect(decimalTyping(typed)).toBe(decimal);
  });
});

describe('a name that shows something', () => {
  // One visible letter is enough, even behind an invisible character.
  it.each([
    ['Amine', true],
    [' أمين ', true],
    ['', false],
    ['   ', false],
    ['\u200B\u200C\u200D', false],
    ['\u2060\uFEFF\u200E\u200F', false],
    ['\u3164', false],
    ['\u200BA', true],
  ])('%j: %s', (name, shows) => {
    expect(showsSomething(name)).toBe(shows);
  });
});

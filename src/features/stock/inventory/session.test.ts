import { gapAmount, gapLine } from './session';

// On an Arabic screen: a value isolated in its own direction, and the mark that starts a line right to left.
const iso = (text: string) => `\u2068${text}\u2069`;
const RLM = '\u200f';

describe('the gaps an inventory finds', () => {
  it.each([
    ['fr', -12500, '-12500 DA'],
    ['fr', 300, '+300 DA'],
    ['fr', -0.4, '0 DA'],
    ['ar', -1030, `${iso('-1030')} دج`],
    ['ar', 300, `${iso('+300')} دج`],
  ] as const)('writes the gap in dinars in %s for %d', (locale, gap, written) => {
    expect(gapAmount(locale, gap)).toBe(written);
  });

  // In Arabic the quantity's sign and number are isolated together: isolated with the unit's word, the sign
  // would be laid out on the number's right.
  it.each([
    ['fr', -50, -70, 'GRAM', '-50 g · -70 DA'],
    ['fr', 1500, 2100, 'GRAM', '+1,5 kg · +2100 DA'],
    ['fr', 3, 90, 'PIECE', '+3 pc · +90 DA'],
    ['ar', -50, -70, 'GRAM', `${RLM}${iso(`${iso('-50')} غ`)} · ${iso(`${iso('-70')} دج`)}`],
    ['ar', 2, 60, 'PIECE', `${RLM}${iso(`${iso('+2')} قطعة`)} · ${iso(`${iso('+60')} دج`)}`],
  ] as const)('writes an item’s gap in %s: %d and %d DA of %s', (locale, quantity, value, unit, written) => {
    expect(gapLine(locale, quantity, value, unit)).toBe(written);
  });
});

/*
 * Runs normalizePhone over a table of typed texts, checking that the usual ways to write one
 * Algerian number end in a single stored form and that foreign or unreadable input is told apart.
 */
import { normalizePhone } from './phoneNumbers';

describe('normalizePhone', () => {
  // The +44 rows sit around the foreign minimum: 4412345 has 7 digits and gives null, 44123456 has
  // 8 and is kept.
  it.each([
    // One mobile number, however it is typed.
    ['+213 555 12 34 56', '0555123456'],
    ['00213 555 12 34 56', '0555123456'],
    ['213555123456', '0555123456'],
    ['555123456', '0555123456'],
    ['0555 12 34 56', '0555123456'],
    ['+213 (0)5 55 12 34 56', '0555123456'],
    // Fixed lines.
    ['+213 (0)21 12 34 56', '021123456'],
    ['021 12 34 56', '021123456'],
    ['21321123456', '021123456'],
    // Foreign numbers keep their international form.
    ['+33 6 12 34 56 78', '+33612345678'],
    ['0033 6 12 34 56 78', '+33612345678'],
    ['+44 123 45', null],
    ['+44 123 456', '+44123456'],
    ['+44 1234 5678', '+4412345678'],
    // Neither.
    ['123456', null],
    ['+213 1234', null],
    ['05551234567', null],
    ['855123456', null],
    ['', null],
    ['téléphone', null],
  ])('%j gives %j', (text, normalized) => {
    expect(normalizePhone(text)).toBe(normalized);
  });
});

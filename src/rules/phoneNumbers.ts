// Algerian numbers are kept in their national form (0 and 8 or 9 digits) so that one number typed in
// any of its usual ways is stored once; foreign numbers keep their international form.

const NON_DIGITS = /[^0-9]/g;
const COUNTRY_CODE = '213';
const SHORTEST_FOREIGN_DIGITS = 8;
const MOBILE_WITHOUT_ZERO = /^[567][0-9]{8}$/;
const NATIONAL_FORM = /^0[0-9]{8,9}$/;

/** The national form of an Algerian number, "+" and the digits of a foreign one, or null when it reads as neither. */
export function normalizePhone(text: string): string | null {
  const trimmed = text.trim();
  const allDigits = trimmed.replace(NON_DIGITS, '');
  const international = trimmed.startsWith('+') || allDigits.startsWith('00');
  const digits = allDigits.startsWith('00') ? allDigits.slice(2) : allDigits;
  let national: string;
  if (international || (digits.length >= 11 && digits.startsWith(COUNTRY_CODE))) {
    if (!digits.startsWith(COUNTRY_CODE)) return digits.length >= SHORTEST_FOREIGN_DIGITS ? `+${digits}` : null;
    // The national trunk 0 is often kept after the country code, as in +213 (0)5…
    const subscriber = digits.slice(COUNTRY_CODE.length);
    national = `0${subscriber.startsWith('0') ? subscriber.slice(1) : subscriber}`;
  } else {
    national = MOBILE_WITHOUT_ZERO.test(digits) ? `0${digits}` : digits;
  }
  return NATIONAL_FORM.test(national) ? national : null;
}

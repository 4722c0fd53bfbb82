// The text formats the sheet editors accept as typed.

const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;
const HHMM = /^([01]?\d|2[0-3]):[0-5]\d$/;

/** "YYYY-MM-DD" by its shape alone: no calendar test is made. */
export function isIsoDate(text: string): boolean {
  return ISO_DATE.test(text);
}

/** A time of day: hour 0 to 23 on one or two digits, a colon and minutes 00 to 59. */
export function isHhmm(text: string): boolean {
  return HHMM.test(text);
}

/*
 * Pins the rounding of hours to text and the order in which a bonus's status and closing are
 * weighed.
 */
import { bonusView, hoursText } from './hours';

describe('hours as text', () => {
  it.each([
    [7.5, '7 h 30'],
    [7.999, '8 h 00'],
    [0.25, '0 h 15'],
    [0, '0 h 00'],
    [152, '152 h 00'],
  ])('%d hours read "%s"', (hours, text) => {
    // 7.999 × 60 = 479.94 rounds to 480 minutes, hence "8 h 00".
    expect(hoursText(hours)).toBe(text);
  });
});

describe('the bonus', () => {
  it.each([
    [{ status: 'LOST', closed: false }, 'hours.bonusLost', 'danger'],
    [{ status: 'LOST', closed: true }, 'hours.bonusLost', 'danger'],
    [{ status: 'NO_WORK', closed: true }, 'hours.bonusNoWork', 'muted'],
    [{ status: 'EARNED', closed: true }, 'hours.bonusEarned', 'ok'],
    [{ status: 'EARNED', closed: false }, 'hours.bonusOnTrack', 'warn'],
  ])('%j reads %s in the %s tone', (bonus, key, tone) => {
    // `plannedDa` only completes the record; `bonusView` does not read it.
    expect(bonusView({ plannedDa: 5000, ...bonus })).toEqual({ key, tone });
  });
});

/*
 * Pins which typed dates and times are accepted, with near misses such as a missing digit or a
 * stray space.
 */
import { isHhmm, isIsoDate } from './formats';

describe('typed formats', () => {
  it.each([
    ['2027-01-04', true],
    ['2027-13-45', true],
    ['2027-1-04', false],
    ['27-01-04', false],
    ['2027-01-04 ', false],
    ['2027/01/04', false],
    ['', false],
  ])('%p is an ISO date: %p', (text, expected) => {
    expect(isIsoDate(text)).toBe(expected);
  });

  // 24:00 and 29:00 fail because a two-digit hour starting with 2 must end in 0 to 3.
  it.each([
    ['9:30', true],
    ['09:30', true],
    ['19:59', true],
    ['23:00', true],
    ['0:00', true],
    ['24:00', false],
    ['29:00', false],
    ['9:3', false],
    ['9:60', false],
    ['930', false],
    [' 9:30', false],
    ['1', false],
  ])('%p is a time: %p', (text, expected) => {
    expect(isHhmm(text)).toBe(expected);
  });
});

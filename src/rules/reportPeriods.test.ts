/*
 * Checks the preset report periods and the percent change through tables of cases. Today is passed
 * in as a fixed date, so no result depends on the day the tests run.
 */
import { PERIOD_PRESETS, percentChange, presetPeriod } from './reportPeriods';

describe('presetPeriod', () => {
  it('offers the seven presets in display order', () => {
    expect(PERIOD_PRESETS).toEqual(['today', 'yesterday', 'thisWeek', 'lastWeek', 'thisMonth', 'lastMonth', 'thisYear']);
  });

  // 2026-12-17 is a Thursday.
  it.each([
    ['today', '2026-12-17', 0, '2026-12-17', '2026-12-17'],
    ['yesterday', '2026-12-17', 0, '2026-12-16', '2026-12-16'],
    ['thisWeek', '2026-12-17', 0, '2026-12-13', '2026-12-17'],
    ['lastWeek', '2026-12-17', 0, '2026-12-06', '2026-12-12'],
    ['thisWeek', '2026-12-17', 1, '2026-12-14', '2026-12-17'],
    ['lastWeek', '2026-12-17', 1, '2026-12-07', '2026-12-13'],
    ['thisWeek', '2026-12-17', 4, '2026-12-17', '2026-12-17'],
    ['lastWeek', '2026-12-17', 4, '2026-12-10', '2026-12-16'],
    ['thisWeek', '2026-12-17', 5, '2026-12-11', '2026-12-17'],
    ['thisMonth', '2026-12-17', 0, '2026-12-01', '2026-12-17'],
    ['lastMonth', '2026-03-31', 0, '2026-02-01', '2026-02-28'],
    ['lastMonth', '2024-03-15', 0, '2024-02-01', '2024-02-29'],
    ['lastMonth', '2026-01-10', 0, '2025-12-01', '2025-12-31'],
    ['thisYear', '2026-01-10', 0, '2026-01-01', '2026-01-10'],
    ['yesterday', '2026-01-01', 0, '2025-12-31', '2025-12-31'],
  ])('%s on %s, weeks from %i: %s to %s', (preset, today, weekStartsOn, from, to) => {
    // Week starts count from Sunday as 0: for Thursday the 17th, 0 gives the 13th and 5 goes back
    // to Friday the 11th. With 4, the week starts today and "thisWeek" is a single day.
    // "lastMonth" ends the day before the current month starts, whatever the month's length.
    expect(presetPeriod(preset, today, weekStartsOn)).toEqual({ from, to });
  });

  it.each(['tomorrow', '', 'TODAY'])('answers null for the text %j', (preset) => {
    expect(presetPeriod(preset, '2026-12-17', 0)).toBeNull();
  });
});

describe('percentChange', () => {
  it.each([
    [150, 100, 50],
    [50, 100, -50],
    [101, 200, -49],
    [100, 100, 0],
    [0, 100, -100],
    [100, -50, -300],
    [100, 0, null],
    [100, null, null],
    [100, undefined, null],
    [null, 100, null],
    [Number.NaN, 100, null],
    [100, Number.POSITIVE_INFINITY, null],
  ])('%p against %p: %p', (now, before, change) => {
    // 101 against 200 is −49.5, which rounds up to −49; 100 against −50 divides 150 by −50 and
    // gives −300.
    expect(percentChange(now, before)).toBe(change);
  });
});

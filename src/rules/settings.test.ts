import { formatIssues, z } from '../platform/schema';
import { parseSetting, settingKeys, settingSchemas } from './settings';

function refusalOf(key: string, value: unknown): string[] {
  try {
    parseSetting(key, value);
  } catch (error) {
    if (error instanceof z.ZodError) return formatIssues(error);
    throw error;
  }
  throw new Error(`expected ${key} to refuse ${JSON.stringify(value)}`);
}

const zone = { mode: 'GPS', latitude: 36.75, longitude: 3.05, radiusMeters: 100, appliesTo: 'ALL_DEVICES' };

// Each key with values at and inside its bounds, and values just past them or of the wrong kind.
const CATALOGUE: readonly [key: string, accepted: unknown[], refused: unknown[]][] = [
  ['lateness.toleranceMinutes', [0, 15], [-1, 1.5, '5', null]],
  ['kiosk.inactivitySeconds', [1, 30], [0, 2.5, true]],
  ['pin.maxAttempts', [1, 5], [0, -3]],
  ['pin.lockMinutes', [1, 15], [0, 0.5]],
  ['clockOut.autoCloseAtPlannedEnd', [true, false], [1, 'true', null]],
  ['clockIn.zone', [{ mode: 'NONE' }, zone], [{ mode: 'GPS' }, 'NONE']],
  ['personalPhone.canClockIn', [true, false], [0]],
  ['schedule.weekStartsOn', [0, 6], [7, -1, 1.5]],
  ['schedule.maxWeeklyHours', [37.5, 0.1], [0, -1, Infinity, Number.NaN]],
  ['schedule.minRestHours', [0, 11.5], [-0.5, Infinity]],
  ['schedule.autoPlaceWeeksAhead', [1, 12], [0, 13, 2.5]],
  ['advance.monthlyCapDa', [null, 0, 50_000], [-1, 1.5, undefined, '']],
  ['pay.prorata', [true, false], [null]],
  ['pay.period', [{ kind: 'MONTH' }, { kind: 'MONTH', startsOn: null }, { kind: 'WEEK', startsOn: '2026-01-05' }], [{ kind: 'YEAR' }, 'MONTH']],
  ['bonus.monthlyAmountDa', [null, 0, 3000], [-1, 1.5]],
  ['media.retentionMonths', [1, 24], [0]],
  ['device.offlineAfterMinutes', [1, 10], [0]],
  ['task.soonDueMinutes', [0, 30], [-1, 0.5]],
  ['task.undoSeconds', [0, 10], [-1]],
  ['task.reminderMinutes', [0, 5], [-1]],
  ['handover.requiredBeforeClockOut', [true, false], ['yes']],
  ['preparation.minOnOrders', [0, 2], [-1, 1.5]],
  ['instructionVideo.maxSeconds', [1, 600], [0, 601]],
  ['instructionVideo.maxSizeMb', [1, 200], [0, 201]],
  ['inventory.gapAlertDa', [0, 5000], [-1]],
  ['order.phoneCountryCode', [1, 213, 999], [0, 1000]],
  ['order.targetFromMinimumFactor', [1, 10], [0, 11]],
  ['stock.deductSales', [true, false], [null]],
  ['foodCost.targetMarginPercent', [0, 99], [-1, 100]],
  ['foodCost.minMarginPercent', [0, 99], [-1, 100]],
  ['foodCost.priceRoundingDa', [1, 1000], [0, 1001]],
  ['pos.taxRegime', ['REAL', 'IFU'], ['real', 'TVA', '']],
  ['pos.cashDenominations', [[2000], Array.from({ length: 20 }, (_, i) => (i + 1) * 5)], [[], Array.from({ length: 21 }, (_, i) => i + 1), [1000, 0], [2.5]]],
  ['pos.cashierSessionMinutes', [5, 1440], [4, 1441]],
  ['pos.maxDiscountPercent', [0, 100], [-1, 101]],
  ['report.daySummaryDelayMinutes', [0, 720], [-1, 721]],
  ['cash.gapAlertDa', [0, 10_000_000], [-1, 10_000_001]],
];

describe('the settings catalogue', () => {
  it('holds 37 keys in display order, each described above', () => {
    expect(settingKeys).toHaveLength(37);
    expect(settingKeys).toEqual(CATALOGUE.map(([key]) => key));
    expect(Object.keys(settingSchemas)).toEqual(settingKeys);
  });

  describe.each(CATALOGUE)('%s', (key, accepted, refused) => {
    it.each(accepted.map((value) => [value]))('accepts %j', (value) => {
      expect(parseSetting(key, value)).toEqual(value);
    });

    it.each(refused.map((value) => [value]))('refuses %j', (value) => {
      expect(refusalOf(key, value).length).toBeGreaterThan(0);
    });
  });
});

describe('parseSetting', () => {
  it('raises for a key outside the catalogue, naming it', () => {
    expect(() => parseSetting('kiosk.theme', 'dark')).toThrow(new Error('Paramètre inconnu : kiosk.theme'));
    expect(() => parseSetting('toString', 1)).toThrow('Paramètre inconnu : toString');
  });

  it('gives a clock zone back with its network names trimmed and unlisted fields dropped', () => {
    expect(parseSetting('clockIn.zone', { mode: 'WIFI', ssids: [' Cafe-Staff '], appliesTo: 'ALL_DEVICES', latitude: 3 })).toEqual({
      mode: 'WIFI',
      ssids: ['Cafe-Staff'],
      appliesTo: 'ALL_DEVICES',
    });
  });

  it('drops the fields a pay period rule does not list', () => {
    expect(parseSetting('pay.period', { kind: 'WEEK', startsOn: '2026-01-05', anchor: 'x' })).toEqual({ kind: 'WEEK', startsOn: '2026-01-05' });
  });

  it.each([
    ['pay.period', { kind: 'WEEK' }, ['Jour de départ requis']],
    ['pay.period', { kind: 'TWO_WEEKS', startsOn: null }, ['Jour de départ requis']],
    ['pay.period', { kind: 'TWO_WEEKS', startsOn: '' }, ['startsOn']],
    ['pay.period', { kind: 'WEEK', startsOn: '2026-1-5' }, ['startsOn']],
    ['pay.period', { kind: 'DAY', startsOn: 5 }, ['kind', 'startsOn']],
    ['clockIn.zone', { mode: 'WIFI', ssids: ['ok', ' '], appliesTo: 'ALL_DEVICES' }, ['ssids.1']],
    ['pos.cashDenominations', [500, 0, 2.5], ['1', '2']],
  ])('refuses %s %j, naming %j', (key, value, paths) => {
    expect(refusalOf(key, value).map((line) => line.split(': ')[0])).toEqual(paths);
  });

  it('takes a well-formed but impossible pay period start as it is', () => {
    expect(parseSetting('pay.period', { kind: 'WEEK', startsOn: '2026-02-31' })).toEqual({ kind: 'WEEK', startsOn: '2026-02-31' });
  });

  it('types the value of a known key', () => {
    const weekStart: number = parseSetting('schedule.weekStartsOn', 1);
    const regime: 'REAL' | 'IFU' = parseSetting('pos.taxRegime', 'IFU');
    expect([weekStart, regime]).toEqual([1, 'IFU']);
  });
});

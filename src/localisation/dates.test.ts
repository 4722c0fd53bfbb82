/*
 * Checks weekday names and plain days in French and Arabic, then clock times and the days of
 * instants. Plain days must read alike whatever the device's zone; instants follow the named zone,
 * or the mocked device zone when that name is missing or unknown. The device starts in Tokyo, so a
 * time wrongly taken from it instead of Algiers would be eight hours off.
 */
import { formatDay, formatTime, isoDateIn, WEEKDAY_LABELS, weekdayLabel } from './dates';

// The device's own zone is chosen by each test; conversions use the real time-zone database.
let mockDeviceZone = 'Asia/Tokyo';
// The rest of the real module is kept, so conversions and the unknown-zone error behave as they do
// for dates.ts. The zone is read at each call, which lets a test change it midway.
jest.mock('@/platform/time-zones', () => ({
  ...jest.requireActual('@/platform/time-zones'),
  deviceZone: () => mockDeviceZone,
}));

beforeEach(() => {
  mockDeviceZone = 'Asia/Tokyo';
});

describe('weekdayLabel', () => {
  it.each([
    ['fr', 0, 'dim.'],
    ['fr', 1, 'lun.'],
    ['fr', 6, 'sam.'],
    ['ar', 0, 'الأحد'],
    ['ar', 5, 'الجمعة'],
    ['ar', 6, 'السبت'],
    ['fr', 7, ''],
    ['ar', -1, ''],
    ['fr', 1.5, ''],
    ['fr', Number.NaN, ''],
  ] as const)('%s weekday %p is %j', (locale, weekday, expected) => {
    // 7, -1, 1.5 and NaN are not indexes of the seven names, so the lookup gives undefined and the
    // fallback supplies the empty text.
    expect(weekdayLabel(locale, weekday)).toBe(expected);
  });

  it('has seven names per language, Sunday first', () => {
    expect(WEEKDAY_LABELS.fr).toEqual(['dim.', 'lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.']);
    expect(WEEKDAY_LABELS.ar).toEqual(['الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت']);
  });
});

describe('formatDay', () => {
  // 2000 is a leap year and 1900 is not. Year 50 guards against a shift to 1950, whose first day
  // was a Sunday.
  it.each([
    ['fr', '2024-02-29', 'jeu. 29/02'],
    ['ar', '2025-01-05', 'الأحد 05/01'],
    ['fr', '2025-01-01', 'mer. 01/01'],
    ['fr', '2024-12-31', 'mar. 31/12'],
    ['fr', '2000-02-29', 'mar. 29/02'],
    ['fr', '1900-03-01', 'jeu. 01/03'],
    ['fr', '0050-01-01', 'sam. 01/01'],
  ] as const)('%s %s is %j', (locale, day, expected) => {
    expect(formatDay(locale, day)).toBe(expected);
  });

  it.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'Africa/Algiers'])(
    'gives the same weekday on a device in %s',
    (zone) => {
      mockDeviceZone = zone;
      expect(formatDay('fr', '2024-02-29')).toBe('jeu. 29/02');
    },
  );

  // In a Date, 2024-02-30 rolls over to 1 March, so its month no longer matches; 2024-2-9 already
  // fails the pattern.
  it.each(['2024-02-30', '2023-02-29', '2024-13-01', '2024-00-10', '2024-2-9', '2024-06-01T23:30:00Z', '', 'hier'])(
    'gives the empty text for %j, which is not a calendar day',
    (day) => {
      expect(formatDay('fr', day)).toBe('');
    },
  );
});

describe('formatTime and isoDateIn', () => {
  // Algiers is one hour ahead of UTC in both seasons: 22:59Z reads 23:59 the same day, 23:05Z
  // reads 00:05 the next.
  it.each([
    ['just before midnight in Algiers', '2024-06-01T22:59:00Z', '23:59', '2024-06-01'],
    ['across midnight in Algiers', '2024-06-01T23:30:00Z', '00:30', '2024-06-02'],
    ['five past midnight, never 24:05', '2024-06-01T23:05:00Z', '00:05', '2024-06-02'],
    ['a winter morning', '2025-01-15T08:07:00Z', '09:07', '2025-01-15'],
    ['a new year reached across midnight', '2024-12-31T23:00:00.000Z', '00:00', '2025-01-01'],
    ['an offset written in the instant', '2024-06-02T00:30:00+01:00', '00:30', '2024-06-02'],
  ])('%s', (_case, instant, time, day) => {
    expect(formatTime(instant, 'Africa/Algiers')).toBe(time);
    expect(isoDateIn(instant, 'Africa/Algiers')).toBe(day);
  });

  it('takes milliseconds and dates as instants too', () => {
    const instant = Date.parse('2024-06-01T23:30:00Z');
    expect(formatTime(instant, 'Africa/Algiers')).toBe('00:30');
    expect(isoDateIn(new Date(instant), 'Africa/Algiers')).toBe('2024-06-02');
  });

  it.each([
    ['no zone', undefined],
    ['a null zone', null],
    ['an empty zone', ''],
    ['an unknown zone', 'Mars/Olympus_Mons'],
    ['a zone name cut short', 'Algiers'],
  ])('uses the device’s own time with %s', (_case, zone) => {
    // 23:30 UTC is 08:30 the next day in Tokyo.
    expect(formatTime('2024-06-01T23:30:00Z', zone)).toBe('08:30');
    expect(isoDateIn('2024-06-01T23:30:00Z', zone)).toBe('2024-06-02');
    // New York is four hours behind UTC in June, so the same instant stays on 1 June.
    mockDeviceZone = 'America/New_York';
    expect(formatTime('2024-06-01T23:30:00Z', zone)).toBe('19:30');
    expect(isoDateIn('2024-06-01T23:30:00Z', zone)).toBe('2024-06-01');
  });

  // Both texts parse to NaN, so the four cases stop at the same finite check.
  it.each(['not a time', '', Number.NaN, new Date(Number.NaN)])('gives the empty text for the invalid instant %p', (instant) => {
    expect(formatTime(instant, 'Africa/Algiers')).toBe('');
    expect(isoDateIn(instant, 'Africa/Algiers')).toBe('');
  });

  it('finds the day of a server instant in the zone, where cutting its text would give the UTC day', () => {
    const instant = '2024-06-01T23:30:00.000Z';
    const day = isoDateIn(instant, 'Africa/Algiers');
    expect(day).not.toBe(instant.slice(0, 10));
    expect(formatDay('fr', day)).toBe('dim. 02/06');
  });
});

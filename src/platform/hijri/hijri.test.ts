import type * as Hijri from './index';
import { available, hijriOf } from './index';

describe('hijriOf', () => {
  // Days fixed by the Umm al-Qura tables and matched by the official announcements that followed them.
  it.each([
    ['1 Ramadan 1445', { year: 2024, month: 3, day: 11 }, { year: 1445, month: 9, day: 1 }],
    ['1 Shawwal 1445 (Eid al-Fitr)', { year: 2024, month: 4, day: 10 }, { year: 1445, month: 10, day: 1 }],
    ['10 Dhu al-Hijja 1445 (Eid al-Adha)', { year: 2024, month: 6, day: 16 }, { year: 1445, month: 12, day: 10 }],
    ['1 Muharram 1446 (new year)', { year: 2024, month: 7, day: 7 }, { year: 1446, month: 1, day: 1 }],
    // Sha'ban 1446 had 29 days: its last day is followed at once by 1 Ramadan.
    ['29 Sha\u2019ban 1446', { year: 2025, month: 2, day: 28 }, { year: 1446, month: 8, day: 29 }],
    ['1 Ramadan 1446', { year: 2025, month: 3, day: 1 }, { year: 1446, month: 9, day: 1 }],
    ['1 Shawwal 1446 (Eid al-Fitr)', { year: 2025, month: 3, day: 30 }, { year: 1446, month: 10, day: 1 }],
    ['10 Dhu al-Hijja 1446 (Eid al-Adha)', { year: 2025, month: 6, day: 6 }, { year: 1446, month: 12, day: 10 }],
    ['1 Muharram 1447 (new year)', { year: 2025, month: 6, day: 26 }, { year: 1447, month: 1, day: 1 }],
  ])('%s', (_name, gregorian, hijri) => {
    expect(hijriOf(gregorian)).toEqual(hijri);
  });

  it('gives the same day whatever the time zone of the device, since it reads the day alone', () => {
    // 2025-03-01 starts on 28 February in UTC−10 and ends on 2 March in UTC+14.
    const previous = process.env.TZ;
    try {
      for (const zone of ['Pacific/Honolulu', 'Pacific/Kiritimati']) {
        process.env.TZ = zone;
        expect(hijriOf({ year: 2025, month: 3, day: 1 })).toEqual({ year: 1446, month: 9, day: 1 });
      }
    } finally {
      process.env.TZ = previous;
    }
  });

  it.each([
    { year: 2025, month: 2, day: 29 },
    { year: 2025, month: 13, day: 1 },
    { year: 2025, month: 0, day: 10 },
    { year: 2025, month: 1, day: 0 },
    { year: 2025, month: 1.5, day: 1 },
    { year: Number.NaN, month: 1, day: 1 },
  ])('refuses the day that does not exist %j', (day) => {
    expect(() => hijriOf(day)).toThrow(RangeError);
  });
});

describe('available', () => {
  it('is true where the engine carries the Umm al-Qura calendar', () => {
    expect(available()).toBe(true);
  });

  it('is false, and conversion is refused, where the engine falls back to another calendar', () => {
    const RealFormat = Intl.DateTimeFormat;
    // An engine without the calendar resolves the locale to its default one.
    Intl.DateTimeFormat = function (_locales?: string | string[], options?: Intl.DateTimeFormatOptions) {
      return new RealFormat('en-US-u-ca-gregory', options);
    } as unknown as typeof Intl.DateTimeFormat;
    try {
      // A fresh copy of the module, since the converter is made once per process.
      jest.isolateModules(() => {
        const fresh = jest.requireActual<typeof Hijri>('./index');
        expect(fresh.available()).toBe(false);
        expect(() => fresh.hijriOf({ year: 2025, month: 3, day: 1 })).toThrow(fresh.HijriUnavailableError);
      });
    } finally {
      Intl.DateTimeFormat = RealFormat;
    }
  });
});

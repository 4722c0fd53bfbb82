import type { GregorianDay, HijriCalendar, HijriDay } from './types';

/** The JavaScript engine does not carry the Umm al-Qura calendar. */
export class HijriUnavailableError extends Error {
  constructor() {
    super('The Umm al-Qura calendar is not available on this device');
    this.name = 'HijriUnavailableError';
  }
}

// The locale extension is understood by engines that predate the `calendar` option.
const UMM_AL_QURA_LOCALE = 'en-US-u-ca-islamic-umalqura';

interface Converter {
  formatter: Intl.DateTimeFormat;
  umAlQura: boolean;
}

let converter: Converter | null = null;

function getConverter(): Converter {
  if (!converter) {
    // Noon UTC of the Gregorian day, read in UTC, is that day on every device.
    const formatter = new Intl.DateTimeFormat(UMM_AL_QURA_LOCALE, {
      timeZone: 'UTC',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    // An engine without the calendar silently falls back to another one: only the resolved options tell.
    converter = { formatter, umAlQura: formatter.resolvedOptions().calendar === 'islamic-umalqura' };
  }
  return converter;
}

function noonUtcOf({ year, month, day }: GregorianDay): Date {
  const noon = new Date(0);
  // setUTCFullYear, unlike Date.UTC, takes years 0 to 99 as they are.
  noon.setUTCFullYear(year, month - 1, day);
  noon.setUTCHours(12, 0, 0, 0);
  // Fractions, NaN and days past a month's end all come back as another date.
  const exists = noon.getUTCFullYear() === year && noon.getUTCMonth() === month - 1 && noon.getUTCDate() === day;
  if (!exists) throw new RangeError(`Not a Gregorian day: ${year}-${month}-${day}`);
  return noon;
}

function numberOf(parts: Intl.DateTimeFormatPart[], type: 'year' | 'month' | 'day'): number {
  const value = Number(parts.find((part) => part.type === type)?.value);
  if (!Number.isInteger(value)) throw new Error(`The Hijri calendar gave no readable ${type}`);
  return value;
}

export const available: HijriCalendar['available'] = () => getConverter().umAlQura;

export const hijriOf: HijriCalendar['hijriOf'] = (day): HijriDay => {
  const noon = noonUtcOf(day);
  const { formatter, umAlQura } = getConverter();
  if (!umAlQura) throw new HijriUnavailableError();
  const parts = formatter.formatToParts(noon);
  return { year: numberOf(parts, 'year'), month: numberOf(parts, 'month'), day: numberOf(parts, 'day') };
};

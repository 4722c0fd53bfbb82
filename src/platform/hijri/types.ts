/** A day of the proleptic Gregorian calendar. */
export interface GregorianDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** A day of the Umm al-Qura Hijri calendar; month 9 is Ramadan. */
export interface HijriDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export interface HijriCalendar {
  /** The Umm al-Qura date of a Gregorian day; throws `HijriUnavailableError` where the engine lacks that calendar, a RangeError for a day that does not exist. */
  hijriOf(day: GregorianDay): HijriDay;
  /** Whether the engine carries the Umm al-Qura calendar. */
  available(): boolean;
}

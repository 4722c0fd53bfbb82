/** The local calendar date and wall-clock time of an instant in one zone, to the whole second. */
export interface ZonedParts {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 0 to 23; midnight is 0. */
  hour: number;
  minute: number;
  second: number;
  /** 0 is Sunday, 6 is Saturday. */
  weekday: number;
}

export interface TimeZoneDatabase {
  /** The local date and time of `instantMs` (milliseconds since the epoch) in the IANA zone; throws `UnknownTimeZoneError` for a zone the database does not know. */
  zonedParts(instantMs: number, zone: string): ZonedParts;
  isKnownZone(zone: string): boolean;
  /** The IANA zone the device is set to. */
  deviceZone(): string;
}
